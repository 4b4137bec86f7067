/*
 * Exercises KeptChats against real Preferences calls, with each test playing a separate run of the
 * app. A test seeds the store through startWith, works through the handle that chat() gives, and
 * checks either what read() returns or the JSON that reached Preferences. As the setters return
 * before anything is written, a test awaits settled() before it looks at the store.
 */
import '@/test/backendTestSetup';
import { Constants } from './Constants';
import type { KeptChats as KeptChatsType } from './KeptChats';
import type { Preferences as PreferencesType } from './Preferences';

/** The store as a new start of the app finds it: `stored` written by an earlier run, nothing read yet. */
async function startWith(stored: Record<string, string>) {
  // The assertion is needed because the compiler cannot see that the callback below runs, and so
  // assigns this, before isolateModules returns.
  let modules!: { KeptChats: typeof KeptChatsType; Preferences: typeof PreferencesType };
  // KeptChats holds its loaded data, write queue and sign-out count in module variables, so only a
  // fresh module registry behaves like a restart. Both modules are required in the same registry
  // so that the test and KeptChats use one Preferences.
  jest.isolateModules(() => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    modules = { KeptChats: require('./KeptChats').KeptChats, Preferences: require('./Preferences').Preferences };
  });
  // Seeding after the require still works because KeptChats reads the store at the first read() or
  // setter, not on import.
  for (const [key, value] of Object.entries(stored)) await modules.Preferences.setItem(key, value);
  return modules;
}

/**
 * The setters return nothing to await; this timer lets their chained load and write promises run
 * first.
 */
const settled = () => new Promise((resolve) => setTimeout(resolve, 20));

describe('KeptChats', () => {
  // One bad entry must not cost its neighbours: the seen list loses only the number 7, w1 loses
  // the entry with neither text nor picture, the one without a key and the bare string, and w2
  // becomes empty. The drafts are cut-off JSON, which fails to parse and counts as no drafts at
  // all.
  it("reads each workspace's unsent messages and draft as an earlier run kept them, dropping what it cannot read", async () => {
    const { KeptChats } = await startWith({
      [Constants.PREF_UNSENT_MESSAGES]: JSON.stringify({
        w1: [
          { key: 'a', text: 'Breaker 3 tripped', tried: { after: 1_700_000_000_000, seen: ['m1', 7] }, lastStatus: 503 },
          { key: 'b', picture: { picked: { uri: 'file:///p.jpg', width: 4, height: 3 }, stored: null } },
          { key: 'c' },
          { text: 'no key' },
          'noise',
        ],
        w2: 'not a list',
      }),
      [Constants.PREF_MESSAGE_DRAFTS]: '{"w1": "half a sen',
    });
    expect(await KeptChats.chat('w1').read()).toEqual({
      unsent: [
        { key: 'a', text: 'Breaker 3 tripped', tried: { after: 1_700_000_000_000, seen: ['m1'] }, lastStatus: 503 },
        {
          key: 'b',
          picture: { picked: { uri: 'file:///p.jpg', mimeType: null, width: 4, height: 3, fileName: null, fileSize: null }, stored: null },
        },
      ],
      draft: '',
    });
    expect(await KeptChats.chat('w2').read()).toEqual({ unsent: [], draft: '' });
  });

  // Both drafts are set before the first write runs, and a write takes the value held when it
  // runs, so the later text must be the one stored.
  it('writes each change through, deletes a key left empty, and keeps no picture address that holds the picture itself', async () => {
    const { KeptChats, Preferences } = await startWith({});
    const chat = KeptChats.chat('w1');
    chat.setDraft('Checking the');
    chat.setDraft('Checking the fuses');
    // This address is 22 + 5000 = 5022 characters, over the limit of 4096, so it is stored as an
    // empty uri while the size stays.
    chat.setUnsent([
      { key: 'a', text: 'On my way' },
      { key: 'b', picture: { picked: { uri: `data:image/png;base64,${'A'.repeat(5000)}`, width: 1, height: 1 }, stored: null } },
    ]);
    await settled();
    expect(JSON.parse((await Preferences.getItem(Constants.PREF_MESSAGE_DRAFTS)) ?? '')).toEqual({ w1: 'Checking the fuses' });
    expect(JSON.parse((await Preferences.getItem(Constants.PREF_UNSENT_MESSAGES)) ?? '')).toEqual({
      w1: [
        { key: 'a', text: 'On my way' },
        { key: 'b', picture: { picked: { uri: '', width: 1, height: 1 }, stored: null } },
      ],
    });
    // With w1 gone neither object has members left, and the key itself is deleted instead of
    // storing "{}".
    chat.setDraft('');
    chat.setUnsent([]);
    await settled();
    expect(await Preferences.getItem(Constants.PREF_MESSAGE_DRAFTS)).toBeNull();
    expect(await Preferences.getItem(Constants.PREF_UNSENT_MESSAGES)).toBeNull();
  });

  it('forgets everything at sign-out: both keys go, and what the ended session still holds writes nothing', async () => {
    const { KeptChats, Preferences } = await startWith({
      [Constants.PREF_MESSAGE_DRAFTS]: JSON.stringify({ w1: 'for me only' }),
      [Constants.PREF_UNSENT_MESSAGES]: JSON.stringify({ w1: [{ key: 'a', text: 'mine' }] }),
    });
    // Opened before the sign-out, so this handle carries the old generation and turns stale once
    // forgetAll raises it.
    const before = KeptChats.chat('w1');
    expect((await before.read()).draft).toBe('for me only');
    await KeptChats.forgetAll();
    before.setDraft('typed after the sign-out');
    before.setUnsent([{ key: 'b', text: 'late answer' }]);
    await settled();
    expect(before.current()).toBe(false);
    expect(await Preferences.getItem(Constants.PREF_MESSAGE_DRAFTS)).toBeNull();
    expect(await Preferences.getItem(Constants.PREF_UNSENT_MESSAGES)).toBeNull();
    // A handle opened after the sign-out works, and finds the emptied data.
    expect(await KeptChats.chat('w1').read()).toEqual({ unsent: [], draft: '' });
  });
});
