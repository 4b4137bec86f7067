import { Tabs } from 'expo-router';
import { View } from 'react-native';
import { AppHeader } from '@/components/AppHeader/AppHeader';
import { LogoMark } from '@/components/LogoMark';
import { i18n } from '@/i18n/Localization';
import { sharedStyles } from '@/theme/sharedStyles';
import { LogoutButton } from './LogoutButton';

/** The signed-in frame: header with the logo and the logout button, and the two tabs. */
export function TabsLayout() {
  return (
    <View style={sharedStyles.screen}>
      <AppHeader leftComponent={<LogoMark size={25} />} rightComponent={<LogoutButton />} />
      <Tabs screenOptions={{ headerShown: false }}>
        <Tabs.Screen name="alarms" options={{ title: i18n.translate('alarms.alarms'), tabBarButtonTestID: 'testAlarmsTab' }} />
        <Tabs.Screen name="workspaces" options={{ title: i18n.translate('wks.workspaces'), tabBarButtonTestID: 'testWorkspacesTab' }} />
      </Tabs>
    </View>
  );
}
