function asId(value: unknown): string | null {
  if (typeof value === 'string' && value !== '') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return null;
}

/** The assets a chart covers: `assets` when it is a non-empty list, else the single `asset`. */
export function chartAssetIds(info: Record<string, unknown>): string[] {
  const list = Array.isArray(info.assets) && info.assets.length > 0 ? info.assets : [info.asset];
  return list.map(asId).filter((id): id is string => id !== null);
}
