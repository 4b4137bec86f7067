import type { NotificationEntry } from '@/api/records/NotificationEntry';

/**
 * Which tabs get a dot for the selection: with "All" ("") every entry counts, otherwise only the
 * selected asset's own entry.
 */
export function checkNotificationsOnTabs(
  notifications: readonly NotificationEntry[],
  assetId: string,
): { alarmsDot: boolean; workspacesDot: boolean } {
  const taken = assetId === '' ? notifications : notifications.filter((entry) => entry.asset_id === assetId);
  return {
    alarmsDot: taken.some((entry) => Number(entry.pending_alarms) > 0),
    workspacesDot: taken.some((entry) => Number(entry.pending_messages) > 0),
  };
}
