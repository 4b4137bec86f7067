/*
 * Turns an unknown value into an alarm, with its asset, account and events nested inside. Events
 * go through their own decoder, and those that come out null are left out of the list.
 */
import { isRecord } from '@/utils/isRecord';
import type { Alarm } from '../records/Alarm';
import { decodeAlarmEvent } from './decodeAlarmEvent';
import { read } from './read';

/** Any record is an alarm; each member of another type reads as its default. */
export function decodeAlarm(value: unknown): Alarm | null {
  if (!isRecord(value)) return null;
  // Anything but a record gives an empty one here, so the nested reads below can't throw and the
  // names become "".
  const asset = read.members(value.asset);
  const account = read.members(value.account);
  return {
    id: read.id(value.id),
    event_type: read.text(value.event_type),
    severity: read.textOrNull(value.severity),
    status: read.text(value.status),
    viewed: read.flag(value.viewed),
    started_at: read.text(value.started_at),
    created_at: read.text(value.created_at),
    asset_id: read.id(value.asset_id),
    asset: { name: read.text(asset.name), assetType: read.text(asset.assetType) },
    account_id: read.id(value.account_id),
    account: { name: read.text(account.name) },
    seen_by: read.id(value.seen_by),
    closed_by: read.id(value.closed_by),
    discarded_by: read.id(value.discarded_by),
    events: read.list(value.events, decodeAlarmEvent),
  };
}
