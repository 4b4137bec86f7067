import type { SubChartGroup } from './SubChartGroup';

/** One panel of the multi chart. Its time categories are those of its first group. */
export interface SubChart {
  /** panel title */
  name: string;
  /** short name in tooltips when there are several panels; `name` when missing */
  label?: string;
  /** "line" (the default) or "bar" */
  type?: string;
  /** written after y labels and tooltip values */
  yAxisUnit: string;
  /** threshold drawn as a horizontal line; 0 draws none */
  yAxisMarkLine?: number;
  /** fixed top of the y axis */
  yAxisMaxValue?: number;
  groupedValues: SubChartGroup[];
}
