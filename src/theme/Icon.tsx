import type { ColorValue, StyleProp, TextStyle } from 'react-native';
import type { GlyphName } from './GlyphName';
import { iconTypes } from './iconTypes';

interface IconProps {
  name: GlyphName;
  /** The icon type; the app's only one is "vantrel", the icon font. */
  type?: keyof typeof iconTypes;
  size?: number;
  color?: ColorValue;
  style?: StyleProp<TextStyle>;
  testID?: string;
  accessibilityLabel?: string;
}

/** One glyph of an icon type, drawn as text: `<Icon name="nox-ico-bell" size={24} color={...} />`. */
export function Icon({ type = 'vantrel', name, size = 24, color, style, testID, accessibilityLabel }: IconProps) {
  const IconSet = iconTypes[type];
  return <IconSet name={name} size={size} color={color} style={style} testID={testID} accessibilityLabel={accessibilityLabel} />;
}
