import { Constants } from '@/api/Constants';
import type { Asset } from '@/api/records/Asset';
import type { RequestOptions } from '@/api/RequestOptions';
import { getAssetUseCase } from './getAssetUseCase';

const MAX_LOOKUPS = 5;
const TOP_LEVEL: ReadonlySet<string> = new Set([Constants.ASSET_TYPE_BUILDING, Constants.ASSET_TYPE_SECONDARY_SUBSTATION]);

/**
 * The nearest building or secondary substation at or above an asset: the asset itself and up to
 * four ancestors are looked up. Null when a lookup fails, the tree ends, or the limit is reached.
 */
export async function getRootAssetUseCase(assetId: string, options?: RequestOptions): Promise<Asset | null> {
  let currentId = assetId;
  for (let lookups = 0; lookups < MAX_LOOKUPS; lookups++) {
    const { status, data } = await getAssetUseCase(currentId, options);
    if (status !== Constants.API_SUCCESS || data === null) return null;
    if (TOP_LEVEL.has(data.assetType)) return data;
    if (!data.parentId) return null;
    currentId = data.parentId;
  }
  return null;
}
