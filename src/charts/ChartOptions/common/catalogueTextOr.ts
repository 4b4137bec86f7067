import type { CatalogueKey } from '@/i18n/CatalogueKey';
import type { ChartTexts } from './ChartTexts';

/** The catalogue text of a key when there is one (an empty text counts as none), else the fallback. */
export function catalogueTextOr(texts: ChartTexts, key: CatalogueKey, fallback: string): string {
  const text = texts.lookup(key);
  return typeof text === 'string' && text !== '' ? text : fallback;
}
