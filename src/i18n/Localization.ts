// The catalogue's entry point: the instance, its start-up and the language switch.
export { i18n } from './i18n';
export { initI18n } from './initI18n';
export { setLanguage } from './setLanguage';
