import { plainDecimal } from './plainDecimal';

/** A number without a fixed count of decimals: 20 is "20", 0.5 is "0.5". */
export function formatNumber(value: number): string {
  return plainDecimal(value);
}
