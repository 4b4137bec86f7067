/** Values carried along for tooltips: a unit text, a timestamp, or label/value pairs in order. */
export type ChartPointPayload = string | number | [label: string, value: string][];

/** One data point; an empty `y` is a gap. */
export interface ChartPoint {
  x: number | string;
  y: number | string | null;
  payload?: ChartPointPayload;
  colour?: string;
}
