/** The component's tick step over [0, top]: a round step of about a fifth of it (1, 2, 3, 5 or 10 times a power of ten). */
function roundStep(top: number): number {
  const rough = top / 5;
  const power = 10 ** Math.floor(Math.log10(rough));
  const f = rough / power;
  return (f < 1.5 ? 1 : f < 2.5 ? 2 : f < 4 ? 3 : f < 7 ? 5 : 10) * power;
}

/**
 * Whether the label of an axis top that is not itself a tick would sit on the tick below it: the
 * component draws its round ticks and the top as well, so 27 would crowd 25.
 */
export function topTickCrowded(top: number): boolean {
  if (!Number.isFinite(top) || top <= 0) return false;
  const step = roundStep(top);
  const rest = top - Math.floor(top / step + 1e-9) * step;
  return rest > step * 1e-6 && rest < step / 2;
}
