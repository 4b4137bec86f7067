import type { AxisLabelText } from './AxisLabelText';
import type { ChartFont } from './ChartFont';

/** An x or y axis of one panel. Absent fields take the charting component's defaults. */
export interface ChartAxis {
  kind?: 'value' | 'logarithmic' | 'category' | 'time';
  panel?: number;
  rangeMin?: number;
  rangeMax?: number;
  /** distance between ticks, in axis units */
  step?: number;
  /** where the ticks (and their labels and grid lines) stand, when the step alone cannot place them */
  tickValues?: number[];
  forceZero?: boolean;
  categories?: (string | number)[];
  name?: string;
  nameFont?: ChartFont;
  nameOffset?: number;
  nameTopPadding?: number;
  nameRotated?: boolean;
  labelsShown?: boolean;
  labelFormat?: (value: number, index: number) => AxisLabelText;
  /** which category labels are drawn, by category index */
  labelFilter?: (index: number, value: string | number) => boolean;
  dropOverlappingLabels?: boolean;
  /** the label at `rangeMax` is drawn (the component's default: yes) */
  topLabelShown?: boolean;
  gridLines?: boolean;
  axisLineShown?: boolean;
  ticksOnLabels?: boolean;
  tickEveryLabel?: boolean;
  axisGap?: number;
  pointer?: 'line' | 'shadow';
  /** the crosshair's value label is drawn */
  pointerLabelShown?: boolean;
  /** the crosshair moves with an animation */
  pointerAnimated?: boolean;
  /** the data under the crosshair are emphasised */
  pointerHighlights?: boolean;
}
