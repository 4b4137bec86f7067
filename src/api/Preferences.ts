import { storage } from '@/platform/storage';
import { Constants } from './Constants';

// The two credentials are kept in the platform's encrypted store where it has one.
const SECRET_KEYS: ReadonlySet<string> = new Set([Constants.PREF_SESSION, Constants.PREF_REFRESH_TOKEN]);

function storeFor(key: string) {
  return SECRET_KEYS.has(key) ? storage.secret : storage.plain;
}

/** The app's persistent string store. Reads never fail (missing or unreadable gives null); failed writes are not reported. */
export const Preferences = {
  async getItem(key: string): Promise<string | null> {
    try {
      const value = await storeFor(key).getItem(key);
      return typeof value === 'string' ? value : null;
    } catch {
      return null;
    }
  },
  async setItem(key: string, value: string): Promise<void> {
    try {
      await storeFor(key).setItem(key, value);
    } catch {
      // not reported: the next write or sign-in puts it right
    }
  },
  async deleteItem(key: string): Promise<void> {
    try {
      await storeFor(key).deleteItem(key);
    } catch {
      // not reported
    }
  },
};
