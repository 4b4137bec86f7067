import { Constants } from '@/api/Constants';
import type { Asset } from '@/api/records/Asset';
import type { RequestOptions } from '@/api/RequestOptions';
import { getAssetUseCase } from './getAssetUseCase';

const MAX_LOOKUPS = 5;
const TOP_LEVEL: ReadonlySet<string> = new Set([Constants.ASSET_TYPE_BUILDING, Constants.ASSET_TYPE_SECONDARY_SUBSTATION]);

/** The end of the walk: the root asset or null, and the status of its last lookup. */
export interface RootAssetFound {
  asset: Asset | null;
  /** 200 when the walk ran its course (found, top of the tree, or five lookups); else the failed lookup's. */
  status: number;
}

/**
 * The nearest building or secondary substation at or above an asset: the asset itself and up to
 * four ancestors are looked up. The status says why none was found: the tree gave none (200), or a
 * lookup was refused or not answered.
 */
export async function findRootAssetUseCase(assetId: string, options?: RequestOptions): Promise<RootAssetFound> {
  let currentId = assetId;
  for (let lookups = 0; lookups < MAX_LOOKUPS; lookups++) {
    const { status, data } = await getAssetUseCase(currentId, options);
    if (status !== Constants.API_SUCCESS || data === null) return { asset: null, status };
    if (TOP_LEVEL.has(data.assetType)) return { asset: data, status };
    if (!data.parentId) return { asset: null, status };
    currentId = data.parentId;
  }
  return { asset: null, status: Constants.API_SUCCESS };
}
