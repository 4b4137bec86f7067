import { Constants } from '@/api/Constants';
import { Preferences } from '@/api/Preferences';
import { i18n } from './i18n';

// The catalogue's entry point: the instance, its start-up and the language switch.
export { i18n };

/** Starts the catalogue in the stored language, English when none is stored or the store fails. */
export async function initI18n(): Promise<void> {
  const before = i18n.locale;
  let stored: string | null = null;
  try {
    stored = await Preferences.getItem(Constants.PREF_LOCALE);
  } catch {
    // An unreadable store is the same as no stored language.
  }
  i18n.enableFallback = true;
  // The session may have set the signed-in user's language while the store was read: that one wins.
  if (i18n.locale !== before) return;
  i18n.locale = stored || 'en';
}

/** Switches the catalogue to a language code (the signed-in user's); screens pick it up when they next draw. */
export function setLanguage(code: string): void {
  i18n.locale = code;
}
