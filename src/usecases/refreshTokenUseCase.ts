import type { ApiResult } from '@/api/ApiResult';
import { Constants } from '@/api/Constants';
import { decodeTokenPair } from '@/api/decode/decodeTokenPair';
import type { TokenPair } from '@/api/records/TokenPair';
import { UserRepository } from '@/api/UserRepository';
import { sessionEpoch } from '@/session/sessionEpoch';
import { storeTokenPair } from '@/session/storeTokenPair';
import { isTokenExpired } from '@/session/TokenUtils';
import { isRecord } from '@/utils/isRecord';

// Use cases polling side by side all check the token; the ones that overlap share one check and one
// refresh. With rotating refresh tokens a second exchange would present an already-used token,
// be refused, and could sign the user out. A refresh belongs to the session it started in: callers
// of a later session do not join it, and its answer is stored only while that session lasts.
let inFlight: { epoch: number; result: Promise<ApiResult<TokenPair>> } | null = null;

async function refreshWhenExpiring(epoch: number): Promise<ApiResult<TokenPair>> {
  const result: ApiResult<TokenPair> = { status: Constants.API_ERROR, data: null };
  const current = () => sessionEpoch() === epoch;
  try {
    if (!(await isTokenExpired())) return result;
    const response = await UserRepository.refreshToken();
    result.status = response.status;
    if (response.status !== Constants.API_SUCCESS) return result;
    result.data = decodeTokenPair(isRecord(response.json) ? response.json.data : null);
    await storeTokenPair(result.data, current);
  } catch {
    // a failed refresh stores nothing; the caller's request goes out with the old token
  }
  return result;
}

/** Exchanges the token pair when the bearer expires within 10 seconds. Never throws. */
export function refreshTokenUseCase(): Promise<ApiResult<TokenPair>> {
  const epoch = sessionEpoch();
  if (inFlight && inFlight.epoch === epoch) return inFlight.result;
  const running = {
    epoch,
    result: refreshWhenExpiring(epoch).finally(() => {
      if (inFlight === running) inFlight = null;
    }),
  };
  inFlight = running;
  return running.result;
}
