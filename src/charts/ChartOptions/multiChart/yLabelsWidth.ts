import { estimateTextWidth } from '../common/estimateTextWidth';
import { formatNumber } from '../common/formatNumber';
import { roundTickStep } from './roundTickStep';

const LABEL_SIZE = 12;

/**
 * About how wide the widest y label of a panel is, its axis running from `bottom` (0 or below) to
 * `top`: the component labels its round ticks and the top, each value followed by the unit.
 */
export function yLabelsWidth(bottom: number, top: number, unit: string): number {
  const width = (value: number) => estimateTextWidth(`${formatNumber(value)}${unit}`, LABEL_SIZE);
  let widest = width(top);
  if (!(top > bottom) || !Number.isFinite(top - bottom)) return Math.max(widest, width(bottom));
  const step = roundTickStep(top - bottom);
  for (let k = Math.floor(bottom / step); k * step <= top; k += 1) {
    // Written as the component writes it: to the step's precision, without binary noise.
    widest = Math.max(widest, width(Number((k * step).toPrecision(12))));
  }
  return widest;
}
