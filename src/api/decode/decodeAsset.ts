/*
 * Turns an unknown value into an asset; `info` is passed on unchecked as a record, and anything
 * else there becomes null.
 */
import { isRecord } from '@/utils/isRecord';
import type { Asset } from '../records/Asset';
import { read } from './read';

export function decodeAsset(value: unknown): Asset | null {
  if (!isRecord(value)) return null;
  return {
    id: read.id(value.id),
    name: read.text(value.name),
    assetType: read.text(value.assetType),
    parentId: read.id(value.parentId),
    info: isRecord(value.info) ? value.info : null,
  };
}
