/*
 * Checks when the token pair is exchanged, what each kind of answer leaves stored, and how
 * overlapping calls and ended sessions affect it. Tokens with chosen lifetimes come from a
 * simulated backend, and its request log shows whether a refresh went out and in what order. Most
 * checks go through ordinary use cases, because these trigger the refresh before their own
 * request; a few call the refresh directly to see its result. The last group holds a refresh open
 * while the session changes around it.
 */
import '@/test/backendTestSetup';
import { Constants } from '@/api/Constants';
import { Preferences } from '@/api/Preferences';
import { startNewSessionEpoch } from '@/session/sessionEpoch';
import { makeToken } from '@/test/makeToken';
import { setUpSimulator } from '@/test/setUpSimulator';
import { signInDemo } from '@/test/signInDemo';
import { startOfSecond } from '@/test/startOfSecond';
import { getAlarmsUseCase } from './getAlarmsUseCase';
import { getAssetsUseCase } from './getAssetsUseCase';
import { getMetricsVarsUseCase } from './getMetricsVarsUseCase';
import { getNotificationsUseCase } from './getNotificationsUseCase';
import { getUserUseCase } from './getUserUseCase';
import { getWorkspacesUseCase } from './getWorkspacesUseCase';
import { refreshTokenUseCase } from './refreshTokenUseCase';

const sim = setUpSimulator();
const REFRESH = 'GET /api/v2/user/refreshToken?withRefreshToken=true';
const USER = 'GET /api/v2/user';

const stored = async () => ({
  token: await Preferences.getItem(Constants.PREF_SESSION),
  refreshToken: await Preferences.getItem(Constants.PREF_REFRESH_TOKEN),
});

/** Signs in with a token that lives `seconds` from now. */
async function signInWithLifetime(seconds: number) {
  // The lifetime must be set before signing in, since it applies to the tokens issued from then
  // on. Expiry is counted in whole seconds, so the sign-in waits for the start of a second;
  // otherwise the 9 s and 11 s cases could shift by nearly a second around the 10 s limit.
  await sim.control('POST', 'token-lifetime', { seconds });
  await startOfSecond();
  const pair = await signInDemo();
  await sim.clearRequests();
  return pair;
}

afterEach(() => {
  // Puts the real Date.now back, so that a shifted clock does not reach the next test.
  jest.restoreAllMocks();
});

describe('when the token is refreshed', () => {
  it('makes no request without a stored token', async () => {
    await getAssetsUseCase();
    // The asset list request is the only line: without a token there is nothing to refresh.
    expect(await sim.requestLines()).toEqual(['GET /api/v2/assets?assetType=BUILDING,SECONDARY_SUBSTATION&orderBy=name&sort=asc']);
  });

  it('refreshes a token 9 s from expiry before the request, which then carries the new one', async () => {
    const old = await signInWithLifetime(9);
    const result = await getUserUseCase();
    expect(result.status).toBe(200);
    expect(await sim.requestLines()).toEqual([REFRESH, USER]);

    const [refresh, user] = await sim.requests();
    // The refresh itself must present the old pair; the request behind it carries what the refresh
    // stored.
    expect(refresh.headers).toMatchObject({ authorization: `Bearer ${old.token}`, 'x-refresh-token': old.refreshToken });
    // the pair is replaced as a whole (a bearer issued in the same second may read the same)
    const now = await stored();
    expect(now.refreshToken).not.toBe(old.refreshToken);
    expect(now.token).toEqual(expect.any(String));
    expect(user.headers.authorization).toBe(`Bearer ${now.token}`);
  });

  it('leaves a token 11 s from expiry alone', async () => {
    // One second above the limit, so the request has to go out within that second for the token to
    // be left alone.
    const old = await signInWithLifetime(11);
    expect((await getUserUseCase()).status).toBe(200);
    expect(await sim.requestLines()).toEqual([USER]);
    expect(await stored()).toEqual(old);
  });

  it('never refreshes a token without exp', async () => {
    await Preferences.setItem(Constants.PREF_SESSION, makeToken({ sub: 'demo' }));
    await getUserUseCase();
    expect(await sim.requestLines()).toEqual([USER]);
  });

  it('refreshes first when the phone clock is far ahead', async () => {
    await signInDemo();
    await sim.clearRequests();
    // Bound before the spy is set; calling Date.now inside the mock would call the mock again
    // without end.
    const realNow = Date.now.bind(Date);
    // Expiry is judged by the phone's clock: one hour ahead, the token just issued already counts
    // as expiring.
    jest.spyOn(Date, 'now').mockImplementation(() => realNow() + 3600_000);
    await getUserUseCase();
    expect(await sim.requestLines()).toEqual([REFRESH, USER]);
  });
});

describe('what a refresh answer leaves stored', () => {
  it('stores "" when the answer has no refresh_token, and sends that empty value next time', async () => {
    await signInWithLifetime(9);
    // With 5 s left the replacement is itself within the 10 s limit, so the next use case
    // refreshes again.
    const replacement = makeToken({ sub: 'demo', exp: Math.floor(Date.now() / 1000) + 5 });
    await sim.fault({ method: 'GET', path: '/api/v2/user/refreshToken', status: 200, body: { data: { token: replacement } } });

    const result = await refreshTokenUseCase();
    expect(result).toEqual({ status: 200, data: { token: replacement } });
    expect(await stored()).toEqual({ token: replacement, refreshToken: '' });

    await sim.clearRequests();
    await getUserUseCase();
    const [refresh] = await sim.requests();
    expect(`${refresh.method} ${refresh.path}`).toBe('GET /api/v2/user/refreshToken');
    expect(refresh.headers['x-refresh-token']).toBe('');
    expect(refresh.status).toBe(401);
    // The refused refresh changes nothing in storage.
    expect(await stored()).toEqual({ token: replacement, refreshToken: '' });
  });

  it.each([
    ['a 401 (refresh token refused)', { status: 401, body: { error: 'invalid refresh token' } }],
    ['a dropped connection', { drop: true }],
    ['an HTML answer', { status: 200, html: '<p>proxy error</p>' }],
    ['a 200 without a token', { status: 200, body: { data: { refresh_token: 'r2' } } }],
    ['a 200 without data', { status: 200, body: {} }],
  ])('keeps both tokens after %s, and the request still goes out', async (_, fault) => {
    // The rows with status 200 matter most: the status alone looks like success, so the missing
    // token must keep the pair from being replaced. In the row that brings only 'r2', that refresh
    // token is dropped too, as half a pair is never stored.
    const old = await signInWithLifetime(9);
    await sim.fault({ method: 'GET', path: '/api/v2/user/refreshToken', ...fault });
    expect((await getUserUseCase()).status).toBe(200);
    expect(await sim.requestLines()).toEqual([REFRESH, USER]);
    expect(await stored()).toEqual(old);
  });

  it('keeps both tokens when the backend refuses an unknown refresh token', async () => {
    const old = await signInWithLifetime(9);
    // Only the refresh token is swapped; the bearer stays within its last 10 s, so the exchange is
    // still tried and the backend gets to refuse it.
    await Preferences.setItem(Constants.PREF_REFRESH_TOKEN, 'never-issued');
    const result = await refreshTokenUseCase();
    expect(result).toEqual({ status: 401, data: null });
    expect(await stored()).toEqual({ token: old.token, refreshToken: 'never-issued' });
  });
});

describe('concurrent use cases', () => {
  it('share one refresh when they all find the token expiring', async () => {
    await signInWithLifetime(9);
    // All five start before any has finished its token check, so they meet the same running
    // refresh.
    const results = await Promise.all([
      getUserUseCase(),
      getAssetsUseCase(),
      getNotificationsUseCase(),
      getAlarmsUseCase({ assetId: '', visibility: 'active', status: 'ON' }),
      getWorkspacesUseCase(''),
    ]);
    expect(results.map((r) => r.status)).toEqual([200, 200, 200, 200, 200]);
    const lines = await sim.requestLines();
    expect(lines.filter((line) => line === REFRESH)).toHaveLength(1);
    expect(lines[0]).toBe(REFRESH);
    // One shared refresh plus the five requests makes six, and the refresh comes first because
    // each request waits for it.
    expect(lines).toHaveLength(6);
  });

  it('refresh again once the shared refresh is over and the new token is expiring too', async () => {
    await signInWithLifetime(9); // every issued token is within its last 10 s
    await Promise.all([getUserUseCase(), getMetricsVarsUseCase()]);
    // Starts only after the first pair has settled, when the shared refresh has been cleared. The
    // new token has at most 9 s left, so a second refresh is due, again shared by both calls.
    await Promise.all([getUserUseCase(), getMetricsVarsUseCase()]);
    const lines = await sim.requestLines();
    expect(lines.filter((line) => line === REFRESH)).toHaveLength(2);
    const statuses = (await sim.requests()).map((r) => r.status);
    // Two refreshes and four requests, all 200: the second refresh succeeded, so it presented the
    // refresh token stored by the first.
    expect(statuses).toEqual([200, 200, 200, 200, 200, 200]);
  });
});

describe('a refresh whose session ends before its answer', () => {
  const signOut = async () => {
    // The epoch changes before the tokens are deleted, so an answer arriving between the two
    // deletions already belongs to a past session and is not stored.
    startNewSessionEpoch();
    await Preferences.deleteItem(Constants.PREF_SESSION);
    await Preferences.deleteItem(Constants.PREF_REFRESH_TOKEN);
    return { token: null, refreshToken: null };
  };
  const signInAgain = async () => {
    startNewSessionEpoch();
    // A long lifetime keeps the new session from needing a refresh of its own, so its requests go
    // straight out.
    await sim.control('POST', 'token-lifetime', { seconds: 3600 });
    return signInDemo();
  };

  /** Starts a refresh that the service holds, once it has arrived there (and read the stored pair). */
  const heldRefresh = async () => {
    await signInWithLifetime(9);
    // The 1500 ms delay leaves time to end the session while the answer is still on its way.
    await sim.fault({ method: 'GET', path: '/api/v2/user/refreshToken', delayMs: 1500 });
    const held = refreshTokenUseCase();
    // Polls the log every 20 ms. Ending the session before the refresh has been sent would test
    // something else, since the old pair might be gone before it was read.
    while (!(await sim.requestLines()).includes(REFRESH)) await new Promise((resolve) => setTimeout(resolve, 20));
    // Wrapped in an object on purpose: an async function that returns a promise waits for it, so
    // returning `held` bare would hand it over only after the refresh was finished.
    return { held };
  };

  it.each([
    ['a sign-out', signOut],
    ['a sign-out and another sign-in', async () => (await signOut(), signInAgain())],
  ])('stores nothing after %s', async (_, endSession) => {
    const { held } = await heldRefresh();
    // Gives the pair expected in storage at the end: two nulls after a sign-out, the new tokens
    // after another sign-in.
    const after = await endSession();
    // the answer itself was good: the service rotated the pair, the app just must not keep it
    expect((await held).status).toBe(200);
    expect(await stored()).toEqual(after);
  });

  it('is not joined by the use cases of the next session', async () => {
    const { held } = await heldRefresh();
    const settled: string[] = [];
    // Notes the moment the old refresh settles; the order of entries in `settled` is what the test
    // judges.
    const done = held.then(() => settled.push('old refresh'));
    await signInAgain();
    expect((await getUserUseCase()).status).toBe(200);
    settled.push('new session request');
    await done;
    // Had the new session joined the old refresh, its request would have waited out the delay and
    // 'old refresh' would stand first.
    expect(settled).toEqual(['new session request', 'old refresh']);
  });
});
