import type { Asset } from '@/api/records/Asset';
import { formatDate } from '@/utils/DateUtils';

const DATE_PATTERN = 'MMM DD, YYYY';

/**
 * The title block's texts: the names of the assets read (null when none was read) and the two ends
 * of the period. Throws when the message has no period to show.
 */
export function chartTitle(info: Record<string, unknown>, assets: Asset[]): { names: string | null; from: string; to: string } {
  const range = info.dateRange;
  if (!Array.isArray(range) || range.length < 2) throw new Error('chart message without a dateRange');
  const [start, end] = range as unknown[];
  const date = (value: unknown) => (typeof value === 'string' || typeof value === 'number' ? formatDate(value, DATE_PATTERN) : '');
  const names = assets.length > 0 ? assets.map((asset) => (typeof asset.name === 'string' ? asset.name : '')).join(', ') : null;
  return { names, from: date(start), to: date(end) };
}
