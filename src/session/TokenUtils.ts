import { jwtDecode } from 'jwt-decode';
import { Constants } from '@/api/Constants';
import { Preferences } from '@/api/Preferences';

/** The refresh happens when the token has less than this left. */
const REFRESH_MARGIN_MS = 10000;

/**
 * The payload of the stored bearer token; an empty object when there is none or it cannot be
 * decoded. The payload segment may be URL-safe Base64 with or without padding, or standard Base64.
 */
export async function getTokenData(): Promise<Record<string, unknown>> {
  try {
    const token = (await Preferences.getItem(Constants.PREF_SESSION)) ?? '';
    const payload: unknown = jwtDecode(token);
    return payload !== null && typeof payload === 'object' && !Array.isArray(payload) ? (payload as Record<string, unknown>) : {};
  } catch {
    return {};
  }
}

/** True when the stored token expires within 10 seconds or has expired; false without a readable `exp`. */
export async function isTokenExpired(): Promise<boolean> {
  const { exp } = await getTokenData();
  if (typeof exp !== 'number' || !Number.isFinite(exp)) return false;
  return exp * 1000 - REFRESH_MARGIN_MS < Date.now();
}
