import { Constants } from '@/api/Constants';
import { Preferences } from '@/api/Preferences';
import { push } from '@/platform/push';

/** Keeps the data of the notification that launched the app until the session can open it, once. */
export async function storeLaunchNotification(): Promise<void> {
  const data = await push.getLaunchData();
  if (!data) return;
  await Preferences.setItem(Constants.PREF_REMOTE_MESSAGE_DATA, JSON.stringify(data));
  push.clearLaunchData();
}
