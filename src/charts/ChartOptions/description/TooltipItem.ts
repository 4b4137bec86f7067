import type { ChartPoint } from './ChartPoint';

/** One touched point as a tooltip's `format` receives it. */
export interface TooltipItem {
  seriesName: string;
  seriesIndex: number;
  /** the series' colour marker as the charting component draws it, to put at the start of a line */
  marker: string;
  point: ChartPoint;
}
