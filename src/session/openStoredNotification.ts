import { Constants } from '@/api/Constants';
import { Preferences } from '@/api/Preferences';
import { getPushRoute } from '@/utils/getPushRoute';
import { openPushRoute } from './openPushRoute';

/** Opens the workspace or alarm of the notification that launched the app, once; true when one was stored. */
export async function openStoredNotification(): Promise<boolean> {
  const stored = await Preferences.getItem(Constants.PREF_REMOTE_MESSAGE_DATA);
  if (!stored) return false;
  await Preferences.deleteItem(Constants.PREF_REMOTE_MESSAGE_DATA);
  let data: unknown = null;
  try {
    data = JSON.parse(stored);
  } catch {
    return true; // unreadable: nothing to open
  }
  const route = getPushRoute(data && typeof data === 'object' ? (data as Record<string, unknown>) : null);
  if (route) openPushRoute(route);
  return true;
}
