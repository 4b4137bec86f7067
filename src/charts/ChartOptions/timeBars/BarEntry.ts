/** One bar of a bar group. */
export interface BarEntry {
  /** time in milliseconds: the bar's category */
  ts: number;
  value: number | null;
  /** written after tooltip values and value labels */
  unit?: string;
  /** this bar's own colour */
  color?: string;
}
