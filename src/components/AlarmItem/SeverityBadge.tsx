/*
 * Draws an alarm's severity as a small badge, with colours chosen by `severityLook` and text from
 * the translations.
 */
import { StyleSheet, View } from 'react-native';
import { i18n } from '@/i18n/Localization';
import { AppText } from '@/theme/AppText';
import { fontFamilies } from '@/theme/fontFamilies';
import { theme } from '@/theme/theme';
import { capitalize } from '@/utils/DeviceUtils';
import { severityLook } from './severityLook';

interface SeverityBadgeProps {
  severity: string | null;
}

/** The alarm's severity as a coloured badge; no badge without a severity. */
export function SeverityBadge({ severity }: SeverityBadgeProps) {
  // Covers null and the empty string alike, before either could be used in a translation key.
  if (!severity) return null;
  const { backgroundColor, color } = severityLook(severity);
  // The severity's background comes last in the style array, so it overrides one set by the theme.
  return (
    <View testID="testSeverityBadge" style={[theme.badge.containerStyle, theme.badge.badgeStyle, { backgroundColor }]}>
      <AppText style={[styles.text, { color }]}>{capitalize(i18n.translate(`alarms.severity.${severity}`))}</AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  text: { fontFamily: fontFamilies.regular, fontSize: 14 },
});
