/*
 * Draws a plain, translated message in place of the app and hands the error it was given to the
 * crash reporter.
 */
import type { ErrorBoundaryProps } from 'expo-router';
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { i18n } from '@/i18n/Localization';
import { crashReporter } from '@/platform/crashReporter';
import { AppText } from '@/theme/AppText';
import { Colors } from '@/theme/Colors';

/** What shows when the root cannot draw, e.g. when its fonts fail to load. */
export function AppErrorScreen({ error }: ErrorBoundaryProps) {
  // Reporting waits for an effect keyed on the error, so drawing the same error again doesn't
  // report it twice, while a different error object is reported too.
  useEffect(() => crashReporter.report(error), [error]);
  return (
    <View testID="testErrorScreen" style={styles.screen}>
      <AppText style={styles.text}>{i18n.translate('error.general')}</AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, backgroundColor: Colors.background },
  text: { textAlign: 'center', color: Colors.shark.p950 },
});
