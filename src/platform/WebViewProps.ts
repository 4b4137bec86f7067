import type { StyleProp, ViewStyle } from 'react-native';

/** What both embedded web views (Android and web) take. */
export interface WebViewProps {
  uri: string;
  testID?: string;
  style?: StyleProp<ViewStyle>;
}
