import { View } from 'react-native';
import { sharedStyles } from '@/theme/sharedStyles';

/** The empty start screen that shows, under the splash screen, while the session is being restored. */
export function Index() {
  return <View testID="testStartScreen" style={sharedStyles.screen} />;
}
