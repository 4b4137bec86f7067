import { setDateLocale } from '@/utils/DateUtils';
import { Catalogue } from './Catalogue';
import type { CatalogueKey } from './CatalogueKey';
import { en } from './tables/en';
import { es } from './tables/es';
import { fr } from './tables/fr';
import { pt } from './tables/pt';

/**
 * The app's one catalogue. The tables are installed from the start, so a screen drawn before the
 * stored language is read shows English rather than keys.
 */
export const i18n = new Catalogue<CatalogueKey>({ es, en, fr, pt });

// Dates speak the catalogue's language: month names and relative phrases follow each switch.
setDateLocale(i18n.locale);
i18n.onChange(() => setDateLocale(i18n.locale));
