/** Below this size a measured value draws as 0: ECharts cannot place ticks for an extent of a few ulps. */
export const NEGLIGIBLE = 1e-9;

/** The value when it is a finite number (0 for a negligible one), else empty. */
export function finiteOrNull(value: unknown): number | null {
  // `value - value` is 0 for a finite number alone (NaN for NaN and the infinities): no call per reading.
  if (typeof value !== 'number' || value - value !== 0) return null;
  return value < NEGLIGIBLE && value > -NEGLIGIBLE ? 0 : value;
}
