import { router } from 'expo-router';
import { Constants } from '@/api/Constants';
import { Preferences } from '@/api/Preferences';
import { getPushRoute } from '@/utils/getPushRoute';

/** Opens the workspace or alarm of the notification that launched the app, once. */
export async function openStoredNotification(): Promise<void> {
  const stored = await Preferences.getItem(Constants.PREF_REMOTE_MESSAGE_DATA);
  if (!stored) return;
  await Preferences.deleteItem(Constants.PREF_REMOTE_MESSAGE_DATA);
  let data: unknown = null;
  try {
    data = JSON.parse(stored);
  } catch {
    return; // unreadable: nothing to open
  }
  const route = getPushRoute(data && typeof data === 'object' ? (data as Record<string, unknown>) : null);
  if (!route) return;
  router.replace(route.tab);
  router.push(route.detail);
}
