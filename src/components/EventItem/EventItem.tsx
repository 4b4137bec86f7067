/*
 * Draws one card of a horizontal timeline, whose width and connecting line follow from its index
 * and the number of events. The event's codes become a badge colour and translated texts, and a
 * code without a translation is shown raw. The card keeps no state of its own.
 */
import { Dimensions, StyleSheet, View } from 'react-native';
import { Constants } from '@/api/Constants';
import type { AlarmEvent } from '@/api/records/AlarmEvent';
import { i18n } from '@/i18n/Localization';
import { AppText } from '@/theme/AppText';
import { Colors } from '@/theme/Colors';
import { fontFamilies } from '@/theme/fontFamilies';
import { getFormattedDateTime } from '@/utils/DateUtils';

// Read once: the strip keeps its card widths when the window changes.
const WINDOW_WIDTH = Dimensions.get('window').width;

interface EventItemProps {
  event: AlarmEvent;
  index: number;
  eventsSize?: number;
}

/**
 * Any status other than the two named ones, known or not, gets the iris colour.
 */
function badgeColour(status: string): string {
  if (status === Constants.EVENT_STATUS_ON) return Colors.sunset.p500;
  if (status === Constants.EVENT_STATUS_OFF) return Colors.meadow.p500;
  return Colors.iris.p600;
}

/** One related event as a card on the timeline: status badge, name, time to the millisecond, phase. */
export function EventItem({ event, index, eventsSize = 0 }: EventItemProps) {
  // The event's own `index` is its phase, renamed here to keep it apart from the position prop.
  const { status, eventType, index: phase } = event;
  // With the default size of 0 this compares with -1, so no card counts as the last.
  const last = index === eventsSize - 1;
  // On a window 360 wide, a lone card takes 328 and one of several takes 264.
  const width = WINDOW_WIDTH - (eventsSize > 1 ? 96 : 32);
  const testID = `testEvent${index}`;
  // The line is drawn before the badge so that the badge covers it. The phase is left out for the
  // "none" value, and the time, which takes the free width, then has the row to itself.
  return (
    <View testID={testID} accessibilityLabel={testID} style={{ width }}>
      <View style={styles.timeline}>
        {!last && <View testID={`${testID}Line`} style={styles.line} />}
        <View testID={`${testID}Badge`} style={[styles.badge, { backgroundColor: badgeColour(status) }]}>
          <AppText style={styles.badgeText}>{status}</AppText>
        </View>
      </View>
      <View style={styles.data}>
        <AppText style={styles.name}>{i18n.lookup(`events.types.${eventType}`) ?? eventType}</AppText>
        <View style={styles.row}>
          <AppText style={[styles.detail, styles.time]}>{getFormattedDateTime(event.ts)}</AppText>
          {phase !== Constants.EVENT_INDEX_NONE && <AppText style={styles.detail}>{i18n.lookup(`phases.${phase}`) ?? phase}</AppText>}
        </View>
      </View>
    </View>
  );
}

/**
 * The line's top of 13 is half the timeline's height of 26, so it runs through the middle of the
 * badge. It spans the card's full width, from edge to edge.
 */
const styles = StyleSheet.create({
  timeline: { height: 26, justifyContent: 'center' },
  line: { position: 'absolute', left: 0, right: 0, top: 13, height: 1, backgroundColor: Colors.shark.p200 },
  badge: { width: 26, height: 26, borderRadius: 13, alignItems: 'center', justifyContent: 'center' },
  badgeText: { fontFamily: fontFamilies.bold, fontSize: 8, color: Colors.white },
  data: { marginTop: 16, marginLeft: 8, marginRight: 24, gap: 8 },
  name: { fontFamily: fontFamilies.bold, fontSize: 16, color: Colors.shark.p950 },
  row: { flexDirection: 'row', gap: 8 },
  detail: { fontFamily: fontFamilies.regular, fontSize: 14, color: Colors.shark.p400 },
  time: { flex: 1 },
});
