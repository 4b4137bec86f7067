import type { PlotPanel } from '@/charts/ChartOptions/description/PlotPanel';
import { compact } from './compact';
import type { OptionRecord } from './OptionRecord';

/**
 * A panel's grid, measured to its axes. Where the axis labels or names would leave the surface, the
 * charting component narrows the grid so that they stay inside. Stacked panels keep their margins
 * as given instead, so that their time axes stay aligned: their builder leaves the room itself.
 */
export function toGridOption(panel: PlotPanel, stacked = false): OptionRecord {
  return compact({
    left: panel.left,
    right: panel.right,
    top: panel.top,
    height: panel.height,
    containLabel: false,
    outerBoundsMode: stacked ? 'none' : 'auto',
    outerBounds: stacked ? undefined : { left: 0, right: 0, top: 0, bottom: 0 },
  });
}
