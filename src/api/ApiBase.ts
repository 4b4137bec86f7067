import { settings } from '@/platform/settings';
import { Constants } from './Constants';
import { Preferences } from './Preferences';

/** The API base address; endpoint paths ("v2/alarms", ...) are appended to it directly. */
export const BASE_URL = `${settings.hostUrl}/api/`;

async function bearer(): Promise<string> {
  // Read on every call, so a refresh or a sign-in takes effect on the next request.
  return `Bearer ${(await Preferences.getItem(Constants.PREF_SESSION)) ?? ''}`;
}

/** Headers of every authenticated JSON request. */
export async function getHeaders(): Promise<Record<string, string>> {
  return {
    Accept: 'application/json',
    'Content-Type': 'application/json',
    Authorization: await bearer(),
  };
}

/**
 * Headers of the multipart upload. The boundary parameter is not known here: the transport that
 * encodes the body replaces this Content-Type with its own (see platform/postFormData).
 */
export async function getHeadersFormData(): Promise<Record<string, string>> {
  return {
    Accept: 'application/json',
    'Content-Type': 'multipart/form-data',
    Authorization: await bearer(),
  };
}
