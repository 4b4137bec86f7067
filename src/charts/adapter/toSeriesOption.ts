/*
 * Builds the ECharts option of one series from its description, joining data, axes, styles,
 * labels, reference lines and its own tooltip. The panel is resolved to an axis index first,
 * because the form of the data depends on whether that x axis is a category axis. The number of
 * points then decides whether a scatter is drawn in large mode.
 */
import type { ChartSeries } from '@/charts/ChartOptions/description/ChartSeries';
import { compact } from './compact';
import { DRAWING_ORDER } from './DRAWING_ORDER';
import { LONG_SERIES } from './LONG_SERIES';
import type { OptionRecord } from './OptionRecord';
import { safely } from './safely';
import { seriesData } from './seriesData';
import { toMarkLineOption } from './toMarkLineOption';
import { toTooltipOption } from './toTooltipOption';

const FILL_ORIGINS = { axisStart: 'start', axisEnd: 'end' } as const;

/** One series option; its axes are those of its panel, its sampling as `samplingOver` gives it. */
export function toSeriesOption(
  series: ChartSeries,
  all: readonly ChartSeries[],
  axisOfPanel: (panel: number) => number,
  categoryX: (axisIndex: number) => boolean = () => false,
  sampling?: string,
): OptionRecord {
  // One index serves both axes, so the y axes must be listed in the same order as the x axes: a
  // panel whose x axis is second gives 1 for `xAxisIndex` and `yAxisIndex` alike. Without a panel
  // both stay undefined.
  const axisIndex = series.panel === undefined ? undefined : axisOfPanel(series.panel);
  const long = series.points.length >= LONG_SERIES;
  // Only a long scatter asks whether points carry their own colours: a pass over every point.
  const largeScatter = series.kind === 'scatter' && long && !series.points.some((point) => point.colour !== undefined);
  const { fill, valueLabels } = series;
  // A series without a panel is tested against axis 0, the one ECharts uses when no index is
  // given.
  const data = seriesData(series.points, categoryX(axisIndex ?? 0));
  // The value label looks its point up in `series.points` by `dataIndex`, so `data` must keep the
  // order and length of the points.
  return compact({
    type: series.kind,
    name: series.name,
    data,
    // A typed array names its two dimensions, which ECharts cannot tell from it.
    dimensions: data instanceof Float64Array ? ['x', 'y'] : undefined,
    xAxisIndex: axisIndex,
    yAxisIndex: axisIndex,
    showSymbol: series.kind === 'line' ? series.markersShown : undefined,
    symbolSize: series.markerSize,
    z: DRAWING_ORDER.lift + (series.layer ?? DRAWING_ORDER.series),
    itemStyle: { color: series.colour, opacity: series.opaque ? 1 : undefined },
    lineStyle: { color: series.lineColour, width: series.lineColour === 'transparent' ? 0 : undefined },
    smooth: series.curved,
    areaStyle: fill
      ? { origin: typeof fill.fillTo === 'number' ? fill.fillTo : FILL_ORIGINS[fill.fillTo], color: fill.colour, opacity: 1 }
      : undefined,
    barGap: series.barSpacing,
    label: valueLabels
      ? {
          show: true,
          position: 'top',
          formatter: safely((params: { dataIndex: number }) => valueLabels.format(series.points[params.dataIndex]), ''),
        }
      : undefined,
    emphasis: series.touchHighlight === 'none' ? { disabled: true } : series.touchHighlight === 'series' ? { focus: 'series' } : undefined,
    legendHoverLink: series.legendHover,
    markLine: toMarkLineOption(series.referenceLines),
    tooltip: series.tooltip ? toTooltipOption(series.tooltip, all) : undefined,
    sampling,
    large: largeScatter ? true : undefined,
    largeThreshold: largeScatter ? LONG_SERIES : undefined,
  });
}
