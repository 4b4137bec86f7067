import type { ViewStyle } from 'react-native';
import { theme } from './theme';

/** The look of a dialog button: the accepting one (identifier "1") is filled, the others are not. */
export function dialogButtonStyle(id: string | undefined): ViewStyle {
  const { buttonStyle, acceptingId, acceptingButtonStyle, otherButtonStyle } = theme.dialogButton;
  return { ...buttonStyle, ...(id === acceptingId ? acceptingButtonStyle : otherButtonStyle) };
}
