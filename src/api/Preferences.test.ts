/*
 * Checks that Preferences sends each key to the right one of two stores and hides storage failures
 * from its callers. The routing test looks into SecureStore and AsyncStorage directly, since
 * Preferences alone would not show where a value landed.
 */
import '@/test/backendTestSetup';
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';
import { clearStores } from '@/test/clearStores';
import { Constants } from './Constants';
import { Preferences } from './Preferences';

// The tests share one Preferences and its stores, so a value left by one would break the tests
// that expect null.
beforeEach(clearStores);

describe('Preferences', () => {
  it.each([
    [Constants.PREF_SESSION, 'secure'],
    [Constants.PREF_REFRESH_TOKEN, 'secure'],
    [Constants.PREF_USER, 'async'],
    [Constants.PREF_LOCALE, 'async'],
    [Constants.PREF_FCM_TOKEN, 'async'],
    [Constants.PREF_FCM_USER, 'async'],
    [Constants.PREF_REMOTE_MESSAGE_DATA, 'async'],
    [Constants.PREF_CURRENT_ASSET_ID, 'async'],
    [Constants.PREF_UNSENT_MESSAGES, 'async'],
    [Constants.PREF_MESSAGE_DRAFTS, 'async'],
  ])('keeps %s in the %s store, reads it back and deletes it', async (key, where) => {
    await Preferences.setItem(key, 'v1');
    const inSecure = await SecureStore.getItemAsync(key);
    const inAsync = await AsyncStorage.getItem(key);
    // The pair puts the expected store first, so one comparison proves that the value is there and
    // that the other store has none; a credential copied into the plain store would fail here.
    expect(where === 'secure' ? [inSecure, inAsync] : [inAsync, inSecure]).toEqual(['v1', null]);
    expect(await Preferences.getItem(key)).toBe('v1');
    await Preferences.deleteItem(key);
    expect(await Preferences.getItem(key)).toBeNull();
  });

  it('reads a key never written as null (no asset chosen yet means "All")', async () => {
    expect(await Preferences.getItem(Constants.PREF_CURRENT_ASSET_ID)).toBeNull();
  });

  // Guards the type check in getItem: a truthiness test there would turn '' into null.
  it('keeps the empty string apart from a missing value', async () => {
    await Preferences.setItem(Constants.PREF_REFRESH_TOKEN, '');
    expect(await Preferences.getItem(Constants.PREF_REFRESH_TOKEN)).toBe('');
  });

  it('does not report a failed write or read', async () => {
    // Each rejection is used up by the one call after it. A failed write or delete resolves as if
    // it had worked, and a failed read looks like a missing key.
    jest.mocked(SecureStore.setItemAsync).mockRejectedValueOnce(new Error('keystore locked'));
    await expect(Preferences.setItem(Constants.PREF_SESSION, 't')).resolves.toBeUndefined();
    jest.mocked(SecureStore.getItemAsync).mockRejectedValueOnce(new Error('keystore locked'));
    await expect(Preferences.getItem(Constants.PREF_SESSION)).resolves.toBeNull();
    // The user key belongs to the plain store, so this covers a failure on the AsyncStorage side
    // as well.
    jest.spyOn(AsyncStorage, 'removeItem').mockRejectedValueOnce(new Error('disk full'));
    await expect(Preferences.deleteItem(Constants.PREF_USER)).resolves.toBeUndefined();
  });
});
