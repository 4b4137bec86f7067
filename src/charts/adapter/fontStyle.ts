/*
 * Renames a font's family, size and weight to ECharts' keys, leaving unset ones undefined for
 * `compact` to drop.
 */
import type { ChartFont } from '@/charts/ChartOptions/description/ChartFont';
import type { OptionRecord } from './OptionRecord';

/** ECharts text-style members of a font. */
export function fontStyle(font: ChartFont | undefined): OptionRecord | undefined {
  if (!font) return undefined;
  return { fontFamily: font.family, fontSize: font.size, fontWeight: font.weight };
}
