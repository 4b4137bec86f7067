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

const get = (route: string, token: string, ifNoneMatch?: string) =>
  client.call('GET', route, { token, headers: ifNoneMatch === undefined ? {} : { 'If-None-Match': ifNoneMatch } });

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

    for (const header of [tag, `W/${tag}`, `"elsewhere", ${tag}`, '*']) {
      const answer = await get(route, ana, header);
      expect({ header, status: answer.status, text: answer.text }).toEqual({ header, status: 304, text: '' });
      expect(answer.headers.get('etag')).toBe(tag);
      expect(answer.headers.get('cache-control')).toBe('no-store');
    }
    for (const header of ['"elsewhere"', tag.slice(0, -2) + '"', '']) {
      const answer = await get(route, ana, header);
      expect({ header, status: answer.status, text: answer.text }).toEqual({ header, status: 200, text: full.text });
      expect(answer.headers.get('etag')).toBe(tag);
    }
  });

  const send = (token: string) => client.call('POST', MESSAGES, { token, body: { messageType: 'text', body: { text: 'news' } } });
  const markSeen = (token: string) => client.call('PUT', '/api/v2/alarms/al-F1', { token, body: { status: 'ON', viewed: true } });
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
    for (const user of users) for (const route of routes) user.tags.set(route, await tagOf(route, user.token));
    expect((await act()).status).toBeLessThan(300);
    for (const user of users) {
      // The chat last now, so that reading it does not undo the change before the others are asked.
      const statuses: Record<string, number> = {};
      for (const route of [...routes].reverse()) statuses[route] = (await get(route, user.token, user.tags.get(route))).status;
      expect(statuses).toEqual(Object.fromEntries(routes.map((route) => [route, user.changed.includes(route) ? 200 : 304])));
    }
  });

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
