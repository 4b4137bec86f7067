import type { ChartAxis } from './ChartAxis';
import type { ChartFont } from './ChartFont';
import type { ChartLegend } from './ChartLegend';
import type { ChartSeries } from './ChartSeries';
import type { ChartTitle } from './ChartTitle';
import type { ChartTooltip } from './ChartTooltip';
import type { PlotPanel } from './PlotPanel';
import type { ZoomSlider } from './ZoomSlider';

/**
 * Everything one chart needs, in the app's own terms; an absent field means the charting
 * component's default.
 */
export interface ChartDescription {
  panels?: PlotPanel[];
  titles?: ChartTitle[];
  xAxes?: ChartAxis[];
  yAxes?: ChartAxis[];
  series?: ChartSeries[];
  legend?: ChartLegend;
  tooltip?: ChartTooltip;
  zoomSliders?: ZoomSlider[];
  crosshairLinked?: boolean;
  crosshairStart?: number | string;
  palette?: string[];
  font?: ChartFont;
  animated?: boolean;
  /**
   * A ready description in the charting component's own option format (pass-through charts): drawn
   * as it comes, with the fields above laid over it.
   */
  ready?: Readonly<Record<string, unknown>>;
}
