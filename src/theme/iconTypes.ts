import createIconSetFromIcoMoon from '@expo/vector-icons/createIconSetFromIcoMoon';
import { fontFamilies } from './fontFamilies';
import { fonts } from './fonts';
import IconGlyphMap from './IconGlyphMap.json';

/**
 * The custom icon types the app draws with, by type name. "vantrel" is the icon font: it draws a
 * glyph by name as its code point in the "NOXIcons" family.
 */
export const iconTypes = {
  vantrel: createIconSetFromIcoMoon(IconGlyphMap, fontFamilies.icons, fonts[fontFamilies.icons]),
} as const;
