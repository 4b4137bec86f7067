/*
 * Checks how the push client creates its Android notification channel, against a mocked
 * notifications library and the app's real build configuration. Each test sets the platform by
 * hand before the call, and the cleanup restores it and clears the recorded calls.
 */
import Constants from 'expo-constants';
import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';
import { push } from './push';

jest.mock('expo-notifications', () => ({
  AndroidImportance: { HIGH: 4 },
  setNotificationChannelAsync: jest.fn(async () => null),
}));

describe('the default notification channel', () => {
  const setChannel = Notifications.setNotificationChannelAsync as jest.Mock;
  const platform = Platform.OS;
  // Platform is shared by the tests, so its value is put back; mockClear drops the calls but keeps
  // the resolving implementation.
  afterEach(() => {
    Platform.OS = platform;
    setChannel.mockClear();
  });

  it('is created on Android under the id the build gives the messaging service', async () => {
    Platform.OS = 'android';
    await push.createDefaultChannel('Orvix');
    const plugins = (Constants.expoConfig?.plugins ?? []) as unknown[];
    // A plugin with options is listed as a [name, options] pair. Taking the id from there makes
    // the test fail when the configuration and the client's constant drift apart.
    const entry = plugins.find((plugin) => Array.isArray(plugin) && plugin[0] === 'expo-notifications');
    const { defaultChannel } = (entry as [string, { defaultChannel: string }])[1];
    expect(setChannel).toHaveBeenCalledTimes(1);
    expect(setChannel).toHaveBeenCalledWith(defaultChannel, expect.objectContaining({ name: 'Orvix', importance: 4 }));
  });

  it('is not asked for on other platforms, and a refusal does not escape', async () => {
    Platform.OS = 'ios';
    await push.createDefaultChannel('Orvix');
    expect(setChannel).not.toHaveBeenCalled();
    Platform.OS = 'android';
    // Rejects one call only; the promise must still resolve, because the client catches the
    // failure.
    setChannel.mockRejectedValueOnce(new Error('no channels'));
    await expect(push.createDefaultChannel('Orvix')).resolves.toBeUndefined();
  });
});
