import type { GlyphName } from './GlyphName';
import IconGlyphMap from './IconGlyphMap.json';

const names: ReadonlySet<string> = new Set(IconGlyphMap.icons.map((record) => record.properties.name));

/** Whether a name that arrives as plain text (a prop, a table) is a glyph of the icon font. */
export function isGlyphName(value: unknown): value is GlyphName {
  return typeof value === 'string' && names.has(value);
}
