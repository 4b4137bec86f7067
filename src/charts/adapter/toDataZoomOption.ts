/*
 * Turns a described zoom slider into an ECharts data zoom, with unset members dropped by `compact`
 * so that ECharts' defaults apply.
 */
import type { ZoomSlider } from '@/charts/ChartOptions/description/ZoomSlider';
import { compact } from './compact';
import { fontStyle } from './fontStyle';
import type { OptionRecord } from './OptionRecord';
import { safely } from './safely';

/** A slider data zoom over the given x axes. */
export function toDataZoomOption(slider: ZoomSlider): OptionRecord {
  // Held in a constant so that the check for undefined still holds inside the callback below.
  const { labelFormat } = slider;
  // Without `axes` the slider moves the first x axis. A label format that throws gives an empty
  // label.
  return compact({
    type: 'slider',
    xAxisIndex: slider.axes ?? [0],
    start: slider.startPercent,
    end: slider.endPercent,
    startValue: slider.windowStart,
    endValue: slider.windowEnd,
    showDetail: slider.detailShown,
    left: slider.left,
    right: slider.right,
    bottom: slider.bottom,
    labelFormatter: labelFormat ? safely((value: number) => labelFormat(value), '') : undefined,
    textStyle: fontStyle(slider.labelFont),
  });
}
