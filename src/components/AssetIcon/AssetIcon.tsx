/*
 * Turns an asset type into a glyph and hands it to the shared icon with the size and colour given.
 * An empty type draws nothing.
 */
import type { ColorValue } from 'react-native';
import type { GlyphName } from '@/theme/GlyphName';
import { Icon } from '@/theme/Icon';

const GLYPHS: Record<string, GlyphName> = {
  BUILDING: 'nox-ico-skyline',
  SECONDARY_SUBSTATION: 'nox-ico-substation-mvlv',
  TRANSFORMER: 'nox-ico-net-trafo-v',
  FEEDER: 'nox-ico-gridtower-lv',
  OTHER: 'nox-ico-device',
  CAPACITOR_BANK: 'nox-ico-capacitive',
};

interface AssetIconProps {
  assetType: string | null | undefined;
  size?: number;
  color?: ColorValue;
}

/** The glyph of an asset type; the "All" pseudo-asset (type "") has none, unknown types show a building. */
export function AssetIcon({ assetType, size = 24, color }: AssetIconProps) {
  if (assetType === '') return null;
  // The own-property check keeps a type such as "constructor" from finding an inherited member of
  // the table. Null, undefined and unlisted types all end at the skyline glyph.
  const glyph =
    (typeof assetType === 'string' && Object.prototype.hasOwnProperty.call(GLYPHS, assetType) && GLYPHS[assetType]) || 'nox-ico-skyline';
  return <Icon name={glyph} size={size} color={color} />;
}
