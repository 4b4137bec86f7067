// On the phone the crash SDK starts with the root, before anything is drawn (Hermes maps the whole
// bundle at once, so loading it later would gain nothing).
export { crashSdk as crashReporter } from './crashSdk';
