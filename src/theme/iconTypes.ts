import { NOXIcons } from './NOXIcons';

/** The custom icon types the app draws with, by type name. */
export const iconTypes = {
  vantrel: NOXIcons,
} as const;
