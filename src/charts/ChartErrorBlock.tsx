/*
 * Shows an icon above a translated sentence, both centred and in the same grey. It takes no inputs
 * and has no size of its own: flex: 1 makes it fill whatever room its parent gives.
 */
import { StyleSheet, View } from 'react-native';
import { i18n } from '@/i18n/Localization';
import { AppText } from '@/theme/AppText';
import { Colors } from '@/theme/Colors';
import { fontFamilies } from '@/theme/fontFamilies';
import { Icon } from '@/theme/Icon';

/** What a drawing host shows in place of a chart that cannot be drawn. */
export function ChartErrorBlock() {
  return (
    <View style={styles.block} testID="testChartError" accessibilityLabel="testChartError" role="group">
      <Icon name="nox-ico-diagnostics" type="vantrel" size={48} color={Colors.neutral.p400} />
      <AppText style={styles.text}>{i18n.translate('error.chart')}</AppText>
    </View>
  );
}

/**
 * Declared below the component but created when the module loads, before anything renders.
 */
const styles = StyleSheet.create({
  block: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 4, paddingHorizontal: 16 },
  text: { fontFamily: fontFamilies.regular, color: Colors.neutral.p400, textAlign: 'center' },
});
