/** One unit prefix for every value of a chart, and what the values are divided by. */
export interface VariableMagnitude {
  /** "", "k", "M", "G" or "T" */
  prefix: string;
  divisor: number;
  /** the largest value of all samples, rounded up (at least 0) */
  largest: number;
}
