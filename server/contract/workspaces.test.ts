/*
 * Checks the workspace, message and picture upload routes over HTTP against a simulator shared by
 * the whole file. Before each test the data is reset and Ana and Ben, two users of one account,
 * log in again, so expected counts and orders can be exact. Reading messages changes unread
 * counts, which is why the order of calls inside a test matters.
 */
import { SimClient } from './SimClient';

let client: SimClient;
let ana: string;
let ben: string;
beforeAll(async () => {
  client = await SimClient.start();
}, 30000);
afterAll(() => client.stop());
beforeEach(async () => {
  // The reset comes first, so that both bearers are issued against the fresh data.
  await client.sim.control('POST', 'reset');
  ana = (await client.login('ana@example.test', 'pw-ana')).token;
  ben = (await client.login('ben@example.test', 'pw-ben')).token;
});

/**
 * The PNG signature followed by awkward bytes: 13, 10, 45, 45 is a line break and two dashes, as
 * at the start of a multipart delimiter, and 255 and 128 are not valid UTF-8 here. A parser that
 * splits too early or goes through text would damage them.
 */
const PNG = Buffer.concat([Buffer.from('89504e470d0a1a0a', 'hex'), Buffer.from([0, 255, 13, 10, 45, 45, 0, 128])]);
/**
 * Posts a multimedia form, by default as Ana to w1. Parts that are not given are left out of the
 * form altogether, which is how the refusal cases below send an incomplete one.
 */
const upload = (parts: { image?: Blob; name?: string; width?: string; height?: string }, workspace = 'w1', token = ana) => {
  const form = new FormData();
  if (parts.image) form.append('image', parts.image, parts.name ?? 'photo.png');
  if (parts.width !== undefined) form.append('width', parts.width);
  if (parts.height !== undefined) form.append('height', parts.height);
  return client.call('POST', `/api/v2/workspaces/${workspace}/messages/multimedia`, { token, body: form });
};

describe('workspace lists', () => {
  it("lists the account's workspaces by last update with per-user unread counts", async () => {
    const answer = await client.call('GET', '/api/v2/workspaces?orderBy=updatedAt&sort=desc', { token: ana });
    // The open workspace is compared in full, so an added or missing field fails the test;
    // `closed_at` and `user` must be null and not absent.
    expect(answer.json.workspaces).toEqual([
      {
        id: 'w1',
        name: 'Dips on F1',
        status: 'OPEN',
        asset_id: 'B1',
        asset: { name: 'Beta Building', assetType: 'BUILDING' },
        alarm_ids: ['al-F1'],
        pending_messages: 2,
        last_message: '2025-01-10T10:07:00.000Z',
        created_at: '2025-01-10T10:00:00.000Z',
        closed_at: null,
        user: null,
      },
      expect.objectContaining({
        id: 'w2',
        status: 'CLOSED',
        closed_at: '2025-01-10T10:02:00.000Z',
        user: { first_name: 'Ana', last_name: 'Alves' },
      }),
    ]);
    // Ben's count equals Ana's here only by number; the read test below shows that the two move
    // separately.
    const forBen = await client.call('GET', '/api/v2/workspaces/w1', { token: ben });
    expect(forBen.json.workspace.pending_messages).toBe(2);
  });

  // T1 has no workspace of its own: a filter without a match gives an empty list, not an error.
  it.each([
    ['B1', ['w1']],
    ['T1', []],
    ['B2', ['w2']],
  ])('filters by asset %s', async (assetId, expected) => {
    const answer = await client.call('GET', `/api/v2/workspaces?orderBy=updatedAt&sort=desc&assetId=${assetId}`, { token: ana });
    expect(answer.json.workspaces.map((w: { id: string }) => w.id)).toEqual(expected);
  });

  it('creates an open workspace that comes first in the list', async () => {
    // The asset's key differs by place: `assetId` in the query, `assetID` in this body and
    // `asset_id` in answers. Clients depend on each spelling.
    const created = await client.call('POST', '/api/v2/workspaces', {
      token: ana,
      body: { alarm_ids: ['al-T2'], assetID: 'B2', workspaceName: 'TR-2 dips' },
    });
    // Creating a workspace answers 200, whereas a sent message or an uploaded picture answers 201.
    expect(created.status).toBe(200);
    expect(created.json.workspace).toMatchObject({
      name: 'TR-2 dips',
      status: 'OPEN',
      asset_id: 'B2',
      alarm_ids: ['al-T2'],
      pending_messages: 0,
    });
    const list = await client.call('GET', '/api/v2/workspaces?orderBy=updatedAt&sort=desc', { token: ana });
    expect(list.json.workspaces[0].id).toBe(created.json.workspace.id);
  });

  // Malformed input gets 400, while a well-formed id that belongs to another account gets 404, the
  // same as something that does not exist.
  it.each([
    ['a missing name', { alarm_ids: [], assetID: 'B1' }, 400],
    ['alarm ids that are not a list', { alarm_ids: 'al-F1', assetID: 'B1', workspaceName: 'x' }, 400],
    ["another account's asset", { alarm_ids: [], assetID: 'B9', workspaceName: 'x' }, 404],
    ["another account's alarm", { alarm_ids: ['al-B9'], assetID: 'B1', workspaceName: 'x' }, 404],
  ])('refuses a creation with %s', async (_label, body, status) => {
    expect((await client.call('POST', '/api/v2/workspaces', { token: ana, body })).status).toBe(status);
  });

  it("hides another account's workspace", async () => {
    expect((await client.call('GET', '/api/v2/workspaces/w9', { token: ana })).status).toBe(404);
    // The message list is a route of its own, so it has to check the account as well.
    expect((await client.call('GET', '/api/v2/workspaces/w9/messages', { token: ana })).status).toBe(404);
  });
});

describe('messages', () => {
  it('answers newest first, with the author when there is one', async () => {
    const answer = await client.call('GET', '/api/v2/workspaces/w1/messages', { token: ana });
    // The ids are out of sequence on purpose of the check: order comes from the messages' times,
    // not from their ids.
    expect(answer.json.messages.map((m: { id: string }) => m.id)).toEqual(['m2', 'm3', 'm1']);
    // For a message without an author the `user` key is absent, not null.
    expect(answer.json.messages[0]).not.toHaveProperty('user');
    expect(answer.json.messages[2]).toMatchObject({
      message_type: 'text',
      ts: '2025-01-10T10:05:00.000Z',
      body: { text: 'first' },
      user: { first_name: 'Ben', last_name: 'Brown', email: 'ben@example.test' },
    });
  });

  it('marks the messages read for the reader only, and a sent message is read by its author', async () => {
    // Fetching the list is itself what marks messages read; there is no separate call. Ana's count
    // goes from 2 to 0 while Ben's stays 2.
    await client.call('GET', '/api/v2/workspaces/w1/messages', { token: ana });
    expect((await client.call('GET', '/api/v2/workspaces/w1', { token: ana })).json.workspace.pending_messages).toBe(0);
    // Reading messages clears just the message counts; the pending alarms of the same assets
    // remain.
    expect((await client.call('GET', '/api/v2/notifications', { token: ana })).json.data).toEqual([
      { asset_id: 'B1', pending_alarms: 1, pending_messages: 0 },
      { asset_id: 'B2', pending_alarms: 1, pending_messages: 0 },
    ]);
    expect((await client.call('GET', '/api/v2/workspaces/w1', { token: ben })).json.workspace.pending_messages).toBe(2);

    // Ben's message raises Ana's count from 0 to 1. His own stays 2, since what he sends is
    // already read for him and posting does not mark the older messages read.
    await client.call('POST', '/api/v2/workspaces/w1/messages', { token: ben, body: { messageType: 'text', body: { text: 'news' } } });
    expect((await client.call('GET', '/api/v2/workspaces/w1', { token: ana })).json.workspace.pending_messages).toBe(1);
    expect((await client.call('GET', '/api/v2/workspaces/w1', { token: ben })).json.workspace.pending_messages).toBe(2);
  });

  it('stores a sent message as the newest one, authored by the sender', async () => {
    const sent = await client.call('POST', '/api/v2/workspaces/w1/messages', {
      token: ana,
      body: { messageType: 'text', body: { text: '<p>hi</p>' } },
    });
    expect(sent.status).toBe(201);
    // The markup is stored and answered unchanged; it is the push notification that carries plain
    // text.
    expect(sent.json.message).toMatchObject({ message_type: 'text', body: { text: '<p>hi</p>' }, user: { email: 'ana@example.test' } });
    // Read as Ben, to show that the message is stored for the account and not just echoed to its
    // sender.
    const list = await client.call('GET', '/api/v2/workspaces/w1/messages', { token: ben });
    expect(list.json.messages[0].id).toBe(sent.json.message.id);
  });

  // A closed workspace is a conflict (409), not bad input (400). In the image case the name and
  // sizes are valid, so the address alone causes the refusal.
  it.each([
    ['a closed workspace', 'w2', { messageType: 'text', body: { text: 'late' } }, 409],
    ['an unknown message type', 'w1', { messageType: 'chart', body: { text: 'x' } }, 400],
    ['a text message without text', 'w1', { messageType: 'text', body: {} }, 400],
    [
      'an image that is no web address',
      'w1',
      { messageType: 'image', body: { uri: 'javascript:alert(1)', file_name: 'a', width: 1, height: 1 } },
      400,
    ],
    ['an unknown workspace', 'nope', { messageType: 'text', body: { text: 'x' } }, 404],
  ])('refuses a message to %s', async (_label, workspace, body, status) => {
    expect((await client.call('POST', `/api/v2/workspaces/${workspace}/messages`, { token: ana, body })).status).toBe(status);
  });
});

describe('picture upload', () => {
  it('stores the file and serves the same bytes at the answered address', async () => {
    const answer = await upload({ image: new Blob([PNG], { type: 'image/png' }), width: '640', height: '480' });
    expect(answer.status).toBe(201);
    const { uri, file_name: fileName, width, height } = answer.json.multimedia;
    // Form fields travel as text: `640` is sent as a string and must come back as a number.
    expect({ width, height }).toEqual({ width: 640, height: 480 });
    expect(uri).toBe(`${client.url}/uploads/${fileName}`);
    const picture = await fetch(uri);
    expect(picture.status).toBe(200);
    expect(picture.headers.get('content-type')).toBe('image/png');
    // Compares whole buffers, so a single byte changed on upload, in storage or when served fails
    // the test.
    expect(Buffer.from(await picture.arrayBuffer()).equals(PNG)).toBe(true);
  });

  // Both blobs are sent without a picture type and under the default name `photo.png`, so neither
  // can decide the outcome. The signature at the start of the bytes does: 201 with a `.png` name,
  // or 415.
  it.each([
    ['untyped data that is a PNG', new Blob([PNG]), 201],
    ['untyped data that is no picture', new Blob(['just text']), 415],
  ])('takes %s by its bytes', async (_label, image, status) => {
    const answer = await upload({ image, width: '1', height: '1' });
    expect(answer.status).toBe(status);
    if (status === 201) expect(answer.json.multimedia.file_name).toMatch(/\.png$/);
  });

  it('accepts a form whose content type lacks the boundary', async () => {
    const boundary = 'xYzBoundary';
    // Written by hand because `fetch` would add the boundary itself for a FormData body. With the
    // bare header below, the boundary can be learnt only from the body's first line.
    const body = Buffer.concat([
      Buffer.from(`--${boundary}\r\nContent-Disposition: form-data; name="image"; filename="a.jpg"\r\nContent-Type: image/jpeg\r\n\r\n`),
      PNG,
      Buffer.from(
        `\r\n--${boundary}\r\nContent-Disposition: form-data; name="width"\r\n\r\n3\r\n--${boundary}\r\nContent-Disposition: form-data; name="height"\r\n\r\n4\r\n--${boundary}--\r\n`,
      ),
    ]);
    const res = await fetch(`${client.url}/api/v2/workspaces/w1/messages/multimedia`, {
      method: 'POST',
      headers: { Authorization: `Bearer ${ana}`, 'Content-Type': 'multipart/form-data' },
      body,
    });
    expect(res.status).toBe(201);
    const { uri } = (await res.json()).multimedia;
    // The picture contains a line break and two dashes, so it survives only if parts are split at
    // the full delimiter.
    expect(Buffer.from(await (await fetch(uri)).arrayBuffer()).equals(PNG)).toBe(true);
  });

  // The parts are functions, so the large buffer is made when its test runs and not while the
  // table is built. It is 15,728,641 bytes, one more than 15 MiB. The SVG is refused although its
  // declared type starts with `image/`.
  it.each([
    [
      'a picture over the size cap',
      () => ({ image: new Blob([Buffer.alloc(15 * 1024 * 1024 + 1)], { type: 'image/jpeg' }), width: '1', height: '1' }),
      413,
    ],
    [
      'a file that is not a picture',
      () => ({ image: new Blob(['<svg onload="alert(1)"/>'], { type: 'image/svg+xml' }), width: '1', height: '1' }),
      415,
    ],
    ['a form without the image', () => ({ width: '1', height: '1' }), 400],
    ['a missing width', () => ({ image: new Blob([PNG], { type: 'image/png' }), height: '1' }), 400],
  ])('refuses %s', async (_label, parts, status) => {
    expect((await upload(parts())).status).toBe(status);
  });

  it('refuses an upload to a closed workspace', async () => {
    // The form is complete and valid, so the 409 can come only from the workspace being closed.
    expect((await upload({ image: new Blob([PNG], { type: 'image/png' }), width: '1', height: '1' }, 'w2')).status).toBe(409);
  });

  // `%2F` is an encoded slash, so the first route decodes to a path that leaves the uploads
  // folder. Such routes get the same answer as a name that was never stored.
  it.each(['/uploads/..%2Forvix.sqlite', '/uploads/../../etc/passwd', '/uploads/unknown.png'])('answers 404 for %s', async (route) => {
    expect((await client.call('GET', route)).status).toBe(404);
  });
});
