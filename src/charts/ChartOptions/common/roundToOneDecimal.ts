import { roundDecimalText } from './roundDecimalText';

/** The nearest multiple of 0.1, halves upwards (1.25 gives 1.3, -1.25 gives -1.2). */
export function roundToOneDecimal(value: number): number {
  const tenths = value * 10;
  const fraction = tenths - Math.floor(tenths);
  // Away from a half the binary product decides alone; near one, the number as written does.
  const offHalf = fraction - 0.5;
  if (offHalf > 1e-7 || offHalf < -1e-7) return Math.round(tenths) / 10;
  if (!Number.isFinite(value)) return value;
  const { negative, text } = roundDecimalText(value, 1, value >= 0);
  return negative ? -Number(text) : Number(text);
}
