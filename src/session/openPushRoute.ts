import { router } from 'expo-router';
import type { PushRoute } from '@/utils/getPushRoute';

/** The routing rule's way of opening a detail: its tab first, the detail screen over it. */
export function openPushRoute(route: PushRoute): void {
  router.replace(route.tab);
  router.push(route.detail);
}
