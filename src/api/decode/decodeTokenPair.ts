import { isRecord } from '@/utils/isRecord';
import type { TokenPair } from '../records/TokenPair';
import { read } from './read';

/** Without a bearer token the pair is unusable (null); an absent refresh token stays absent. */
export function decodeTokenPair(value: unknown): TokenPair | null {
  if (!isRecord(value) || typeof value.token !== 'string' || value.token === '') return null;
  const refresh = read.optionalText(value.refresh_token);
  return refresh === undefined ? { token: value.token } : { token: value.token, refresh_token: refresh };
}
