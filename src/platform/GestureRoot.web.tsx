import { View } from 'react-native';
import type { GestureRootProps } from './GestureRootProps';

/** The web draws charts in the page, whose pointer events need no gesture root (nor its library). */
export function GestureRoot({ style, children }: GestureRootProps) {
  return <View style={style}>{children}</View>;
}
