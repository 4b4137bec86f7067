import { GestureHandlerRootView } from 'react-native-gesture-handler';
import type { GestureRootProps } from './GestureRootProps';

/** The root that touch gestures on charts need on the phone. */
export function GestureRoot({ style, children }: GestureRootProps) {
  return <GestureHandlerRootView style={style}>{children}</GestureHandlerRootView>;
}
