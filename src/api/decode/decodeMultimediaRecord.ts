import { isRecord } from '@/utils/isRecord';
import type { MultimediaRecord } from '../records/MultimediaRecord';
import { read } from './read';

/** A stored picture without an address is unusable (null): no message could show it. */
export function decodeMultimediaRecord(value: unknown): MultimediaRecord | null {
  if (!isRecord(value) || typeof value.uri !== 'string' || value.uri === '') return null;
  return { uri: value.uri, file_name: read.text(value.file_name), width: read.number(value.width), height: read.number(value.height) };
}
