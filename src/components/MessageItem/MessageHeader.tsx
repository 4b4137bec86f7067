/*
 * Draws the top row of a message: avatar, author's name and age. The name takes the free width and
 * is cut to one line, so a long one does not push the age out of the row.
 */
import { StyleSheet, View } from 'react-native';
import { AgeText } from '@/components/AgeText/AgeText';
import { AppText } from '@/theme/AppText';
import { Colors } from '@/theme/Colors';
import { fontFamilies } from '@/theme/fontFamilies';
import { parseDate } from '@/utils/DateUtils';
import { MessageAvatar } from './MessageAvatar';
import type { MessageUser } from './MessageUser';

/**
 * Name fields may be missing or of another type; without this, the template below would print
 * "undefined" as part of a name.
 */
function nameText(name: unknown): string {
  return typeof name === 'string' ? name : '';
}

interface MessageHeaderProps {
  user: MessageUser;
  ts: unknown;
}

/** Author and age of a message. */
export function MessageHeader({ user, ts }: MessageHeaderProps) {
  // A time that is neither text nor a number is passed on as null, so an odd record does not reach
  // the parser as an object.
  const date = parseDate(typeof ts === 'string' || typeof ts === 'number' ? ts : null);
  return (
    <View style={styles.row}>
      <MessageAvatar user={user} />
      <AppText numberOfLines={1} style={styles.name}>
        {`${nameText(user.first_name)} ${nameText(user.last_name)}`}
      </AppText>
      <AgeText date={date} style={styles.time} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  name: { flex: 1, fontFamily: fontFamilies.bold, fontSize: 14, color: Colors.shark.p950 },
  time: { fontFamily: fontFamilies.regular, fontSize: 12, color: Colors.text },
});
