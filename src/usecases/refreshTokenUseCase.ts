import type { ApiResult } from '@/api/ApiResult';
import { Constants } from '@/api/Constants';
import { decodeTokenPair } from '@/api/decode/decodeTokenPair';
import type { TokenPair } from '@/api/records/TokenPair';
import { UserRepository } from '@/api/UserRepository';
import { storeTokenPair } from '@/session/storeTokenPair';
import { isTokenExpired } from '@/session/TokenUtils';
import { isRecord } from '@/utils/isRecord';

// Use cases polling side by side all check the token; the ones that overlap share one check and one
// refresh. With rotating refresh tokens a second exchange would present an already-used token,
// be refused, and could sign the user out.
let inFlight: Promise<ApiResult<TokenPair>> | null = null;

async function refreshWhenExpiring(): Promise<ApiResult<TokenPair>> {
  const result: ApiResult<TokenPair> = { status: Constants.API_ERROR, data: null };
  try {
    if (!(await isTokenExpired())) return result;
    const response = await UserRepository.refreshToken();
    result.status = response.status;
    if (response.status !== Constants.API_SUCCESS) return result;
    result.data = decodeTokenPair(isRecord(response.json) ? response.json.data : null);
    await storeTokenPair(result.data);
  } catch {
    // a failed refresh stores nothing; the caller's request goes out with the old token
  }
  return result;
}

/** Exchanges the token pair when the bearer expires within 10 seconds. Never throws. */
export function refreshTokenUseCase(): Promise<ApiResult<TokenPair>> {
  inFlight ??= refreshWhenExpiring().finally(() => {
    inFlight = null;
  });
  return inFlight;
}
