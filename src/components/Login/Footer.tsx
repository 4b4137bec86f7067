import { Linking, StyleSheet, View } from 'react-native';
import { i18n } from '@/i18n/Localization';
import { appVersion } from '@/platform/appInfo';
import { AppText } from '@/theme/AppText';

// Outside the app: the phone's browser, or a new tab on the web (the app's own tab stays).
function open(address: string) {
  if (address) void Linking.openURL(address).catch(() => {});
}

/** The legal notice with the current year, the two legal links and the app's version. */
export function Footer() {
  const version = appVersion();
  return (
    <View style={styles.footer}>
      <AppText style={styles.line}>
        {i18n.translate('common.copyright', { year: new Date().getFullYear() })}
        <AppText
          testID="testLinkPrivacy"
          accessibilityLabel="testLinkPrivacy"
          accessibilityRole="link"
          onPress={() => open(i18n.translate('common.privacyPolicyLink'))}
        >
          {' | '}
          {i18n.translate('common.privacyPolicy')}
        </AppText>
        <AppText
          testID="testLinkTerms"
          accessibilityLabel="testLinkTerms"
          accessibilityRole="link"
          onPress={() => open(i18n.translate('common.termsAndConditionsLink'))}
        >
          {' | '}
          {i18n.translate('common.termsAndConditions')}
        </AppText>
      </AppText>
      {version !== null && <AppText style={styles.line}>{`V ${version}`}</AppText>}
    </View>
  );
}

const styles = StyleSheet.create({
  footer: { paddingHorizontal: 20, gap: 8 },
  line: { textAlign: 'center', fontSize: 12 },
});
