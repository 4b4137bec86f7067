import type { ApiResult } from '@/api/ApiResult';
import { Constants } from '@/api/Constants';
import type { RawResponse } from '@/api/RawResponse';
import { refreshTokenUseCase } from './refreshTokenUseCase';

interface UseCaseRules {
  /** The status whose answer carries data; null: every status does (login). */
  success: number | null;
  /** The body member taken as data; null: the whole body. */
  member: string | null;
  /** Refresh an expiring token first (all but login and the phone registration). */
  refresh?: boolean;
}

function pick(json: unknown, member: string | null): unknown {
  if (member === null) return json;
  if (json === null || typeof json !== 'object') return null;
  return (json as Record<string, unknown>)[member] ?? null;
}

/**
 * The shape of every use case: refresh if needed, make the one request, and turn the answer into an
 * ApiResult. Never throws: without a readable answer the result stays {999, null}.
 */
export async function runUseCase<T>(
  request: () => Promise<RawResponse>,
  { success, member, refresh = true }: UseCaseRules,
): Promise<ApiResult<T>> {
  const result: ApiResult<T> = { status: Constants.API_ERROR, data: null };
  try {
    if (refresh) await refreshTokenUseCase();
    const response = await request();
    result.status = response.status;
    if (success === null || response.status === success) result.data = pick(response.json, member) as T | null;
  } catch {
    // failures are results, not exceptions: the caller sees what was read so far
  }
  return result;
}
