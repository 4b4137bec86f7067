import { View } from 'react-native';
import { AppHeader } from '@/components/AppHeader/AppHeader';
import { sharedStyles } from '@/theme/sharedStyles';

/** A screen whose content is still to come: its header only. */
export function Placeholder({ testID, title, hasBack }: { testID: string; title?: string; hasBack?: boolean }) {
  return (
    <View testID={testID} style={sharedStyles.screen}>
      {(title !== undefined || hasBack) && <AppHeader title={title} hasBack={hasBack} />}
    </View>
  );
}
