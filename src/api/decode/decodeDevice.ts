/*
 * Turns an unknown value into a device; a numeric id becomes text, and a name that isn't text
 * stays absent.
 */
import { isRecord } from '@/utils/isRecord';
import type { Device } from '../records/Device';
import { read } from './read';

export function decodeDevice(value: unknown): Device | null {
  if (!isRecord(value)) return null;
  return {
    id: read.id(value.id),
    name: read.optionalText(value.name),
    asset_id: read.id(value.asset_id),
    deviceType: read.text(value.deviceType),
  };
}
