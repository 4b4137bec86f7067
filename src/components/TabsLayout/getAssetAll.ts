import type { ChipAsset } from '@/components/AssetItem/ChipAsset';
import { i18n } from '@/i18n/Localization';

/** The "All" pseudo-asset: always the first chip; choosing it means no filter. */
export function getAssetAll(): ChipAsset {
  return { id: '', name: i18n.translate('common.all'), assetType: '' };
}
