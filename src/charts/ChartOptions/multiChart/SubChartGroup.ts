/** One series of a multi-chart panel: its values as [time in ms, value or empty], placed by position. */
export interface SubChartGroup {
  groupName: string;
  /** the component's palette when missing */
  color?: string;
  values: [time: number, value: number | null][];
}
