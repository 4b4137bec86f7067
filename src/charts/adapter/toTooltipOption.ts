/*
 * Maps a tooltip description to ECharts' names, for the whole chart or for one series. Fields left
 * undefined stay undefined, so a placement height of 0 or a crosshair animation of `false` still
 * takes effect.
 */
import type { ChartSeries } from '@/charts/ChartOptions/description/ChartSeries';
import type { ChartTooltip } from '@/charts/ChartOptions/description/ChartTooltip';
import { compact } from './compact';
import type { OptionRecord } from './OptionRecord';
import { safely } from './safely';
import { tooltipFormatter } from './tooltipFormatter';
import { tooltipPosition } from './tooltipPosition';

/** A chart-level or series-level tooltip option. */
export function toTooltipOption(tooltip: ChartTooltip, series: readonly ChartSeries[]): OptionRecord {
  // `series` must be the chart's full list even for one series' tooltip, since `tooltipFormatter`
  // finds points by `seriesIndex`.
  const { scope, borderColour, placementHeight, format, valueFormat, crosshairAnimated } = tooltip;
  return compact({
    trigger: scope,
    borderColor: borderColour,
    position: placementHeight === undefined ? undefined : tooltipPosition(placementHeight),
    formatter: format ? safely(tooltipFormatter(series, format), '') : undefined,
    valueFormatter: valueFormat ? safely(valueFormat, '') : undefined,
    axisPointer: crosshairAnimated === undefined ? undefined : { animation: crosshairAnimated },
  });
}
