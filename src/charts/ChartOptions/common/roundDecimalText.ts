import { plainDecimal } from './plainDecimal';

/**
 * Rounds the number as written (its shortest decimal text) to `decimals` places, exactly: 0.125 and
 * 1.005 are halves. `halfAway` rounds halves away from zero, otherwise towards zero. Gives the
 * rounded magnitude's digits and whether the result is negative.
 */
export function roundDecimalText(value: number, decimals: number, halfAway: boolean): { negative: boolean; text: string } {
  const written = plainDecimal(Math.abs(value));
  const [whole, fraction = ''] = written.split('.');
  let kept = whole + fraction.slice(0, decimals).padEnd(decimals, '0');
  const dropped = fraction.slice(decimals);
  const first = dropped.charCodeAt(0) - 48;
  const beyondHalf = first > 5 || (first === 5 && /[1-9]/.test(dropped.slice(1)));
  const half = first === 5 && !beyondHalf;
  if (beyondHalf || (half && halfAway)) {
    const digits = kept.split('').map(Number);
    let i = digits.length - 1;
    while (i >= 0 && digits[i] === 9) digits[i--] = 0;
    if (i >= 0) digits[i] += 1;
    else digits.unshift(1);
    kept = digits.join('');
  }
  const intPart = kept.slice(0, kept.length - decimals).replace(/^0+(?=\d)/, '') || '0';
  const text = decimals > 0 ? `${intPart}.${kept.slice(kept.length - decimals)}` : intPart;
  return { negative: value < 0 && /[1-9]/.test(text), text };
}
