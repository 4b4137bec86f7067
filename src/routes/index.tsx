import { View } from 'react-native';

// The empty start screen that shows while the session is being restored.
export default function Index() {
  return <View testID="testStartScreen" style={{ flex: 1, backgroundColor: '#ffffff' }} />;
}
