/** One variable of the metric catalogue. */
export interface MetricVar {
  code: string;
  unit: string;
  /** "counter" for counted quantities; anything else is drawn as lines. */
  type: string;
}
