/*
 * Covers reading the stored bearer token and judging its expiry. Each case puts a token into the
 * preferences under the session key, then calls the function, which takes no argument and reads
 * that key itself. The stores are cleared before each test, so the cases that store nothing really
 * start without a token.
 */
import '@/test/backendTestSetup';
import { Constants } from '@/api/Constants';
import { Preferences } from '@/api/Preferences';
import { clearStores } from '@/test/clearStores';
import { makeToken } from '@/test/makeToken';
import { getTokenData, isTokenExpired } from './TokenUtils';

const store = (token: string) => Preferences.setItem(Constants.PREF_SESSION, token);
/**
 * `exp` counts whole seconds. Rounding down takes off less than one second, so 11 still leaves
 * more than the 10-second margin at the moment of the call.
 */
const inSeconds = (s: number) => Math.floor(Date.now() / 1000) + s;

beforeEach(clearStores);

describe('getTokenData', () => {
  it('decodes a URL-safe payload without padding', async () => {
    // "~~~?" and "ÿ" encode to "-" and "_" in the URL-safe alphabet; the length needs no padding
    const payload = { sub: '~~~?', name: 'ÿÿ', exp: 1 };
    const token = makeToken(payload);
    // Guards the sample itself: without a "-" or "_" in the segment, the test would pass on a
    // decoder that knows only standard Base64.
    expect(token.split('.')[1]).toMatch(/[-_]/);
    expect(token.split('.')[1]).not.toMatch(/=/);
    await store(token);
    expect(await getTokenData()).toEqual(payload);
  });

  it.each([
    ['nothing stored', null],
    ['one segment', 'abc'],
    ['a payload that is not Base64', 'a.@@@.c'],
    ['a payload that is not JSON', `a.${Buffer.from('not json').toString('base64url')}.c`],
    ['a payload that is not an object', `a.${Buffer.from('42').toString('base64url')}.c`],
  ])('gives an empty object for %s', async (_, token) => {
    if (token !== null) await store(token);
    expect(await getTokenData()).toEqual({});
  });
});

describe('isTokenExpired', () => {
  // Payloads are made when the case runs: made with the table, a slow start would age them.
  it.each([
    ['9 s ahead', true, () => ({ exp: inSeconds(9) })],
    ['already past', true, () => ({ exp: inSeconds(-60) })],
    ['11 s ahead', false, () => ({ exp: inSeconds(11) })],
    ['an hour ahead', false, () => ({ exp: inSeconds(3600) })],
    ['missing', false, () => ({})],
    ['a string', false, () => ({ exp: String(inSeconds(-60)) })],
  ])('with exp %s gives %s', async (_, expected, payload) => {
    await store(makeToken(payload()));
    expect(await isTokenExpired()).toBe(expected);
  });

  it('gives false without a stored or readable token', async () => {
    expect(await isTokenExpired()).toBe(false);
    await store('garbage');
    // An unreadable token gives an empty payload, so `exp` is missing and the token does not count
    // as expired.
    expect(await isTokenExpired()).toBe(false);
  });
});
