/**
 * `body.chart` of a chart message as it came: `type`, the measured `values` and the display hints
 * in `additionalInfo`. The chart components read the fields they need.
 */
export interface ChartEnvelope {
  type?: unknown;
  values?: unknown;
  additionalInfo?: unknown;
  [field: string]: unknown;
}
