import type { BarGroup } from './BarGroup';
import type { ReferenceValue } from './ReferenceValue';

/** What the bar chart over time draws. */
export interface TsBaseBarInput {
  data: BarGroup[];
  title?: string;
  xAxisLabel?: string;
  yAxisLabel?: string;
  /** a category time to its label; "MMM DD, YYYY" when missing */
  xAxisLabelFormatter?: (time: number) => string;
  yAxisInterval?: number;
  yAxisMax?: number;
  markLineInYAxisValues?: ReferenceValue[];
  /** value labels above the bars */
  showYAxisValue?: boolean;
  showLegend?: boolean;
  /** legend entries with a circle and colour markers in tooltips */
  showSerialIconColor?: boolean;
  /** true when missing */
  showDataZoom?: boolean;
  /** zoom window in percent; 0 to 100 when missing */
  dataZoom?: unknown;
  /** label before the value in the tooltip of one bar */
  singleTooltipPrefixLabel?: string;
  /** the values are counts: written as whole numbers are, without decimals */
  countValues?: boolean;
}
