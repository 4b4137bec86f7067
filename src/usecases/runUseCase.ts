import type { ApiResult } from '@/api/ApiResult';
import { Constants } from '@/api/Constants';
import { decodeOnce } from '@/api/decode/decodeOnce';
import type { RawResponse } from '@/api/RawResponse';
import { isRecord } from '@/utils/isRecord';
import { refreshTokenUseCase } from './refreshTokenUseCase';

interface UseCaseRules<T> {
  /** The status whose answer carries data; null: every status does (login). */
  success: number | null;
  /** The body member taken as data; null: the whole body. */
  member: string | null;
  /** Reads the member as the record the use case gives; null when it is unusable. */
  decode: (value: unknown) => T | null;
  /** Refresh an expiring token first (all but login and the phone registration). */
  refresh?: boolean;
}

function pick(json: unknown, member: string | null): unknown {
  if (member === null) return json;
  return isRecord(json) && Object.prototype.hasOwnProperty.call(json, member) ? json[member] : null;
}

/**
 * The shape of every use case: refresh if needed, make the one request, and turn the answer into an
 * ApiResult whose data is decoded, so it is really a T. Never throws: without a readable answer the
 * result stays {999, null}.
 */
export async function runUseCase<T>(
  request: () => Promise<RawResponse>,
  { success, member, decode, refresh = true }: UseCaseRules<T>,
): Promise<ApiResult<T>> {
  const result: ApiResult<T> = { status: Constants.API_ERROR, data: null };
  try {
    if (refresh) await refreshTokenUseCase();
    const response = await request();
    result.status = response.status;
    if (success === null || response.status === success) result.data = decodeOnce(pick(response.json, member), decode);
  } catch {
    // failures are results, not exceptions: the caller sees what was read so far
  }
  return result;
}
