import { Constants } from '@/api/Constants';
import { Preferences } from '@/api/Preferences';
import { isRecord } from '@/utils/isRecord';

/** The e-mail the user signed in with, lower-cased, as messages name their authors; null when none is stored. */
export async function signedInEmail(): Promise<string | null> {
  try {
    const user: unknown = JSON.parse((await Preferences.getItem(Constants.PREF_USER)) ?? 'null');
    return isRecord(user) && typeof user.email === 'string' ? user.email.trim().toLowerCase() : null;
  } catch {
    return null;
  }
}
