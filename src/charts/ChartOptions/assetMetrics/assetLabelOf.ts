import type { AssetName } from '../common/AssetName';

/** The name of the fetched asset with this id, else the id itself. */
export function assetLabelOf(assetId: unknown, assets: readonly AssetName[]): string {
  const id = String(assetId);
  const asset = assets.find((candidate) => String(candidate.id) === id);
  return typeof asset?.name === 'string' && asset.name !== '' ? asset.name : id;
}
