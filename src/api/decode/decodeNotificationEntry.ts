/*
 * Turns an unknown value into an asset's pending counts, or null for a non-record; a negative
 * count is passed on as it is.
 */
import { isRecord } from '@/utils/isRecord';
import type { NotificationEntry } from '../records/NotificationEntry';
import { read } from './read';

/** Counts that are not numbers read as 0: nothing pending. */
export function decodeNotificationEntry(value: unknown): NotificationEntry | null {
  if (!isRecord(value)) return null;
  return {
    asset_id: read.id(value.asset_id),
    pending_messages: read.number(value.pending_messages),
    pending_alarms: read.number(value.pending_alarms),
  };
}
