import { formatFixed } from '../common/formatFixed';

/** A pass-through tooltip value: "N/A" when empty, else two decimals, a space and the unit. */
export function passThroughValue(value: unknown, unit: string | undefined): string {
  const number = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN;
  if (!Number.isFinite(number)) return 'N/A';
  const text = formatFixed(number, 2);
  return unit === undefined ? text : `${text} ${unit}`;
}
