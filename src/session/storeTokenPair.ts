import { Constants } from '@/api/Constants';
import { Preferences } from '@/api/Preferences';
import type { TokenPair } from '@/api/records/TokenPair';

/**
 * Stores a sign-in or refresh answer's pair and gives the stored bearer; an absent refresh token is
 * stored as "". An answer without a token stores nothing (null): the old bearer beside a cleared
 * refresh token would be worse than the old pair. `current` is asked right before each write: once it
 * says no (the session the answer belongs to has ended), nothing more is written.
 */
export async function storeTokenPair(pair: TokenPair | null | undefined, current: () => boolean = () => true): Promise<string | null> {
  if (!pair?.token || !current()) return null;
  await Preferences.setItem(Constants.PREF_SESSION, pair.token);
  if (!current()) return null;
  await Preferences.setItem(Constants.PREF_REFRESH_TOKEN, pair.refresh_token ?? '');
  return pair.token;
}
