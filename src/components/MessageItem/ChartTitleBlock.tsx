import { StyleSheet, Text, View } from 'react-native';
import { i18n } from '@/i18n/Localization';
import { Colors } from '@/theme/Colors';
import { fontFamilies } from '@/theme/fontFamilies';

/** The names of the chart's assets on one line, then its period. */
export function ChartTitleBlock({ names, from, to }: { names: string | null; from: string; to: string }) {
  return (
    <View style={styles.block}>
      {names !== null && (
        <Text numberOfLines={1} ellipsizeMode="tail" style={styles.text}>
          {names}
        </Text>
      )}
      <Text style={styles.text}>
        <Text style={styles.bold}>{i18n.translate('common.from')}</Text> {from}{' '}
        <Text style={styles.bold}>{i18n.translate('common.to')}</Text> {to}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { gap: 2 },
  text: { fontFamily: fontFamilies.regular, fontSize: 14, color: Colors.black },
  bold: { fontFamily: fontFamilies.bold },
});
