import { roundTickStep } from './roundTickStep';

/**
 * Whether the label of an axis top that is not itself a tick would sit on the tick below it: the
 * component draws its round ticks and the top as well, so 27 would crowd 25.
 */
export function topTickCrowded(top: number): boolean {
  if (!Number.isFinite(top) || top <= 0) return false;
  const step = roundTickStep(top);
  const rest = top - Math.floor(top / step + 1e-9) * step;
  return rest > step * 1e-6 && rest < step / 2;
}
