import { Colors } from '@/theme/Colors';
import { isRecord } from '@/utils/isRecord';
import type { ChartDescription } from '../description/ChartDescription';
import { passThroughTimeLabel } from './passThroughTimeLabel';
import { passThroughValue } from './passThroughValue';
import { unitOfAxisName } from './unitOfAxisName';

// Members of the chart envelope that are not part of the charting component's option.
const ENVELOPE = new Set(['type', 'values', 'additionalInfo']);

/** The ready option of a pass-through chart: the chart object's own members, else its `values`. */
function readyOption(chart: Record<string, unknown>): Record<string, unknown> {
  const members: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(chart)) if (!ENVELOPE.has(key)) members[key] = value;
  if (members.series === undefined && isRecord(chart.values)) return { ...chart.values };
  return members;
}

/**
 * The pass-through: a chart of a type no builder knows carries a ready option, drawn whole except
 * for animation (off), the tooltip (border, placement, value text), the plot margins and the x-axis
 * labels (bold dates at midnight, overlapping ones dropped).
 */
export function getChartOptions(chart: unknown): ChartDescription {
  if (!isRecord(chart)) throw new TypeError('the chart is not an object');
  const ready = readyOption(chart);
  const yAxis = Array.isArray(ready.yAxis) ? ready.yAxis[0] : ready.yAxis;
  const unit = unitOfAxisName(isRecord(yAxis) ? yAxis.name : undefined);
  return {
    ready,
    animated: false,
    tooltip: {
      borderColour: Colors.neutral.p25,
      placementHeight: 100,
      valueFormat: (value) => passThroughValue(value, unit),
    },
    panels: [{ left: 75, right: 5 }],
    xAxes: [{ dropOverlappingLabels: true, labelFormat: passThroughTimeLabel }],
  };
}
