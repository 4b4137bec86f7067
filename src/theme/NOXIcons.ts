import createIconSetFromIcoMoon from '@expo/vector-icons/createIconSetFromIcoMoon';
import { fontFamilies } from './fontFamilies';
import { fonts } from './fonts';
import IconGlyphMap from './IconGlyphMap.json';

/** The icon font as an icon set: draws a glyph by name as its code point in the "NOXIcons" family. */
export const NOXIcons = createIconSetFromIcoMoon(IconGlyphMap, fontFamilies.icons, fonts[fontFamilies.icons]);
