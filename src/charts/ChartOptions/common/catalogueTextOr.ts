import type { ChartTexts } from './ChartTexts';

/** The catalogue text of a key when there is one (an empty text counts as none), else the fallback. */
export function catalogueTextOr(texts: ChartTexts, key: string, fallback: string): string {
  const text = texts.lookup(key);
  return typeof text === 'string' && text !== '' ? text : fallback;
}
