import { router } from 'expo-router';
import { StyleSheet, Text, TouchableHighlight, View } from 'react-native';
import type { Alarm } from '@/api/records/Alarm';
import { AssetIcon } from '@/components/AssetIcon/AssetIcon';
import { i18n } from '@/i18n/Localization';
import { Colors } from '@/theme/Colors';
import { fontFamilies } from '@/theme/fontFamilies';
import { theme } from '@/theme/theme';
import { formatDate } from '@/utils/DateUtils';
import { assetAccountLine } from './assetAccountLine';
import { SeverityBadge } from './SeverityBadge';

interface AlarmItemProps {
  alarm: Alarm;
  index: number;
}

/** One row of the alarms list: type and severity, asset and account, start; opens the alarm page. */
export function AlarmItem({ alarm }: AlarmItemProps) {
  const type = alarm.event_type;
  const unseen = alarm.viewed === false;
  const testID = `testAlarm${type}`;
  const open = () => {
    if (alarm.id !== '') router.push({ pathname: '/alarms/[id]', params: { id: alarm.id } });
  };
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
          <Text numberOfLines={1} ellipsizeMode="tail" style={[styles.name, unseen && styles.unseen]}>
            {i18n.lookup(`alarms.types.${type}`) ?? type}
          </Text>
          <SeverityBadge severity={alarm.severity} />
        </View>
        <View style={styles.assetLine}>
          <AssetIcon assetType={alarm.asset.assetType} size={24} color={Colors.text} />
          <Text style={styles.small}>{assetAccountLine(alarm)}</Text>
        </View>
        <Text style={styles.small}>{formatDate(alarm.started_at, 'DD MMM, HH:mm')}</Text>
      </View>
    </TouchableHighlight>
  );
}

const styles = StyleSheet.create({
  row: { padding: 8, borderWidth: 1, borderColor: Colors.neutral.p200, borderRadius: 4 },
  lines: { gap: 4 },
  firstLine: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  name: { ...theme.text.style, flex: 1, fontSize: 20, color: Colors.shark.p950 },
  unseen: { fontFamily: fontFamilies.bold },
  assetLine: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  small: { ...theme.text.style, fontSize: 14 },
});
