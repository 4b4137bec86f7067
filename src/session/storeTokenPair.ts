import { Constants } from '@/api/Constants';
import { Preferences } from '@/api/Preferences';
import type { TokenPair } from '@/api/records/TokenPair';

/**
 * Stores a sign-in or refresh answer's pair and gives the stored bearer; an absent refresh token is
 * stored as "". An answer without a token stores nothing (null): the old bearer beside a cleared
 * refresh token would be worse than the old pair.
 */
export async function storeTokenPair(pair: TokenPair | null | undefined): Promise<string | null> {
  if (!pair?.token) return null;
  await Preferences.setItem(Constants.PREF_SESSION, pair.token);
  await Preferences.setItem(Constants.PREF_REFRESH_TOKEN, pair.refresh_token ?? '');
  return pair.token;
}
