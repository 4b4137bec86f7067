import * as SecureStore from 'expo-secure-store';
import { asyncStorageStore } from './asyncStorageStore';
import type { KeyValueStore } from './KeyValueStore';

// Android: credentials go to the keystore-encrypted secure store, everything else to AsyncStorage.
const secureStore: KeyValueStore = {
  getItem: (key) => SecureStore.getItemAsync(key),
  setItem: (key, value) => SecureStore.setItemAsync(key, value),
  deleteItem: (key) => SecureStore.deleteItemAsync(key),
};

export const storage: { plain: KeyValueStore; secret: KeyValueStore } = {
  plain: asyncStorageStore,
  secret: secureStore,
};
