/** Below this size a measured value draws as 0: ECharts cannot place ticks for an extent of a few ulps. */
const NEGLIGIBLE = 1e-9;

/** The value when it is a finite number (0 for a negligible one), else empty. */
export function finiteOrNull(value: unknown): number | null {
  if (typeof value !== 'number' || !Number.isFinite(value)) return null;
  return Math.abs(value) < NEGLIGIBLE ? 0 : value;
}
