import type { BarEntry } from './BarEntry';

/** One bar series over time; entries are placed by position on the first group's times. */
export interface BarGroup {
  groupName: string;
  values: BarEntry[];
}
