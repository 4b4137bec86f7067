/*
 * Checks which language the catalogue ends up in after start-up: a value is put into the store
 * through Preferences, initI18n reads it, and the outcome is read off the shared i18n instance.
 * That instance and the store outlive a single test, so both are reset before each one.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { Constants } from '@/api/Constants';
import { Preferences } from '@/api/Preferences';
import { i18n, initI18n } from './Localization';

beforeEach(async () => {
  await AsyncStorage.clear();
  i18n.locale = 'en';
});

describe('initI18n', () => {
  it('starts in the stored language', async () => {
    await Preferences.setItem(Constants.PREF_LOCALE, 'es');
    await initI18n();
    expect([i18n.locale, i18n.translate('alarms.alarms'), i18n.translate('wks.workspaces')]).toEqual(['es', 'Alarmas', 'Workspaces']);
  });

  it.each([
    ['nothing stored', null],
    ['an empty value', ''],
  ])('starts in English with %s', async (_case, stored) => {
    if (stored !== null) await Preferences.setItem(Constants.PREF_LOCALE, stored);
    // A language other than English, so that the 'en' expected below has to come from initI18n and
    // not from the reset.
    i18n.locale = 'fr';
    await initI18n();
    expect(i18n.locale).toBe('en');
  });

  it('starts in English when the store cannot be read', async () => {
    jest.mocked(AsyncStorage.getItem).mockRejectedValueOnce(new Error('storage unavailable'));
    await initI18n();
    expect(i18n.locale).toBe('en');
    expect(i18n.translate('alarms.alarms')).toBe('Alarms');
  });

  it("keeps the signed-in user's language set while the store was being read", async () => {
    await Preferences.setItem(Constants.PREF_LOCALE, 'en');
    const starting = initI18n();
    // initI18n has already noted 'en' and is waiting for the store, so this change makes it drop
    // the stored 'en'.
    i18n.locale = 'pt';
    await starting;
    expect(i18n.translate('alarms.alarms')).toBe('Alarmes');
  });

  it('shows English texts before it has run', () => {
    expect(i18n.translate('common.login')).toBe('Login');
  });
});
