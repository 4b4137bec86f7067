import type { Asset } from '@/api/records/Asset';
import type { NotificationEntry } from '@/api/records/NotificationEntry';
import type { ChipAsset } from '@/components/AssetItem/ChipAsset';
import { AssetComparators } from '@/utils/AssetComparators';

/**
 * The assets as chips: those with a notification entry (whatever its counts) are marked, and then
 * the marked ones sort first. Without entries the backend's order stays.
 */
export function markAssets(assets: readonly Asset[], notifications: readonly NotificationEntry[]): ChipAsset[] {
  const chips: ChipAsset[] = assets.map(({ id, name, assetType }) => ({ id, name, assetType }));
  if (notifications.length === 0) return chips;
  const pending = new Set(notifications.map((entry) => entry.asset_id));
  for (const chip of chips) {
    if (pending.has(chip.id)) chip.hasNotification = true;
  }
  return chips.sort(AssetComparators.compareAssetsByNotifications);
}
