import type { Asset } from '@/api/records/Asset';
import type { RequestOptions } from '@/api/RequestOptions';
import { findRootAssetUseCase } from './findRootAssetUseCase';

/**
 * The nearest building or secondary substation at or above an asset: the asset itself and up to
 * four ancestors are looked up. Null when a lookup fails, the tree ends, or the limit is reached.
 */
export async function getRootAssetUseCase(assetId: string, options?: RequestOptions): Promise<Asset | null> {
  return (await findRootAssetUseCase(assetId, options)).asset;
}
