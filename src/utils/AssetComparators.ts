/** What the chip order looks at: the name and whether something is pending for the asset. */
interface SortableAsset {
  name?: string | null;
  hasNotification?: boolean;
}

function hasName(asset: SortableAsset): asset is SortableAsset & { name: string } {
  return typeof asset.name === 'string' && asset.name !== '';
}

/** Names without regard to letter case, by the platform's collation; unnamed assets last. */
function compareAssetsByName(a: SortableAsset, b: SortableAsset): number {
  if (hasName(a) && hasName(b)) return a.name.toLowerCase().localeCompare(b.name.toLowerCase());
  if (hasName(a)) return -1;
  if (hasName(b)) return 1;
  return 0;
}

/** Assets with something pending first; within each group, by name. */
function compareAssetsByNotifications(a: SortableAsset, b: SortableAsset): number {
  const marked = (asset: SortableAsset) => asset.hasNotification === true;
  if (marked(a) !== marked(b)) return marked(a) ? -1 : 1;
  return compareAssetsByName(a, b);
}

export const AssetComparators = { compareAssetsByNotifications, compareAssetsByName };
