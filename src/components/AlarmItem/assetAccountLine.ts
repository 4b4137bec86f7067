import type { Alarm } from '@/api/records/Alarm';

/** The asset's and the account's names, the absent or empty ones left out, joined by " | ". */
export function assetAccountLine(alarm: Pick<Alarm, 'asset' | 'account'>): string {
  return [alarm.asset.name, alarm.account.name].filter((name) => name !== '').join(' | ');
}
