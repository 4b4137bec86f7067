import type { AreaFill } from './AreaFill';
import type { ChartPoint } from './ChartPoint';
import type { ChartTooltip } from './ChartTooltip';
import type { ReferenceLine } from './ReferenceLine';

/** One data series, drawn in its panel's axes. */
export interface ChartSeries {
  kind: 'line' | 'scatter' | 'bar';
  name?: string;
  points: ChartPoint[];
  panel?: number;
  markersShown?: boolean;
  markerSize?: number;
  layer?: number;
  colour?: string;
  /** points drawn fully opaque rather than in the component's default opacity */
  opaque?: boolean;
  /** "transparent" hides the line */
  lineColour?: string;
  curved?: boolean;
  fill?: AreaFill;
  barSpacing?: string | number;
  valueLabels?: { format: (point: ChartPoint) => string };
  touchHighlight?: 'none' | 'series';
  legendHover?: boolean;
  referenceLines?: ReferenceLine[];
  tooltip?: ChartTooltip;
}
