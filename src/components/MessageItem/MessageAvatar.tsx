/*
 * Draws the round mark beside a message's author, choosing between the assistance icon and the
 * author's initials by comparing the email with a configured address.
 */
import { StyleSheet, View } from 'react-native';
import { Constants } from '@/api/Constants';
import { AppText } from '@/theme/AppText';
import { Colors } from '@/theme/Colors';
import { fontFamilies } from '@/theme/fontFamilies';
import { Icon } from '@/theme/Icon';
import { initials } from './initials';
import type { MessageUser } from './MessageUser';

interface MessageAvatarProps {
  user: MessageUser;
}

/** The service's assistance account gets its own red mark; everyone else their initials on green. */
export function MessageAvatar({ user }: MessageAvatarProps) {
  // An empty configured address must match nobody: without the first check, an author whose email
  // is also empty would get the assistance mark. The comparison is exact, so a difference in
  // letter case counts as another user.
  const assistance = Constants.ASSISTANCE_EMAIL !== '' && user.email === Constants.ASSISTANCE_EMAIL;
  if (assistance) {
    return (
      <View testID="testAvatarAssistance" style={[styles.circle, styles.assistance]}>
        <Icon name="nox-ico-user-vantrel" size={18} color={Colors.white} />
      </View>
    );
  }
  // An author without names still gets the green circle, with no letters in it, so the header row
  // keeps its shape.
  return (
    <View testID="testAvatar" style={[styles.circle, styles.user]}>
      <AppText style={styles.initials}>{initials(user.first_name, user.last_name)}</AppText>
    </View>
  );
}

/**
 * A radius of 12 is half the side of 24, which makes the square a circle; change them together.
 */
const styles = StyleSheet.create({
  circle: { width: 24, height: 24, borderRadius: 12, alignItems: 'center', justifyContent: 'center' },
  assistance: { backgroundColor: Colors.crimson.p700 },
  user: { backgroundColor: Colors.meadow.p500 },
  initials: { fontFamily: fontFamilies.bold, fontSize: 10, color: Colors.white },
});
