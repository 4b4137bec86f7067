import { isRecord } from '@/utils/isRecord';

const DEFAULT_TARGET = 0.95;

/** An asset's target power factor as a fraction: 95 reads 0.95; none, or one that is not a number, 0.95. */
export function cosPhiTargetOf(asset: unknown): number {
  const info = isRecord(asset) && isRecord(asset.info) ? asset.info : undefined;
  const raw = info?.targetCosPhi;
  const target = typeof raw === 'number' ? raw : typeof raw === 'string' && raw.trim() !== '' ? Number(raw) : NaN;
  if (!Number.isFinite(target)) return DEFAULT_TARGET;
  return target > 1 ? target / 100 : target;
}
