import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';
import { toPushData, type PushClient } from './pushTypes';

// Android: the system shows notifications; expo-notifications reports launches and taps and gives the
// device push token (the messaging service's registration token).
const DEFAULT_CHANNEL_ID = 'default';

function dataOf(response: Notifications.NotificationResponse | null | undefined) {
  return toPushData(response?.notification.request.content.data);
}

function clearLaunchData() {
  try {
    Notifications.clearLastNotificationResponse();
  } catch {
    // nothing to clear on a platform without it
  }
}

export const push: PushClient = {
  async getLaunchData() {
    try {
      return dataOf(Notifications.getLastNotificationResponse());
    } catch {
      return null;
    }
  },
  clearLaunchData,
  setReceiving() {
    // The system draws notifications and the app shows none of its own while it runs; what a tap
    // opens is decided by the session (nothing while signed out).
  },
  addTapListener(listener) {
    const subscription = Notifications.addNotificationResponseReceivedListener((response) => {
      // A tap handled here is the "last response" too: left there, a later start of the root in the
      // same process would take it for a launching notification and open it again.
      clearLaunchData();
      const data = dataOf(response);
      if (data) listener(data);
    });
    return () => subscription.remove();
  },
  setBackgroundHandler() {
    // Background data messages need no work: the app reads what it needs when it opens. Without a
    // registered background task the system delivers them to nobody, which is that handler.
  },
  async createDefaultChannel(name) {
    // Since Android 8 a notification shows only in an existing channel. This id is the default the
    // build configuration gives the messaging service for messages that name no channel.
    if (Platform.OS !== 'android') return;
    try {
      await Notifications.setNotificationChannelAsync(DEFAULT_CHANNEL_ID, {
        name,
        importance: Notifications.AndroidImportance.HIGH,
      });
    } catch {
      // without the channel the messaging service falls back to its own
    }
  },
  getApiLevel() {
    return Platform.OS === 'android' && typeof Platform.Version === 'number' ? Platform.Version : null;
  },
  async isPermissionGranted() {
    try {
      return (await Notifications.getPermissionsAsync()).granted;
    } catch {
      return false;
    }
  },
  async requestPermission() {
    try {
      return (await Notifications.requestPermissionsAsync()).granted;
    } catch {
      return false;
    }
  },
  async getToken() {
    try {
      const token = await Notifications.getDevicePushTokenAsync();
      return typeof token.data === 'string' && token.data ? token.data : null;
    } catch {
      return null;
    }
  },
};
