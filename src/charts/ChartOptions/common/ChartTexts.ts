import type { CatalogueKey } from '@/i18n/CatalogueKey';

/** What the builders need of the catalogue; the app passes `i18n`, which has both. */
export interface ChartTexts {
  /** the text of a key with its placeholders filled */
  translate(key: CatalogueKey, values?: Record<string, unknown>): string;
  /** the text of a key, or undefined when no table holds it */
  lookup(key: CatalogueKey): string | undefined;
}
