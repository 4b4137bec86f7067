import type { PlotPanel } from '@/charts/ChartOptions/description/PlotPanel';
import { compact } from './compact';
import type { OptionRecord } from './OptionRecord';

/** A panel's grid, measured to its axes: labels and names may lie outside it. */
export function toGridOption(panel: PlotPanel): OptionRecord {
  return compact({
    left: panel.left,
    right: panel.right,
    top: panel.top,
    height: panel.height,
    containLabel: false,
    outerBoundsMode: 'none',
  });
}
