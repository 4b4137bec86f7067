/**
 * Rounds to the given number of decimals: round(62.347, 2) gives 62.35.
 */
export function round(value: number, decimals: number): number {
  const f = 10 ** decimals;
  return Math.round(value * f) / f;
}
