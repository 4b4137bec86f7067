/*
 * Draws the events it is given in their order and filters nothing. The count in the badge and the
 * `eventsSize` of each item both come from the same list, so they cannot disagree.
 */
import { FlatList, StyleSheet, View } from 'react-native';
import type { AlarmEvent } from '@/api/records/AlarmEvent';
import { EventItem } from '@/components/EventItem/EventItem';
import { i18n } from '@/i18n/Localization';
import { AppText } from '@/theme/AppText';
import { Colors } from '@/theme/Colors';
import { fontFamilies } from '@/theme/fontFamilies';
import { theme } from '@/theme/theme';

interface RelatedEventsStripProps {
  /**
   * The alarm page mounts the strip only for a list that is not empty; an empty one would show the
   * title with a count of 0.
   */
  events: AlarmEvent[];
}

/** The alarm's related events: a title with their count, then the horizontal timeline. */
export function RelatedEventsStrip({ events }: RelatedEventsStripProps) {
  // Items are keyed by position, so two events with the same id do not clash; a key therefore
  // belongs to a place in the list, not to an event.
  return (
    <View style={styles.block}>
      <View style={styles.titleRow}>
        <AppText style={styles.title}>{i18n.translate('alarms.relatedEvents')}</AppText>
        <View testID="testEventsCount" style={[theme.badge.containerStyle, theme.badge.badgeStyle, styles.badge]}>
          <AppText style={styles.count}>{events.length}</AppText>
        </View>
      </View>
      <FlatList
        testID="testEventsList"
        accessibilityLabel="testEventsList"
        // reachable by keyboard, so the strip can be scrolled without a pointer
        focusable
        horizontal
        data={events}
        keyExtractor={(_event, index) => String(index)}
        renderItem={({ item, index }) => <EventItem event={item} index={index} eventsSize={events.length} />}
        showsHorizontalScrollIndicator={false}
      />
    </View>
  );
}

/**
 * `badge` is applied after the theme's badge styles, so its background wins over theirs.
 */
const styles = StyleSheet.create({
  block: { marginTop: 40, gap: 16 },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  title: { fontFamily: fontFamilies.bold, fontSize: 16, color: Colors.shark.p950 },
  badge: { backgroundColor: Colors.neutral.p200 },
  count: { fontFamily: fontFamilies.bold, fontSize: 12, color: Colors.shark.p950 },
});
