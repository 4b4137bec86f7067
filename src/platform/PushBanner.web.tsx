/*
 * Shows the latest web notification as a banner and takes it away after a while. The component
 * keeps only a copy of what webNotifications reports: a tap and the time limit both go back to
 * that object, and the banner changes when its listener is called again.
 */
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { AppText } from '@/theme/AppText';
import { Colors } from '@/theme/Colors';
import { fontFamilies } from '@/theme/fontFamilies';
import { webNotifications, type WebNotification } from './webNotifications';

const SHOWN_FOR_MS = 15000;

/** The web's notification: a banner at the top of the page; tapping it is the tap on the notification. */
export function PushBanner() {
  const [notification, setNotification] = useState<WebNotification | null>(null);

  // What onShown returns becomes the effect's clean-up, and the empty list keeps it to one
  // subscription per mount.
  useEffect(() => webNotifications.onShown(setNotification), []);
  useEffect(() => {
    if (!notification) return;
    // A new notification clears the earlier timer and gets its full 15 seconds: one arriving after
    // 10 seconds stays until second 25.
    const timer = setTimeout(() => webNotifications.dismiss(), SHOWN_FOR_MS);
    return () => clearTimeout(timer);
  }, [notification]);

  if (!notification) return null;
  // With box-none the overlay itself takes no touches, so the page beside the banner stays usable.
  return (
    <View style={styles.overlay} pointerEvents="box-none">
      <Pressable
        testID="testPushBanner"
        accessibilityLabel="testPushBanner"
        accessibilityRole="button"
        onPress={() => webNotifications.tap()}
        style={styles.banner}
      >
        {!!notification.title && <AppText style={styles.title}>{notification.title}</AppText>}
        {!!notification.body && <AppText style={styles.body}>{notification.body}</AppText>}
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  overlay: { position: 'absolute', top: 8, left: 8, right: 8, alignItems: 'center' },
  banner: {
    width: '100%',
    maxWidth: 480,
    padding: 12,
    borderRadius: 8,
    backgroundColor: Colors.white,
    borderWidth: 1,
    borderColor: Colors.neutral.p200,
    shadowColor: Colors.black,
    shadowOpacity: 0.15,
    shadowRadius: 8,
    gap: 4,
  },
  title: { fontFamily: fontFamilies.bold, fontSize: 14, color: Colors.shark.p950 },
  body: { fontFamily: fontFamilies.regular, fontSize: 14, color: Colors.shark.p950 },
});
