import type { ChartDescription } from '@/charts/ChartOptions/description/ChartDescription';
import { compact } from './compact';
import { fontStyle } from './fontStyle';
import { layDescriptionOver } from './layDescriptionOver';
import type { OptionRecord } from './OptionRecord';
import { requireDrawableSeries } from './requireDrawableSeries';
import { samplingOver } from './samplingOver';
import { toAxisOption } from './toAxisOption';
import { toDataZoomOption } from './toDataZoomOption';
import { toGridOption } from './toGridOption';
import { toLegendOption } from './toLegendOption';
import { toSeriesOption } from './toSeriesOption';
import { toTitleOption } from './toTitleOption';
import { toTooltipOption } from './toTooltipOption';

/**
 * The ECharts option that draws a description on a surface `surfaceWidth` pixels wide; a ready
 * option with series the app does not draw fails here. Tooltips are drawn as rich text inside the
 * chart on every platform, so that message data never reaches the page as markup.
 */
export function toEChartsOption(description: ChartDescription, surfaceWidth?: number): OptionRecord {
  const series = description.series ?? [];
  const xAxes = description.xAxes ?? [];
  const axisOfPanel = (panel: number) =>
    Math.max(
      0,
      xAxes.findIndex((axis) => (axis.panel ?? 0) === panel),
    );
  const tooltip = description.tooltip ?? (series.some((s) => s.tooltip) ? {} : undefined);
  const stacked = (description.panels?.length ?? 0) > 1;
  const linked = description.crosshairLinked || tooltip?.crosshairLinked;
  const sampling = samplingOver(description, surfaceWidth)();
  const xAxis = xAxes.map((axis) => toAxisOption(axis, stacked));
  if (description.crosshairStart !== undefined && xAxis.length > 0) {
    xAxis[0] = {
      ...xAxis[0],
      axisPointer: { ...(xAxis[0].axisPointer as OptionRecord), value: description.crosshairStart, status: 'show', snap: true },
    };
  }

  const own = compact({
    animation: description.animated,
    color: description.palette,
    textStyle: fontStyle(description.font),
    title: description.titles?.map((title) => toTitleOption(title, surfaceWidth)),
    grid: description.panels?.map((panel) => toGridOption(panel, stacked)),
    xAxis: description.xAxes && xAxis,
    yAxis: description.yAxes?.map((axis) => toAxisOption(axis)),
    legend: description.legend && toLegendOption(description.legend, series, surfaceWidth, description.font),
    dataZoom: description.zoomSliders?.map(toDataZoomOption),
    series:
      description.series &&
      series.map((s, i) => toSeriesOption(s, series, axisOfPanel, (axis) => xAxes[axis]?.kind === 'category', sampling[i])),
    axisPointer: linked ? { link: [{ xAxisIndex: 'all' }] } : undefined,
  });
  // A tooltip jumps to the touched data: gliding there would redraw the whole drawing at every frame.
  // On both platforms a touch starts with a pointer move onto the data, which shows it; ECharts would
  // show it again for the click that ends the tap, redoing the whole work.
  if (tooltip) {
    own.tooltip = { ...toTooltipOption(tooltip, series), renderMode: 'richText', transitionDuration: 0, triggerOn: 'mousemove|mousewheel' };
  }
  if (!description.ready) return own;
  requireDrawableSeries(description.ready.series);
  return layDescriptionOver(description.ready, own);
}
