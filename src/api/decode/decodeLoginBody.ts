import { isRecord } from '@/utils/isRecord';
import type { LoginBody } from '../records/LoginBody';
import { decodeTokenPair } from './decodeTokenPair';
import { read } from './read';

/** The counts of a refusal are kept only as numbers of zero or more: the texts quote them. */
export function decodeLoginBody(value: unknown): LoginBody | null {
  if (!isRecord(value)) return null;
  const details = isRecord(value.details)
    ? { remainingTries: read.count(value.details.remainingTries), remainingTimeout: read.count(value.details.remainingTimeout) }
    : undefined;
  return { data: decodeTokenPair(value.data) ?? undefined, error: read.optionalText(value.error), details };
}
