import { router } from 'expo-router';
import { Constants } from '@/api/Constants';
import { Preferences } from '@/api/Preferences';
import type { PushData } from '@/platform/pushTypes';
import { getPushRoute } from '@/utils/getPushRoute';
import { openPushRoute } from './openPushRoute';

/** A notification tapped while the app runs opens its workspace or alarm, for a signed-in user only. */
export async function openTappedNotification(data: PushData): Promise<void> {
  const route = getPushRoute(data);
  if (!route) return;
  const session = await Preferences.getItem(Constants.PREF_SESSION);
  if (!session) return;
  if (router.canDismiss()) router.dismissAll();
  openPushRoute(route);
}
