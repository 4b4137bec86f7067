import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** What both gesture roots (Android and web) take. */
export interface GestureRootProps {
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}
