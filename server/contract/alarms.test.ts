/*
 * Checks the alarm, notification, asset, user and device endpoints against a running simulator,
 * through real HTTP calls. One simulator serves the whole file; before each test it is reset and
 * two users of the same account sign in again, so a test may change alarms without affecting the
 * next. The expected ids come from the fixture seed, where B1 holds T1, which holds F1, and B2 is
 * a separate branch holding T2. Ids ending in B9 belong to another account and must stay out of
 * reach.
 */
import { SimClient } from './SimClient';

let client: SimClient;
let ana: string;
let ben: string;
beforeAll(async () => {
  client = await SimClient.start();
}, 30000);
afterAll(() => client.stop());
// The reset comes before the sign-ins, so both tokens are issued on the state the test then works
// with.
beforeEach(async () => {
  await client.sim.control('POST', 'reset');
  ana = (await client.login('ana@example.test', 'pw-ana')).token;
  ben = (await client.login('ben@example.test', 'pw-ben')).token;
});

const ids = (list: { id: string }[]) => list.map((a) => a.id);
/**
 * The query is appended to one that already has parameters, so it must start with "&". The status
 * is checked here so that a refused call fails as such and not as a missing list.
 */
const alarms = async (query: string, token = ana) => {
  const answer = await client.call('GET', `/api/v2/alarms?orderBy=startedAt&sort=desc${query}`, { token });
  expect(answer.status).toBe(200);
  return ids(answer.json.response);
};

describe('alarm lists', () => {
  // Each row gives a label, the query to append and the ids in their exact order. With assetId=B1,
  // recursion adds the alarms of T1 and F1 to B1's own, while without it al-B1 alone is left.
  it.each([
    ['everything of the account, newest first', '&recursive=true', ['al-T2', 'al-F1', 'al-T1', 'al-B1']],
    ['a building and everything below it, not its sibling', '&recursive=true&assetId=B1', ['al-F1', 'al-T1', 'al-B1']],
    ['a transformer and its feeder', '&recursive=true&assetId=T1', ['al-F1', 'al-T1']],
    ['the other branch only', '&recursive=true&assetId=B2', ['al-T2']],
    ['the asset alone without recursion', '&assetId=B1', ['al-B1']],
    ['active ones', '&recursive=true&visibility=active&status=ON', ['al-T2', 'al-F1']],
    ['inactive ones below B1', '&recursive=true&assetId=B1&visibility=inactive&status=OFF,CLOSED,DISCARDED', ['al-T1', 'al-B1']],
    ['a status list narrowing a visibility', '&recursive=true&visibility=inactive&status=CLOSED', ['al-B1']],
  ])('lists %s', async (_label, query, expected) => {
    expect(await alarms(query)).toEqual(expected);
  });

  // Calls the endpoint directly because the helper fixes sort=desc. The result is the first row of
  // the table above, reversed.
  it('sorts ascending when asked', async () => {
    expect(
      await client
        .call('GET', '/api/v2/alarms?orderBy=startedAt&sort=asc&recursive=true', { token: ana })
        .then((a) => ids(a.json.response)),
    ).toEqual(['al-B1', 'al-T1', 'al-F1', 'al-T2']);
  });

  it('answers records with their asset and account summaries, and no events', async () => {
    const answer = await client.call('GET', '/api/v2/alarms?recursive=true&assetId=F1', { token: ana });
    // The whole record is compared, so an events member slipping into the list answer would fail
    // the test.
    expect(answer.json.response).toEqual([
      {
        id: 'al-F1',
        event_type: 'QUALITY',
        severity: 'HIGH',
        status: 'ON',
        viewed: false,
        started_at: '2025-01-10T10:30:00.000Z',
        created_at: '2025-01-10T10:30:00.000Z',
        asset_id: 'F1',
        asset: { name: 'Feeder 1', assetType: 'FEEDER' },
        account_id: 'acc1',
        account: { name: 'Acme Grid' },
        seen_by: '',
        closed_by: '',
        discarded_by: '',
      },
    ]);
  });

  // Something owned by another account answers 404, the same as an id that doesn't exist, so the
  // status doesn't reveal that it is there.
  it.each([
    ["another account's asset", '/api/v2/alarms?recursive=true&assetId=B9', 404],
    ['an unknown visibility', '/api/v2/alarms?visibility=sometimes', 400],
    ["another account's alarm", '/api/v2/alarms/al-B9', 404],
    ['an encoded path climbing out of the id', '/api/v2/alarms/..%2Fusers', 404],
    ['an encoded dot-dot id', '/api/v2/alarms/%2e%2e', 404],
  ])('refuses %s', async (_label, route, status) => {
    const answer = await client.call('GET', route, { token: ana });
    expect(answer.status).toBe(status);
    expect(answer.json.error).toEqual(expect.any(String));
  });
});

describe('alarm updates', () => {
  const update = (id: string, body: unknown, token = ana) => client.call('PUT', `/api/v2/alarms/${id}`, { token, body });

  // ON in an update leaves the status alone: al-T1 is OFF and stays OFF, and only the seen marks
  // change.
  it('marks an alarm seen for the acting user only, without changing its status', async () => {
    const answer = await update('al-T1', { status: 'ON', viewed: true });
    expect(answer.status).toBe(200);
    expect(answer.json.response).toMatchObject({ id: 'al-T1', status: 'OFF', seen_by: 'u-ana', viewed: true });
    // Unlike the list, the answer for a single alarm carries its events.
    expect(answer.json.response.events).toEqual([
      { id: 'al-T1-e1', eventType: 'VOLTAGE_DIP', status: 'ON', index: 'AN', ts: '2025-01-10T10:20:00.000Z' },
    ]);
    // viewed depends on who asks, while seen_by is shared: the second user still gets false, yet
    // sees who has looked at the alarm.
    const forBen = await client.call('GET', '/api/v2/alarms/al-T1', { token: ben });
    expect(forBen.json.response).toMatchObject({ viewed: false, seen_by: 'u-ana' });
  });

  it.each([
    ['CLOSED', 'closed_by'],
    ['DISCARDED', 'discarded_by'],
  ])('records %s with the acting user and marks it seen', async (status, member) => {
    const answer = await update('al-F1', { status, viewed: true }, ben);
    expect(answer.status).toBe(200);
    expect(answer.json.response).toMatchObject({ status, [member]: 'u-ben', seen_by: 'u-ben', viewed: true });
    // Of the two active alarms, al-T2 and al-F1, only the untouched one is left.
    expect(await alarms('&recursive=true&visibility=active')).toEqual(['al-T2']);
    // Closing or discarding is final: a further update gets 409, also when it comes from another
    // user of the account.
    expect((await update('al-F1', { status: 'CLOSED', viewed: true })).status).toBe(409);
  });

  // OFF is a status an alarm can have and a list can filter by, but not one a client may set.
  it.each([
    ['OFF', { status: 'OFF', viewed: true }],
    ['a missing status', { viewed: true }],
    ['a lower-case status', { status: 'closed', viewed: true }],
    ['a non-boolean viewed', { status: 'ON', viewed: 'yes' }],
  ])('refuses %s with 400 and changes nothing', async (_label, body) => {
    expect((await update('al-F1', body)).status).toBe(400);
    // Read back as the user who sent the update, since viewed is kept per user and another one
    // would see false anyway.
    expect((await client.call('GET', '/api/v2/alarms/al-F1', { token: ana })).json.response).toMatchObject({ status: 'ON', viewed: false });
  });

  it("refuses to change another account's alarm", async () => {
    // The body is a valid one, so the 404 can only come from the alarm itself.
    expect((await update('al-B9', { status: 'CLOSED', viewed: true })).status).toBe(404);
  });
});

describe('notifications', () => {
  it('counts unseen active alarms per building or substation for the signed-in user', async () => {
    const before = await client.call('GET', '/api/v2/notifications', { token: ana });
    // Together with the length check this means exactly these two rows, in whatever order. B1
    // counts one alarm because al-F1 below it is active, while al-T1 and al-B1 are not; the one
    // for B2 is al-T2.
    expect(before.json.data).toEqual(
      expect.arrayContaining([
        { asset_id: 'B1', pending_alarms: 1, pending_messages: 2 },
        { asset_id: 'B2', pending_alarms: 1, pending_messages: 0 },
      ]),
    );
    expect(before.json.data).toHaveLength(2);
    await client.call('PUT', '/api/v2/alarms/al-T2', { token: ana, body: { status: 'ON', viewed: true } });
    const after = await client.call('GET', '/api/v2/notifications', { token: ana });
    // With al-T2 seen, B2 has neither alarms nor messages pending, and its row disappears instead
    // of staying with zeros.
    expect(after.json.data).toEqual([{ asset_id: 'B1', pending_alarms: 1, pending_messages: 2 }]);
    const forBen = await client.call('GET', '/api/v2/notifications', { token: ben });
    expect(forBen.json.data).toContainEqual({ asset_id: 'B2', pending_alarms: 1, pending_messages: 0 });
  });
});

describe('assets, users and devices', () => {
  it("lists the account's buildings and substations by name, in either direction", async () => {
    const asc = await client.call('GET', '/api/v2/assets?assetType=BUILDING,SECONDARY_SUBSTATION&orderBy=name&sort=asc', { token: ana });
    // B2 comes first by name, so sorting by id instead would fail here.
    expect(ids(asc.json.assets)).toEqual(['B2', 'B1']);
    const desc = await client.call('GET', '/api/v2/assets?assetType=BUILDING,SECONDARY_SUBSTATION&orderBy=name&sort=desc', { token: ana });
    expect(ids(desc.json.assets)).toEqual(['B1', 'B2']);
  });

  it("answers one asset with its parent and settings, and 404 for another account's", async () => {
    expect((await client.call('GET', '/api/v2/assets/F1', { token: ana })).json.asset).toEqual({
      id: 'F1',
      name: 'Feeder 1',
      assetType: 'FEEDER',
      parentId: 'T1',
      info: { targetCosPhi: 0.95 },
    });
    // An asset at the top of the tree has no parentId member at all, not one set to null.
    expect((await client.call('GET', '/api/v2/assets/B1', { token: ana })).json.asset).not.toHaveProperty('parentId');
    expect((await client.call('GET', '/api/v2/assets/B9', { token: ana })).status).toBe(404);
  });

  it('lists the users of the own account only', async () => {
    const own = await client.call('GET', '/api/v2/accounts/acc1/users', { token: ana });
    // An exact match, so any further member of a user, such as a password hash, would fail it.
    expect(own.json.users).toEqual([
      { userId: 'u-ana', firstName: 'Ana', lastName: 'Alves', email: 'ana@example.test' },
      { userId: 'u-ben', firstName: 'Ben', lastName: 'Brown', email: 'ben@example.test' },
    ]);
    // Asking for another account by its id gets 403, where a foreign asset or alarm gets 404.
    expect((await client.call('GET', '/api/v2/accounts/acc2/users', { token: ana })).status).toBe(403);
  });

  // An empty limit means no limit; it must not be read as zero, which would give an empty list.
  it.each([
    ['&limit=', ['d1', 'd2']],
    ['&limit=1', ['d1']],
  ])('lists the devices of an asset with limit "%s"', async (limit, expected) => {
    const answer = await client.call('GET', `/api/v2/devices?asset_id=T1${limit}`, { token: ana });
    expect(ids(answer.json.devices)).toEqual(expected);
    expect(answer.json.devices[0]).toEqual({ id: 'd1', name: 'Meter A', asset_id: 'T1', deviceType: 'ALMEDAS' });
  });
});
