import type { ApiResult } from '@/api/ApiResult';
import { Constants } from '@/api/Constants';
import type { LoginBody } from '@/api/records/LoginBody';
import { i18n } from '@/i18n/Localization';
import { getDuration } from '@/utils/DateUtils';

function count(value: unknown): number | null {
  return typeof value === 'number' && Number.isFinite(value) && value >= 0 ? value : null;
}

/**
 * The banner text for a refused sign-in; null after a success. A 401 or 429 without its details
 * gets the general message, since the counts it would quote are unknown.
 */
export function loginFailureText(result: ApiResult<LoginBody>): string | null {
  if (result.status === Constants.API_SUCCESS) return null;
  const details = result.data?.details;
  const tries = count(details?.remainingTries);
  if (result.status === Constants.API_ERROR_UNAUTHORIZED && tries !== null) {
    return i18n.translate('error.loginAttemptsRemaining', { attempts: tries });
  }
  const timeout = count(details?.remainingTimeout);
  if (result.status === Constants.API_ERROR_TOO_MANY_REQUESTS && tries !== null && timeout !== null) {
    return i18n.translate('error.tooManyLoginAttempts', { attempts: tries, timer: getDuration(timeout * 1000, 'mm:ss') });
  }
  return i18n.translate('error.general');
}
