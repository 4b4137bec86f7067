import { useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';
import { connectionState } from '@/api/connectionState';
import { i18n } from '@/i18n/Localization';
import { AppText } from '@/theme/AppText';
import { Colors } from '@/theme/Colors';
import { fontFamilies } from '@/theme/fontFamilies';
import { formatDate } from '@/utils/DateUtils';

/** "from 14:02", or with the day when the data is from another day. */
function dataFrom(at: number): string {
  const time = formatDate(at, 'HH:mm');
  if (formatDate(at, 'YYYY-MM-DD') === formatDate(Date.now(), 'YYYY-MM-DD')) return i18n.translate('connection.dataFromTime', { time });
  return i18n.translate('connection.dataFromDate', { date: formatDate(at, 'DD MMM'), time });
}

interface ConnectionBannerProps {
  /** The time of the data the screen shows; null: it shows none. */
  shownSince: number | null;
}

/**
 * Shown under a signed-in screen's header while the service cannot be reached: the latest request
 * to end got no answer and nothing has answered since. `shownSince` is the time of the data the
 * screen still shows (null: it shows none), which the notice then gives.
 */
export function ConnectionBanner({ shownSince }: ConnectionBannerProps) {
  const unreachable = useSyncExternalStore(connectionState.subscribe, connectionState.isUnreachable);
  if (!unreachable) return null;
  const text = i18n.translate('connection.unreachable');
  return (
    <View testID="testConnectionBanner" accessibilityLabel="testConnectionBanner" accessibilityRole="alert" style={styles.banner}>
      <AppText style={styles.text}>{shownSince === null ? text : `${text} ${dataFrom(shownSince)}`}</AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  banner: { paddingHorizontal: 16, paddingVertical: 8, backgroundColor: Colors.saffron.p75 },
  text: { fontFamily: fontFamilies.regular, fontSize: 14, color: Colors.black },
});
