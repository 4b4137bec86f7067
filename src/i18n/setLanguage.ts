import { i18n } from './i18n';

/** Switches the catalogue to a language code (the signed-in user's); screens pick it up when they next draw. */
export function setLanguage(code: string): void {
  i18n.locale = code;
}
