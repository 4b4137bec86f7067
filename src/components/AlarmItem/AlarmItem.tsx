/*
 * Draws one alarm as a pressable row and opens that alarm's page when pressed. The row holds no
 * state: look, texts and target are all worked out from the record it is given, with the badge and
 * the asset line left to their own helpers. Since it is memoised with a shallow comparison, a
 * changed alarm must arrive as a new object; altering the old one in place would not redraw the
 * row.
 */
import { router } from 'expo-router';
import { memo } from 'react';
import { StyleSheet, TouchableHighlight, View } from 'react-native';
import type { Alarm } from '@/api/records/Alarm';
import { AssetIcon } from '@/components/AssetIcon/AssetIcon';
import { i18n } from '@/i18n/Localization';
import { AppText } from '@/theme/AppText';
import { Colors } from '@/theme/Colors';
import { fontFamilies } from '@/theme/fontFamilies';
import { formatDate } from '@/utils/DateUtils';
import { assetAccountLine } from './assetAccountLine';
import { SeverityBadge } from './SeverityBadge';

interface AlarmItemProps {
  alarm: Alarm;
  index: number;
}

/** One row of the alarms list: type and severity, asset and account, start; opens the alarm page. Drawn again only when its record changes. */
export const AlarmItem = memo(function AlarmItem({ alarm }: AlarmItemProps) {
  const type = alarm.event_type;
  // Strict comparison: an alarm whose `viewed` is missing is drawn as seen, not highlighted.
  const unseen = alarm.viewed === false;
  // Built from the type, not the id, so two alarms of the same type share one identifier.
  const testID = `testAlarm${type}`;
  const open = () => {
    // An alarm without an id has no page to open, so pressing its row does nothing.
    if (alarm.id !== '') router.push({ pathname: '/alarms/[id]', params: { id: alarm.id } });
  };
  // A type without a translation is shown by its raw code, such as NEW_KIND, so the row is never
  // nameless for lack of a text. The name is cut to one line.
  return (
    <TouchableHighlight
      testID={testID}
      accessibilityLabel={testID}
      accessibilityRole="button"
      underlayColor={Colors.neutral.p100}
      onPress={open}
      style={[styles.row, { backgroundColor: unseen ? Colors.neutral.p200 : Colors.background }]}
    >
      <View style={styles.lines}>
        <View style={styles.firstLine}>
          <AppText numberOfLines={1} ellipsizeMode="tail" style={[styles.name, unseen && styles.unseen]}>
            {i18n.lookup(`alarms.types.${type}`) ?? type}
          </AppText>
          <SeverityBadge severity={alarm.severity} />
        </View>
        <View style={styles.assetLine}>
          <AssetIcon assetType={alarm.asset.assetType} size={24} color={Colors.text} />
          <AppText style={styles.small}>{assetAccountLine(alarm)}</AppText>
        </View>
        <AppText style={styles.small}>{formatDate(alarm.started_at, 'DD MMM, HH:mm')}</AppText>
      </View>
    </TouchableHighlight>
  );
});

/**
 * `name` takes the width left over, which keeps the badge whole beside a long name.
 */
const styles = StyleSheet.create({
  row: { padding: 8, borderWidth: 1, borderColor: Colors.neutral.p200, borderRadius: 4 },
  lines: { gap: 4 },
  firstLine: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  name: { flex: 1, fontSize: 20, color: Colors.shark.p950 },
  unseen: { fontFamily: fontFamilies.bold },
  assetLine: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  small: { fontSize: 14 },
});
