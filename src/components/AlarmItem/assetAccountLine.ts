import type { Alarm } from '@/api/records/Alarm';

function nameOf(part: unknown): string {
  if (part === null || typeof part !== 'object') return '';
  const name = (part as { name?: unknown }).name;
  return typeof name === 'string' ? name : '';
}

/** The asset's and the account's names, the absent or empty ones left out, joined by " | ". */
export function assetAccountLine(alarm: Pick<Alarm, 'asset' | 'account'>): string {
  return [nameOf(alarm.asset), nameOf(alarm.account)].filter((name) => name !== '').join(' | ');
}
