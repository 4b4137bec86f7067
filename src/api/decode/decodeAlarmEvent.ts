/*
 * Turns an unknown value into one alarm event, or null for a non-record, which drops it from its
 * alarm's list.
 */
import { isRecord } from '@/utils/isRecord';
import type { AlarmEvent } from '../records/AlarmEvent';
import { read } from './read';

export function decodeAlarmEvent(value: unknown): AlarmEvent | null {
  if (!isRecord(value)) return null;
  return {
    id: read.id(value.id),
    eventType: read.text(value.eventType),
    status: read.text(value.status),
    index: read.text(value.index),
    ts: read.text(value.ts),
  };
}
