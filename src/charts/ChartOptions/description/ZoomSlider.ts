import type { ChartFont } from './ChartFont';

/** A zoom slider over x axes; the window in percent of the data range or in x-axis units. */
export interface ZoomSlider {
  /** indexes of the x axes it drives; absent: the first */
  axes?: number[];
  startPercent?: number;
  endPercent?: number;
  windowStart?: number;
  windowEnd?: number;
  detailShown?: boolean;
  left?: number;
  right?: number;
  bottom?: number;
  labelFormat?: (value: number) => string;
  labelFont?: ChartFont;
}
