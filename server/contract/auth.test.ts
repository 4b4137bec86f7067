/*
 * Checks sign-in, lockout, throttling, refresh token rotation and the bearer check of the API
 * endpoints, through real HTTP calls to one simulator. It is reset before each test, which the
 * order of the tests relies on: one of them locks an e-mail that later ones sign in with. Tests
 * that need an expired token shorten the token lifetime through the simulator's control call
 * before signing in. Tokens the server must refuse are put together by hand, outside the server's
 * own signing code.
 */
import { createHmac } from 'node:crypto';
import { SimClient } from './SimClient';

const LOGIN = '/api/v2/user/login?withRefreshToken=true';
const REFRESH = '/api/v2/user/refreshToken?withRefreshToken=true';

/**
 * Builds the JWT by hand as header, payload and signature, so that a test can choose a wrong
 * secret or header. The signature is HMAC-SHA256 whatever alg the header claims.
 */
function hs256(payload: object, secret: string, header: object = { alg: 'HS256', typ: 'JWT' }): string {
  const part = (o: object) => Buffer.from(JSON.stringify(o)).toString('base64url');
  const unsigned = `${part(header)}.${part(payload)}`;
  return `${unsigned}.${createHmac('sha256', secret).update(unsigned).digest('base64url')}`;
}

let client: SimClient;
beforeAll(async () => {
  client = await SimClient.start();
}, 30000);
afterAll(() => client.stop());
beforeEach(() => client.sim.control('POST', 'reset'));

describe('sign-in', () => {
  it('marks its answers, refusals included, as never to be kept by a cache', async () => {
    const pair = await client.login('ana@example.test', 'pw-ana');
    const answers = [
      await client.call('GET', '/api/v2/user', { token: pair.token }),
      await client.call('GET', '/api/v2/user'),
      await client.call('POST', LOGIN, { body: { username: 'ana@example.test', password: 'wrong' } }),
    ];
    // Status and header are compared as pairs, so a refusal that lacks the header shows up beside
    // its own status.
    expect(answers.map((a) => [a.status, a.headers.get('cache-control')])).toEqual([
      [200, 'no-store'],
      [401, 'no-store'],
      [401, 'no-store'],
    ]);
  });

  it('answers a token pair whose bearer is a JWT for the user with an expiry', async () => {
    // Signs in with capitals in the e-mail, so the lookup has to ignore case; the user read back
    // below has it in lower case.
    const pair = await client.login('ANA@example.test', 'pw-ana');
    expect(pair.refresh_token).toEqual(expect.any(String));
    const payload = JSON.parse(Buffer.from(pair.token.split('.')[1], 'base64url').toString());
    expect(payload.sub).toBe('u-ana');
    // A lower bound, not an exact value, since time passes between signing and this check: a
    // lifetime of 300 seconds may read as 299 here.
    expect(payload.exp - Math.floor(Date.now() / 1000)).toBeGreaterThan(250);
    expect((await client.call('GET', '/api/v2/user', { token: pair.token })).json.user).toMatchObject({
      userId: 'u-ana',
      email: 'ana@example.test',
      firstName: 'Ana',
      lastName: 'Alves',
      language: 'pt',
    });
  });

  // Both rows expect the same answers, so a caller can't tell from them whether an e-mail is
  // registered.
  it.each([
    ['a known e-mail with a wrong password', 'ana@example.test'],
    ['an unknown e-mail', 'nobody@example.test'],
  ])('locks out after five failures for %s, even for the right password', async (_label, email) => {
    const answers = [];
    // Sent one after another, because the order of the counts matters and sign-ins sent all at
    // once would be throttled.
    for (let i = 0; i < 6; i += 1) answers.push(await client.call('POST', LOGIN, { body: { username: email, password: 'wrong' } }));
    // The fifth failure is itself answered with 429: four 401s count down 4, 3, 2, 1, and the next
    // one uses up the last try.
    expect(answers.map((a) => a.status)).toEqual([401, 401, 401, 401, 429, 429]);
    expect(answers.slice(0, 4).map((a) => a.json.details.remainingTries)).toEqual([4, 3, 2, 1]);
    expect(answers[5].json.details).toEqual({ remainingTries: 0, remainingTimeout: expect.any(Number) });
    // The lock lasts 1800 seconds and is already running when the sixth answer arrives, so a few
    // seconds less is accepted.
    expect(answers[5].json.details.remainingTimeout).toBeGreaterThan(1790);
    expect(answers[5].json.details.remainingTimeout).toBeLessThanOrEqual(1800);
    const right = await client.call('POST', LOGIN, { body: { username: email, password: 'pw-ana' } });
    expect(right.status).toBe(429);
  });

  it('forgets earlier failures after a success and keeps e-mails apart', async () => {
    for (let i = 0; i < 3; i += 1) await client.call('POST', LOGIN, { body: { username: 'ana@example.test', password: 'x' } });
    await client.login('ana@example.test', 'pw-ana');
    const next = await client.call('POST', LOGIN, { body: { username: 'ana@example.test', password: 'x' } });
    // Three failures left two tries. Had the success not cleared them, a fourth failure would
    // leave 1; counting afresh leaves 4.
    expect(next.json.details.remainingTries).toBe(4);
    const other = await client.call('POST', LOGIN, { body: { username: 'ben@example.test', password: 'x' } });
    expect(other.json.details.remainingTries).toBe(4);
  });

  it.each([
    ['no body', undefined],
    ['malformed JSON', '{"username":'],
    ['a missing password', { username: 'ana@example.test' }],
    ['a non-text username', { username: 5, password: 'pw-ana' }],
  ])('refuses %s with 400 JSON', async (_label, body) => {
    // The Content-Type is given here because the client adds it only to bodies it serialises
    // itself, and the malformed one goes out as plain text.
    const answer = await client.call('POST', LOGIN, { body, headers: { 'Content-Type': 'application/json' } });
    expect(answer.status).toBe(400);
    expect(answer.json.error).toEqual(expect.any(String));
  });
});

describe('a flood of sign-ins', () => {
  it('from one client is refused beyond two at a time, without using up tries, and sign-ins go through after it', async () => {
    const wrong = (email: string) => client.call('POST', LOGIN, { body: { username: email, password: 'wrong' } });
    // All 20 start together, each with its own e-mail, so a 429 can't come from the lockout, which
    // needs five failures on one e-mail.
    const flood = await Promise.all(Array.from({ length: 20 }, (_, i) => wrong(`flood-${i}@example.test`)));
    const throttled = flood.filter((a) => a.status === 429);
    // How many overlap depends on timing, so the test asks only that some were refused and some
    // were let through to the password check.
    expect(throttled.length).toBeGreaterThan(0);
    for (const a of throttled) expect(a.json).toEqual({ error: 'too many sign-ins at once', details: { remainingTimeout: 1 } });
    expect(flood.filter((a) => a.status === 401).length).toBeGreaterThan(0);
    // each refused attempt left its e-mail's tries alone
    const refused = flood.findIndex((a) => a.status === 429);
    expect((await wrong(`flood-${refused}@example.test`)).json.details.remainingTries).toBe(4);
    // and the flood over, one at a time goes through
    expect((await client.call('POST', LOGIN, { body: { username: 'ana@example.test', password: 'pw-ana' } })).status).toBe(200);
  });
});

describe('token refresh', () => {
  it('rotates the refresh token and refuses a used one', async () => {
    const first = await client.login('ana@example.test', 'pw-ana');
    const refresh = (pair: { token: string; refresh_token: string }) =>
      client.call('GET', REFRESH, { token: pair.token, headers: { 'X-Refresh-Token': pair.refresh_token } });
    const second = await refresh(first);
    expect(second.status).toBe(200);
    expect(second.json.data.refresh_token).not.toBe(first.refresh_token);
    expect((await client.call('GET', '/api/v2/user', { token: second.json.data.token })).status).toBe(200);
    const third = await refresh(second.json.data);
    expect(third.status).toBe(200);
    // The second pair was used up by the third call, so presenting it again has to fail.
    expect((await refresh(second.json.data)).status).toBe(401);
  });

  it('revokes the whole family of a replayed token, the token it was rotated into included, and no other', async () => {
    const refresh = (pair: { token: string; refresh_token: string }) =>
      client.call('GET', REFRESH, { token: pair.token, headers: { 'X-Refresh-Token': pair.refresh_token } });
    // Two sign-ins of the same user give two separate families. The first is then rotated twice,
    // from stolen to rotated to latest, before its first token is replayed.
    const stolen = await client.login('ana@example.test', 'pw-ana');
    const otherPhone = await client.login('ana@example.test', 'pw-ana');
    const rotated = (await refresh(stolen)).json.data;
    const latest = (await refresh(rotated)).json.data;
    expect((await refresh(stolen)).status).toBe(401);
    // The telling check: latest was never used before, so only the revocation of its family can
    // explain the 401.
    expect((await refresh(latest)).status).toBe(401);
    expect((await refresh(rotated)).status).toBe(401);
    // a sign-in of its own starts a family of its own
    expect((await refresh(otherPhone)).status).toBe(200);
  });

  it('accepts an expired bearer of the same user', async () => {
    // With a lifetime of 0 the expiry equals the time of issue, so the bearer has expired as soon
    // as it is signed.
    await client.sim.control('POST', 'token-lifetime', { seconds: 0 });
    const pair = await client.login('ana@example.test', 'pw-ana');
    // Shows that the bearer really counts as expired; without this the refresh below would prove
    // nothing.
    expect((await client.call('GET', '/api/v2/user', { token: pair.token })).status).toBe(401);
    const refreshed = await client.call('GET', REFRESH, { token: pair.token, headers: { 'X-Refresh-Token': pair.refresh_token } });
    expect(refreshed.status).toBe(200);
  });

  it.each([
    ['an empty refresh token', () => ''],
    ['an unknown refresh token', () => 'not-a-token'],
  ])('refuses %s', async (_label, make) => {
    // The bearer is a genuine one of the right user, which leaves the refresh token as the only
    // reason for the 401.
    const pair = await client.login('ana@example.test', 'pw-ana');
    const answer = await client.call('GET', REFRESH, { token: pair.token, headers: { 'X-Refresh-Token': make() } });
    expect(answer.status).toBe(401);
  });

  it("refuses a refresh token presented with another user's bearer, or with a forged one", async () => {
    const ana = await client.login('ana@example.test', 'pw-ana');
    const ben = await client.login('ben@example.test', 'pw-ben');
    const crossed = await client.call('GET', REFRESH, { token: ben.token, headers: { 'X-Refresh-Token': ana.refresh_token } });
    expect(crossed.status).toBe(401);
    // The subject is right and the expiry a minute ahead, so the signature alone gives this token
    // away.
    const forged = hs256({ sub: 'u-ana', exp: Math.floor(Date.now() / 1000) + 60 }, 'guessed-secret');
    const answer = await client.call('GET', REFRESH, { token: forged, headers: { 'X-Refresh-Token': ana.refresh_token } });
    expect(answer.status).toBe(401);
    // the refused attempts did not use the token up
    const own = await client.call('GET', REFRESH, { token: ana.token, headers: { 'X-Refresh-Token': ana.refresh_token } });
    // Neither refusal may use up or revoke the token, or a stranger's attempt would sign its owner
    // out.
    expect(own.status).toBe(200);
  });
});

describe('bearer checks', () => {
  const endpoints: [string, string][] = [
    ['GET', '/api/v2/user'],
    ['POST', '/api/v2/user/gadget'],
    ['GET', '/api/v2/assets?assetType=BUILDING'],
    ['GET', '/api/v2/assets/B1'],
    ['GET', '/api/v2/notifications'],
    ['GET', '/api/v2/alarms?recursive=true'],
    ['GET', '/api/v2/alarms/al-F1'],
    ['PUT', '/api/v2/alarms/al-F1'],
    ['GET', '/api/v2/accounts/acc1/users'],
    ['GET', '/api/v2/workspaces'],
    ['GET', '/api/v2/workspaces/w1'],
    ['POST', '/api/v2/workspaces'],
    ['GET', '/api/v2/workspaces/w1/messages'],
    ['POST', '/api/v2/workspaces/w1/messages'],
    ['POST', '/api/v2/workspaces/w1/messages/multimedia'],
    ['GET', '/api/v2/devices?asset_id=T1&limit='],
    ['GET', '/api/v2/metrics/varsv3'],
  ];

  it('answers 401 JSON to a missing, expired, forged, unsigned or tampered bearer on every endpoint', async () => {
    await client.sim.control('POST', 'token-lifetime', { seconds: 0 });
    // Has to be signed while the lifetime is 0. The expiry is fixed inside the token, so raising
    // the lifetime afterwards doesn't revive it.
    const expired = (await client.login('ana@example.test', 'pw-ana')).token;
    await client.sim.control('POST', 'token-lifetime', { seconds: 300 });
    const valid = (await client.login('ana@example.test', 'pw-ana')).token;
    const [head, , signature] = valid.split('.');
    // Keeps the genuine header and signature but swaps in a payload naming another user, with an
    // expiry far ahead so that only the signature check can refuse it.
    const tampered = `${head}.${Buffer.from(JSON.stringify({ sub: 'u-ben', exp: 4102444800 })).toString('base64url')}.${signature}`;
    const tokens = {
      missing: undefined,
      expired,
      forged: hs256({ sub: 'u-ana', exp: 4102444800 }, 'guessed-secret'),
      unsigned: hs256({ sub: 'u-ana', exp: 4102444800 }, '', { alg: 'none' }).replace(/\.[^.]*$/, '.'),
      tampered,
      garbage: 'not-a-jwt',
    };
    // Failures are collected and compared once at the end, so a single run names every endpoint
    // and token kind that went wrong: 17 endpoints times 6 kinds make 102 calls.
    const failures: string[] = [];
    for (const [method, route] of endpoints) {
      for (const [kind, token] of Object.entries(tokens)) {
        // GET gets no body because fetch rejects one. The others send an empty object, which the
        // alarm update would answer with 400 for its missing status, so a 401 there shows that the
        // bearer is checked first.
        const answer = await client.call(method, route, { token, body: method === 'GET' ? undefined : {} });
        // An answer that isn't JSON has json null and counts as a failure too, even when its
        // status is 401.
        if (answer.status !== 401 || typeof answer.json?.error !== 'string')
          failures.push(`${method} ${route} with ${kind}: ${answer.status}`);
      }
    }
    expect(failures).toEqual([]);
  });
});
