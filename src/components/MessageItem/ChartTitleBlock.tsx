/*
 * Draws the heading above a chart: an optional line of asset names, cut with an ellipsis when too
 * long, then the translated "from" and "to" in bold around two dates. It keeps no state, and
 * prints the dates as the text it receives.
 */
import { StyleSheet, View } from 'react-native';
import { i18n } from '@/i18n/Localization';
import { AppText } from '@/theme/AppText';
import { Colors } from '@/theme/Colors';
import { fontFamilies } from '@/theme/fontFamilies';

interface ChartTitleBlockProps {
  /**
   * Null removes the line altogether, so the period moves up instead of sitting under a blank row.
   */
  names: string | null;
  from: string;
  to: string;
}

/** The names of the chart's assets on one line, then its period. */
export function ChartTitleBlock({ names, from, to }: ChartTitleBlockProps) {
  return (
    <View style={styles.block}>
      {names !== null && (
        <AppText numberOfLines={1} ellipsizeMode="tail" style={styles.text}>
          {names}
        </AppText>
      )}
      <AppText style={styles.text}>
        <AppText style={styles.bold}>{i18n.translate('common.from')}</AppText> {from}{' '}
        <AppText style={styles.bold}>{i18n.translate('common.to')}</AppText> {to}
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { gap: 2 },
  text: { fontFamily: fontFamilies.regular, fontSize: 14, color: Colors.black },
  bold: { fontFamily: fontFamilies.bold },
});
