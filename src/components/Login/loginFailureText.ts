import type { ApiResult } from '@/api/ApiResult';
import { Constants } from '@/api/Constants';
import type { LoginBody } from '@/api/records/LoginBody';
import { i18n } from '@/i18n/Localization';
import { getDuration } from '@/utils/DateUtils';

/**
 * The banner text for a refused sign-in; null after a success. A 401 or 429 without its details
 * gets the general message, since the counts it would quote are unknown.
 */
export function loginFailureText(result: ApiResult<LoginBody>): string | null {
  if (result.status === Constants.API_SUCCESS) return null;
  const tries = result.data?.details?.remainingTries;
  if (result.status === Constants.API_ERROR_UNAUTHORIZED && tries !== undefined) {
    return i18n.translate('error.loginAttemptsRemaining', { attempts: tries });
  }
  const timeout = result.data?.details?.remainingTimeout;
  if (result.status === Constants.API_ERROR_TOO_MANY_REQUESTS && tries !== undefined && timeout !== undefined) {
    return i18n.translate('error.tooManyLoginAttempts', { attempts: tries, timer: getDuration(timeout * 1000, 'mm:ss') });
  }
  return i18n.translate('error.general');
}
