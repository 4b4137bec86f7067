/*
 * Rebuilds a kept message from stored data, checking each part again. The key and the content
 * decide whether it survives; the attempt and the last status are optional extras that are left
 * off when unusable.
 */
import { isRecord } from '@/utils/isRecord';
import type { KeptMessage } from '../records/KeptMessage';
import type { PickedImage } from '../records/PickedImage';
import { decodeMultimediaRecord } from './decodeMultimediaRecord';
import { read } from './read';

function decodePicked(value: unknown): PickedImage | null {
  if (!isRecord(value) || typeof value.uri !== 'string') return null;
  return {
    uri: value.uri,
    mimeType: read.textOrNull(value.mimeType),
    width: read.number(value.width),
    height: read.number(value.height),
    fileName: read.textOrNull(value.fileName),
    fileSize: read.count(value.fileSize) ?? null,
  };
}

/** A kept message as read back from the store; one that is neither a text nor a picture is dropped (null). */
export function decodeKeptMessage(value: unknown): KeptMessage | null {
  if (!isRecord(value) || typeof value.key !== 'string' || value.key === '') return null;
  const kept: KeptMessage = { key: value.key };
  if (typeof value.text === 'string') kept.text = value.text;
  else if (isRecord(value.picture)) {
    const picture = { picked: decodePicked(value.picture.picked), stored: decodeMultimediaRecord(value.picture.stored) };
    // One usable half is enough: the picked image or the stored record.
    if (!picture.picked && !picture.stored) return null;
    kept.picture = picture;
  } else return null;
  if (isRecord(value.tried)) {
    // Items that aren't text decode to null and are dropped by the list, and the filter then
    // removes empty ids: ["a", 5, "", "b"] gives ["a", "b"].
    kept.tried = { after: read.number(value.tried.after), seen: read.list(value.tried.seen, read.textOrNull).filter((id) => id !== '') };
  }
  const lastStatus = read.count(value.lastStatus);
  if (lastStatus !== undefined) kept.lastStatus = lastStatus;
  return kept;
}
