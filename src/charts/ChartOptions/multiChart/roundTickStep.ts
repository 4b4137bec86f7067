/**
 * The charting component's tick step over an axis extent: a round step of about a fifth of it
 * (1, 2, 3, 5 or 10 times a power of ten).
 */
export function roundTickStep(extent: number): number {
  const rough = extent / 5;
  const power = 10 ** Math.floor(Math.log10(rough));
  const f = rough / power;
  return (f < 1.5 ? 1 : f < 2.5 ? 2 : f < 4 ? 3 : f < 7 ? 5 : 10) * power;
}
