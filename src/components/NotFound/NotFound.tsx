/*
 * Tells the user that the address leads nowhere and offers a single button as the way on. The
 * session read while drawing decides where that button goes, and the press hands the route to the
 * router.
 */
import { router } from 'expo-router';
import { Pressable, StyleSheet, View } from 'react-native';
import { LogoMark } from '@/components/LogoMark';
import { i18n } from '@/i18n/Localization';
import { useSession } from '@/session/useSession';
import { AppText } from '@/theme/AppText';
import { Colors } from '@/theme/Colors';
import { Icon } from '@/theme/Icon';
import { theme } from '@/theme/theme';

/** An address the app has no screen for; the way on is the alarms (through the login when signed out). */
export function NotFound() {
  const { session } = useSession();
  // Using replace instead of push takes this screen out of the history, so going back from the
  // alarms or the login does not land here again.
  const goOn = () => router.replace(session ? '/alarms' : '/login');
  return (
    <View testID="testNotFoundScreen" accessibilityLabel="testNotFoundScreen" style={styles.screen}>
      <LogoMark size={48} />
      <AppText accessibilityRole="header" style={styles.title}>
        {i18n.translate('notFound.title')}
      </AppText>
      <AppText style={styles.text}>{i18n.translate('notFound.text')}</AppText>
      <Pressable
        testID="testBtnGoToAlarms"
        accessibilityLabel="testBtnGoToAlarms"
        accessibilityRole="button"
        onPress={goOn}
        style={[theme.button.buttonStyle, styles.button]}
      >
        <AppText style={theme.button.titleStyle}>{i18n.translate('notFound.goToAlarms')}</AppText>
        <Icon name="nox-ico-arrow-right" size={24} color={Colors.crimson.p700} />
      </Pressable>
    </View>
  );
}

/**
 * The screen style needs flex: 1, since without the full height there would be no room for
 * justifyContent to centre the content in.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 16, padding: 24, backgroundColor: Colors.background },
  title: { fontSize: 18, textAlign: 'center' },
  text: { textAlign: 'center', color: Colors.shark.p950 },
  button: { flexDirection: 'row', alignItems: 'center', gap: 8 },
});
