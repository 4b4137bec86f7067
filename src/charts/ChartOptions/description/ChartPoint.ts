/**
 * Values carried along for tooltips: a unit text, a timestamp, or label/value pairs in order. A value
 * may be given as a function that makes its text when a tooltip shows it.
 */
export type ChartPointPayload = string | number | [label: string, value: string | (() => string)][];

/** One data point; an empty `y` is a gap. */
export interface ChartPoint {
  x: number | string;
  y: number | string | null;
  payload?: ChartPointPayload;
  colour?: string;
}
