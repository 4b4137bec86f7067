import { asyncStorageStore } from './asyncStorageStore';
import type { KeyValueStore } from './KeyValueStore';

// The web: expo-secure-store has no web module, so the credentials share the page's private
// localStorage (through AsyncStorage) with the other keys.
export const storage: { plain: KeyValueStore; secret: KeyValueStore } = {
  plain: asyncStorageStore,
  secret: asyncStorageStore,
};
