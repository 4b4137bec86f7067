import type { Asset } from '@/api/records/Asset';

/** An asset as the selector shows it: marked when something is pending for it. */
export type ChipAsset = Pick<Asset, 'id' | 'name' | 'assetType'> & { hasNotification?: boolean };
