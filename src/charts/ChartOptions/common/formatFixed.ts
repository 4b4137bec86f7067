import { roundDecimalText } from './roundDecimalText';

/** A number with a fixed count of decimals, exact halves away from zero (0.125 gives "0.13"). */
export function formatFixed(value: number, decimals: number): string {
  if (!Number.isFinite(value)) return String(value);
  const { negative, text } = roundDecimalText(value, decimals, true);
  return negative ? `-${text}` : text;
}
