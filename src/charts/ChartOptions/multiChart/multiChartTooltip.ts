import { Colors } from '@/theme/Colors';
import { getFormattedDateTime } from '@/utils/DateUtils';
import { valueWithUnit } from '../common/valueWithUnit';
import type { ChartTooltip } from '../description/ChartTooltip';
import type { TooltipItem } from '../description/TooltipItem';
import type { SubChart } from './SubChart';

function namePart(subChart: SubChart, seriesName: string, several: boolean): string {
  if (!several) return seriesName;
  const label = subChart.label ?? subChart.name;
  // "THDI" already says what the series "THDI" is; only a different name is added.
  return label.toLowerCase().includes(seriesName.toLowerCase()) ? label : `${label} ${seriesName}`;
}

/**
 * The multi chart's tooltip: the touched time, then one line per touched series with its marker,
 * its name (preceded by its panel's label when there are several panels) and its value.
 * `owners[s]` is the sub-chart of series s; `times[i]` the time categories of sub-chart i.
 */
export function multiChartTooltip(subCharts: readonly SubChart[], owners: readonly number[], times: readonly number[][]): ChartTooltip {
  const several = subCharts.length > 1;
  const format = (items: TooltipItem[]): string => {
    if (items.length === 0) return '';
    const first = items[0];
    const lines = [getFormattedDateTime(times[owners[first.seriesIndex]]?.[Number(first.point.x)])];
    for (const { seriesIndex, seriesName, marker, point } of items) {
      const subChart = subCharts[owners[seriesIndex]];
      if (!subChart) continue;
      lines.push(`${marker}${namePart(subChart, seriesName, several)}: ${valueWithUnit(point.y, subChart.yAxisUnit)}`);
    }
    return lines.join('\n');
  };
  return {
    scope: 'axis',
    crosshairAnimated: false,
    crosshairLinked: true,
    borderColour: Colors.neutral.p25,
    placementHeight: 150,
    format,
  };
}
