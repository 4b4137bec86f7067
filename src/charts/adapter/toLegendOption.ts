import type { ChartLegend } from '@/charts/ChartOptions/description/ChartLegend';
import type { ChartSeries } from '@/charts/ChartOptions/description/ChartSeries';
import { compact } from './compact';
import { fontStyle } from './fontStyle';
import type { OptionRecord } from './OptionRecord';

// ECharts puts a legend at the bottom by default, where the zoom slider is; ours go on top, in one
// row that pages when the names do not fit a phone's width, so that it never covers the plot.
const DEFAULT_TOP = 5;

/** The legend: by default one entry per distinct series name, unnamed series left out. */
export function toLegendOption(legend: ChartLegend, series: readonly ChartSeries[]): OptionRecord {
  const names = legend.entries ?? [...new Set(series.map((s) => s.name).filter((name): name is string => !!name))];
  return compact({
    type: 'scroll',
    show: legend.shown,
    data: names,
    selected: legend.selection ? { ...legend.selection } : undefined,
    height: legend.height,
    icon: legend.entrySymbol,
    orient: legend.horizontal === undefined ? undefined : legend.horizontal ? 'horizontal' : 'vertical',
    top: legend.top ?? DEFAULT_TOP,
    itemGap: legend.entryGap,
    textStyle: fontStyle(legend.font),
  });
}
