import '@/test/backendTestSetup';
import { Constants } from '@/api/Constants';
import { Preferences } from '@/api/Preferences';
import { push } from '@/platform/push';
import { clearStores } from '@/test/clearStores';
import { storeLaunchNotification } from './storeLaunchNotification';

// The native module's memory of the last notification response, and its tap listeners.
const native: { last: unknown; listeners: ((response: unknown) => void)[] } = { last: null, listeners: [] };
const response = (data: Record<string, unknown>) => ({ notification: { request: { content: { data } } } });
jest.mock('expo-notifications', () => ({
  getLastNotificationResponse: () => native.last,
  clearLastNotificationResponse: () => {
    native.last = null;
  },
  addNotificationResponseReceivedListener: (listener: (response: unknown) => void) => {
    native.listeners.push(listener);
    return { remove: () => {} };
  },
}));

beforeEach(async () => {
  await clearStores();
  native.last = null;
  // The mock's `remove` does nothing, so replacing the array is what drops the listeners of an
  // earlier test.
  native.listeners = [];
});

describe('the launching notification', () => {
  it('is stored once: a later start of the root in the same process finds nothing to open', async () => {
    native.last = response({ alarmId: 'a1' });
    await storeLaunchNotification();
    expect(await Preferences.getItem(Constants.PREF_REMOTE_MESSAGE_DATA)).toBe('{"alarmId":"a1"}');

    // With the stored copy gone, a null after the second call proves that the first call also made
    // the native module forget the response.
    await Preferences.deleteItem(Constants.PREF_REMOTE_MESSAGE_DATA); // opened by the session
    await storeLaunchNotification();
    expect(await Preferences.getItem(Constants.PREF_REMOTE_MESSAGE_DATA)).toBeNull();
  });

  it('is not left behind by a notification tapped while the app runs', async () => {
    const tapped: unknown[] = [];
    push.addTapListener((data) => tapped.push(data));
    native.last = response({ workspaceId: 'w1' });
    // The response is still the module's last one while the listener runs; if it stayed so after
    // the tap, the call below would store it as launch data.
    native.listeners.forEach((listener) => listener(native.last));
    expect(tapped).toEqual([{ workspaceId: 'w1' }]);
    await storeLaunchNotification();
    expect(await Preferences.getItem(Constants.PREF_REMOTE_MESSAGE_DATA)).toBeNull();
  });

  it('keeps nothing for a notification without data', async () => {
    // An empty object is truthy and would pass the `!data` check as "{}", so `getLaunchData`
    // itself has to give nothing here.
    native.last = response({});
    await storeLaunchNotification();
    expect(await Preferences.getItem(Constants.PREF_REMOTE_MESSAGE_DATA)).toBeNull();
  });
});
