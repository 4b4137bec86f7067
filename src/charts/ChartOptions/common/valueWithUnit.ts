import { formatFixed } from './formatFixed';

/** A tooltip value: "N/A" when empty, else two decimals, a space and the unit. */
export function valueWithUnit(value: unknown, unit: string): string {
  return typeof value === 'number' && Number.isFinite(value) ? `${formatFixed(value, 2)} ${unit}` : 'N/A';
}
