/*
 * Polls a running simulator over HTTP and checks how its GET answers behave with entity tags:
 * which answers carry one, when a tag sent back yields a 304, and when it must stop matching. The
 * tests share one simulator; before each of them its data is reset and both users log in again, so
 * messages and viewed marks do not carry over. Most tests take a tag from a first GET, change
 * something through the API or the control routes, then repeat the GET with the old tag and
 * compare status, body and new tag.
 */
import { SimClient } from './SimClient';

// Port 0: the simulator picks a free port and prints its address.
let client: SimClient;
let ana: string;
let ben: string;
beforeAll(async () => {
  client = await SimClient.start(0);
}, 30000);
afterAll(() => client.stop());
beforeEach(async () => {
  await client.sim.control('POST', 'reset');
  ana = (await client.login('ana@example.test', 'pw-ana')).token;
  ben = (await client.login('ben@example.test', 'pw-ben')).token;
});

const ACTIVE_ALARMS = '/api/v2/alarms?orderBy=startedAt&sort=desc&recursive=true&visibility=active&status=ON';
const WORKSPACES = '/api/v2/workspaces?orderBy=updatedAt&sort=desc';
const MESSAGES = '/api/v2/workspaces/w1/messages';
const NOTIFICATIONS = '/api/v2/notifications';
const POLLED = [
  ['the alarm list', ACTIVE_ALARMS],
  ['the workspace list', WORKSPACES],
  ['a chat', MESSAGES],
  ['the asset list', '/api/v2/assets?assetType=BUILDING,SECONDARY_SUBSTATION&orderBy=name&sort=asc'],
  ['the notifications', NOTIFICATIONS],
];

/**
 * Only an undefined tag leaves If-None-Match out; an empty string is still passed on as a header
 * value, which the first test relies on.
 */
const get = (route: string, token: string, ifNoneMatch?: string, headers: Record<string, string> = {}) =>
  client.call('GET', route, { token, headers: ifNoneMatch === undefined ? headers : { ...headers, 'If-None-Match': ifNoneMatch } });

/**
 * Makes a real GET, so calling it on the chat also marks the chat read for that user. The pattern
 * wants the opening quote first, so a weak tag such as W/"abc" fails here.
 */
async function tagOf(route: string, token: string): Promise<string> {
  const answer = await get(route, token);
  expect(answer.status).toBe(200);
  const tag = answer.headers.get('etag');
  expect(tag).toMatch(/^"[A-Za-z0-9_-]+"$/);
  return tag as string;
}

describe('conditional polls', () => {
  it.each(POLLED)('answers %s with a strong tag, and a matching If-None-Match with a bodiless 304', async (_label, route) => {
    const full = await get(route, ana);
    const tag = full.headers.get('etag') as string;
    expect(tag).toMatch(/^"[A-Za-z0-9_-]+"$/);
    expect(full.headers.get('cache-control')).toBe('no-store');

    // If-None-Match compares weakly, so the W/ form counts as a match, as do a list that holds the
    // tag and the star.
    for (const header of [tag, `W/${tag}`, `"elsewhere", ${tag}`, '*']) {
      const answer = await get(route, ana, header);
      // The header stands on both sides so that a failure shows which form of it was sent.
      expect({ header, status: answer.status, text: answer.text }).toEqual({ header, status: 304, text: '' });
      expect(answer.headers.get('etag')).toBe(tag);
      expect(answer.headers.get('cache-control')).toBe('no-store');
    }
    // Near misses must get the full body: a foreign tag, the right tag one character short ("abc"
    // becomes "ab"), and an empty value.
    for (const header of ['"elsewhere"', tag.slice(0, -2) + '"', '']) {
      const answer = await get(route, ana, header);
      expect({ header, status: answer.status, text: answer.text }).toEqual({ header, status: 200, text: full.text });
      expect(answer.headers.get('etag')).toBe(tag);
    }
  });

  const send = (token: string) => client.call('POST', MESSAGES, { token, body: { messageType: 'text', body: { text: 'news' } } });
  const markSeen = (token: string) => client.call('PUT', '/api/v2/alarms/al-F1', { token, body: { status: 'ON', viewed: true } });
  // The changes are functions because this table is built before beforeEach has set the tokens.
  it.each([
    // Her own message is read for her: only the others' unread counts grow.
    { change: 'a message Ana sends', act: () => send(ana), forAna: [MESSAGES, WORKSPACES], forBen: [MESSAGES, WORKSPACES, NOTIFICATIONS] },
    // Both lists name the last user who saw it; only Ana's count of unseen alarms drops.
    { change: 'an alarm Ana marks seen', act: () => markSeen(ana), forAna: [ACTIVE_ALARMS, NOTIFICATIONS], forBen: [ACTIVE_ALARMS] },
  ])('gives a new tag to each answer that $change changes, and to no other', async ({ act, forAna, forBen }) => {
    // The chat first: reading it marks it read, which the other answers show.
    const routes = [MESSAGES, ACTIVE_ALARMS, WORKSPACES, NOTIFICATIONS];
    const users = [
      { token: ana, changed: forAna, tags: new Map<string, string>() },
      { token: ben, changed: forBen, tags: new Map<string, string>() },
    ];
    // Both users' tags are collected before the change, so each later 200 or 304 is measured
    // against the same starting state.
    for (const user of users) for (const route of routes) user.tags.set(route, await tagOf(route, user.token));
    expect((await act()).status).toBeLessThan(300);
    for (const user of users) {
      // The chat last now, so that reading it does not undo the change before the others are asked.
      const statuses: Record<string, number> = {};
      // reverse() works in place, so it gets a copy: routes is used again on the next line and for
      // the second user.
      for (const route of [...routes].reverse()) statuses[route] = (await get(route, user.token, user.tags.get(route))).status;
      // For the alarm Ana marks seen, she must get 200 for alarms and notifications and 304 for
      // chat and workspaces, while Ben gets 200 for the alarms alone.
      expect(statuses).toEqual(Object.fromEntries(routes.map((route) => [route, user.changed.includes(route) ? 200 : 304])));
    }
  });

  // The expected order is newest first by time, not by id: the seed dates m1 at minute 5, m3 at 6
  // and m2 at 7, hence m2, m3, m1 behind a new message.
  const ids = (answer: { json: { messages: { id: string }[] } }) => answer.json.messages.map((m) => m.id);
  it.each([
    { change: 'a text message', act: async () => [(await send(ben)).json.message.id, 'm2', 'm3', 'm1'] },
    {
      change: 'a picture message',
      act: async () => {
        const body = { uri: `${client.url}/uploads/p.png`, file_name: 'p.png', width: 4, height: 3 };
        const sent = await client.call('POST', MESSAGES, { token: ben, body: { messageType: 'image', body } });
        return [sent.json.message.id, 'm2', 'm3', 'm1'];
      },
    },
    // The chat read first holds a message of Ana's that the seed has not.
    { change: 'a reset', before: () => send(ana), act: async () => (await client.sim.control('POST', 'reset'), ['m2', 'm3', 'm1']) },
  ])('answers a chat anew after $change, not with the answer it kept', async ({ before, act }) => {
    // Without this extra message the chat would equal the seed both before and after the reset,
    // and its tag would have no reason to change.
    await before?.();
    const first = await get(MESSAGES, ana);
    // Makes the change and returns the ids the next answer must list, so it has to run between the
    // two reads.
    const expected = await act();
    const next = await get(MESSAGES, ana, first.headers.get('etag') as string);
    expect({ status: next.status, ids: ids(next) }).toEqual({ status: 200, ids: expected });
    expect(next.headers.get('etag')).not.toBe(first.headers.get('etag'));
  });

  it('lets a fault replace a kept chat answer once, then gives the kept one again', async () => {
    const kept = await get(MESSAGES, ana);
    const body = { messages: [{ id: 'x', body: { chart: 'not a chart' } }] };
    // No count is given, and the fault is spent after one request.
    await client.sim.control('POST', 'faults', { method: 'GET', path: MESSAGES, status: 200, body, afterHandling: true });
    // The tag sent still matches the kept answer, yet the fault's 200 and body must come through
    // instead of a 304.
    const faulty = await get(MESSAGES, ana, kept.headers.get('etag') as string);
    expect([faulty.status, faulty.json]).toEqual([200, body]);
    const again = await get(MESSAGES, ana);
    expect([again.text, again.headers.get('etag')]).toEqual([kept.text, kept.headers.get('etag')]);
  });

  it('sends a large chat compressed as the client accepts, the same answer under one tag', async () => {
    // The text is 5 × 4000 = 20,000 characters, so with its JSON wrapping the plain answer exceeds
    // the bound checked below.
    await client.call('POST', MESSAGES, { token: ana, body: { messageType: 'text', body: { text: 'long '.repeat(4000) } } });
    const as = async (acceptEncoding: string) => {
      const answer = await get(MESSAGES, ana, undefined, { 'Accept-Encoding': acceptEncoding });
      return {
        coding: answer.headers.get('content-encoding'),
        vary: answer.headers.get('vary'),
        tag: answer.headers.get('etag'),
        text: answer.text,
      };
    };
    const plain = await as('identity');
    expect(plain.text.length).toBeGreaterThan(20_000);
    for (const [accepts, coding] of [
      ['gzip, deflate, br', 'br'],
      ['gzip', 'gzip'],
      ['br;q=0, gzip;q=0.5', 'gzip'],
      ['*', 'br'],
      ['deflate', null],
    ]) {
      // The coding after the spread overrides the plain one; vary, tag and decoded text must stay
      // equal to the uncompressed answer. With "br;q=0, gzip;q=0.5" br is ruled out, so gzip is
      // expected; deflate alone gets no coding.
      expect({ accepts, ...(await as(accepts as string)) }).toEqual({ accepts, ...plain, coding });
    }
    expect(plain).toMatchObject({ coding: null, vary: 'Accept-Encoding' });
    const unchanged = await get(MESSAGES, ana, plain.tag as string);
    expect([unchanged.status, unchanged.headers.get('vary')]).toEqual([304, 'Accept-Encoding']);
  });

  // The star matches whatever representation exists, so a route that honoured it would not give
  // the plain statuses listed here.
  it('leaves every other answer as it was: no tag on errors, single records or writes', async () => {
    const answers = [
      await client.call('GET', ACTIVE_ALARMS, { headers: { 'If-None-Match': '*' } }),
      await get('/api/v2/workspaces/nowhere/messages', ana, '*'),
      await get('/api/v2/alarms/al-F1', ana, '*'),
      await get('/api/v2/workspaces/w1', ana, '*'),
      await client.call('POST', MESSAGES, {
        token: ana,
        body: { messageType: 'text', body: { text: 'x' } },
        headers: { 'If-None-Match': '*' },
      }),
    ];
    expect(answers.map((a) => [a.status, a.headers.get('etag')])).toEqual([
      [401, null],
      [404, null],
      [200, null],
      [200, null],
      [201, null],
    ]);
  });

  it('lets a page of another origin send If-None-Match and read the tag', async () => {
    // A browser asks in a preflight before it sends If-None-Match to another origin, and hides
    // ETag from the page unless the answer exposes it.
    const preflight = await client.call('OPTIONS', MESSAGES, {
      headers: {
        Origin: 'http://elsewhere',
        'Access-Control-Request-Method': 'GET',
        'Access-Control-Request-Headers': 'authorization,if-none-match',
      },
    });
    expect(preflight.status).toBe(204);
    expect(preflight.headers.get('access-control-allow-headers')?.toLowerCase()).toContain('if-none-match');
    const answer = await client.call('GET', MESSAGES, { token: ana, headers: { Origin: 'http://elsewhere' } });
    expect(answer.headers.get('access-control-expose-headers')).toContain('ETag');
  });
});
