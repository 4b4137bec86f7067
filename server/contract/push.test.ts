/*
 * Registers phones for several users, triggers messages and alarms over HTTP, and compares the
 * simulator's push history with the phones that should have been notified. The tests of the first
 * suite share one client, and a reset before each of them keeps the expected push lists exact. The
 * second suite starts a simulator of its own, because the alarm interval is given at launch, and
 * then checks how that interval is resolved when no server is involved.
 */
import { resolveOptions } from '../resolveOptions';
import { spawnSimulator } from '../testing/spawnSimulator';
import { SimClient } from './SimClient';

let client: SimClient;
beforeAll(async () => {
  client = await SimClient.start(0);
}, 30000);
afterAll(() => client.stop());

interface Sent {
  token: string;
  notification: { title: string; body: string; data: Record<string, string> };
}

const pushes = () => client.sim.control<Sent[]>('GET', 'pushes');

/** Signs each user in and registers a phone named after them; gives their bearers. */
async function phones(...users: [string, string][]): Promise<Record<string, string>> {
  // Keyed by email, so a test picks a bearer with `bearers[ANA[0]]`.
  const bearers: Record<string, string> = {};
  for (const [email, password] of users) {
    const { token } = await client.login(email, password);
    bearers[email] = token;
    await client.call('POST', '/api/v2/user/gadget', { token, body: { token: `phone-of-${email}`, gadget_type: 'PHONE' } });
  }
  return bearers;
}

/**
 * The tuple type is needed: a plain `string[]` could not be spread into the two parameters of
 * `login`, as `login(...BEN)` does below.
 */
const ANA: [string, string] = ['ana@example.test', 'pw-ana'];
const BEN: [string, string] = ['ben@example.test', 'pw-ben'];
const OLGA: [string, string] = ['olga@example.test', 'pw-olga'];

describe('the service pushes', () => {
  // The arrow returns the promise, so a test starts only after the reset is done; pushes left from
  // an earlier test would break the exact lists below.
  beforeEach(() => client.sim.control('POST', 'reset'));

  it("a posted message to the phones of the account's other users, naming its workspace", async () => {
    // Ana is the author and Olga belongs to another account. Their phones are registered too, so
    // the single expected entry shows that both are left out.
    const bearers = await phones(ANA, BEN, OLGA);
    const posted = await client.call('POST', '/api/v2/workspaces/w1/messages', {
      token: bearers[ANA[0]],
      body: { messageType: 'text', body: { text: '<p>Checked <b>F1</b> &amp; TR-1</p>' } },
    });
    expect(posted.status).toBe(201);
    // The notification carries plain text: the tags go, `&amp;` becomes `&`, and the author's name
    // is put in front. The title is the workspace's name.
    expect(await pushes()).toEqual([
      expect.objectContaining({
        token: 'phone-of-ben@example.test',
        notification: { title: 'Dips on F1', body: 'Ana Alves: Checked F1 & TR-1', data: { workspaceId: 'w1' } },
      }),
    ]);
  });

  it('a new alarm to the phones of every user of its account, naming the alarm', async () => {
    const bearers = await phones(ANA, BEN, OLGA);
    const { alarm } = await client.sim.control<{ alarm: { id: string; assetId: string } }>('POST', 'alarms');
    const sent = await pushes();
    // Sorted, so the check does not depend on the order in which the phones were notified.
    expect(sent.map((p) => p.token).sort()).toEqual(['phone-of-ana@example.test', 'phone-of-ben@example.test']);
    for (const p of sent) expect(p.notification.data).toEqual({ alarmId: alarm.id });
    // The alarm is there to open: active, unseen, with its first events.
    const read = await client.call('GET', `/api/v2/alarms/${alarm.id}`, { token: bearers[ANA[0]] });
    expect(read.status).toBe(200);
    expect(read.json.response).toMatchObject({ status: 'ON', viewed: false, asset_id: alarm.assetId });
    expect(read.json.response.events.length).toBeGreaterThan(0);
    // Olga's account does not own the alarm, and she is told 404, as if it did not exist.
    expect((await client.call('GET', `/api/v2/alarms/${alarm.id}`, { token: bearers[OLGA[0]] })).status).toBe(404);
  });

  it('a new alarm asked for one account is raised there only, or not at all when it has no device', async () => {
    await phones(ANA, OLGA);
    const { alarm } = await client.sim.control<{ alarm: { accountId: string } }>('POST', 'alarms', { accountId: 'acc1' });
    expect(alarm.accountId).toBe('acc1');
    // The control route answers an error when the account has no device. The push list read
    // afterwards shows that this failed call notified nobody.
    expect(await client.sim.control('POST', 'alarms', { accountId: 'acc2' })).toMatchObject({ error: expect.any(String) });
    expect((await pushes()).map((p) => p.token)).toEqual(['phone-of-ana@example.test']);
  });

  it('nothing held back for a phone to the next user it is registered for', async () => {
    await phones(ANA);
    const { token } = await client.login(...BEN);
    // Ana's phone has no open stream yet, so this push has to wait. Registering the same token for
    // Ben next hands the phone over.
    await client.sim.control('POST', 'push', { token: 'phone-of-ana@example.test', data: { alarmId: 'al-F1' } });
    await client.call('POST', '/api/v2/user/gadget', { token, body: { token: 'phone-of-ana@example.test' } });
    const res = await fetch(`${client.url}/push/stream?token=phone-of-ana%40example.test`);
    const reader = res.body!.getReader();
    // Reading once before pushing makes sure that the next push meets an open connection instead
    // of being held like the first.
    await reader.read(); // the stream is open
    await client.sim.control('POST', 'push', { token: 'phone-of-ana@example.test', data: { workspaceId: 'w1' } });
    // Whatever the stream carries before the new notification was held back for the previous user.
    let text = '';
    // A chunk can end anywhere in an event, so the text is gathered until the new notification
    // shows up in it.
    while (!text.includes('workspaceId')) text += new TextDecoder().decode((await reader.read()).value);
    // The stream does not end by itself; without the cancel its connection would outlive the test.
    await reader.cancel();
    // The push gave neither title nor body, so the control route's defaults, `Orvix` and an empty
    // text, appear here.
    expect(text.match(/^data: .*$/gm)).toEqual(['data: {"title":"Orvix","body":"","data":{"workspaceId":"w1"}}']);
  });
});

describe('the alarms the simulator raises by itself', () => {
  it('come every few seconds when asked, and notify', async () => {
    const live = await spawnSimulator(0, ['--new-alarm-every', '1']);
    try {
      const password = process.env.ORVIX_DEMO_PASSWORD || 'orvix-demo';
      const login = await fetch(`${live.url}/api/v2/user/login`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ username: 'demo@orvix.example', password }),
      });
      const headers = { Authorization: `Bearer ${((await login.json()) as { data: { token: string } }).data.token}` };
      await fetch(`${live.url}/api/v2/user/gadget`, {
        method: 'POST',
        headers: { ...headers, 'Content-Type': 'application/json' },
        body: JSON.stringify({ token: 'demo-phone' }),
      });
      const alarmIds = async () => {
        const answer = (await (await fetch(`${live.url}/api/v2/alarms?recursive=true`, { headers })).json()) as {
          response: { id: string }[];
        };
        return answer.response.map((a) => a.id);
      };
      // Taken before the polling, so that the alarm named by the push can be shown to be new and
      // not a seeded one.
      const before = await alarmIds();
      // One a second, on a device of any account: the demo user hears of the first on one of theirs.
      let sent: Sent[] = [];
      // Polls about every 100 ms for at most 15 seconds. That is half the test's own limit, so a
      // missing push fails at the assertion below and not as a bare timeout.
      for (const deadline = Date.now() + 15_000; Date.now() < deadline && sent.length === 0;) {
        await new Promise((resolve) => setTimeout(resolve, 100));
        sent = await live.control<Sent[]>('GET', 'pushes');
      }
      expect(sent[0]).toMatchObject({ token: 'demo-phone', notification: { data: { alarmId: expect.any(String) } } });
      const raised = sent[0].notification.data.alarmId;
      expect(before).not.toContain(raised);
      expect(await alarmIds()).toContain(raised);
    } finally {
      // Runs after a failed assertion too; otherwise the spawned simulator would keep going.
      await live.stop();
    }
  }, 30_000);

  // A given interval wins over the defaults, and 0 counts as given: the last case must stay 0 and
  // not fall back to 180. With nothing given, in-memory and test-control runs get 0, so no alarm
  // of the simulator's own disturbs their expected data.
  it.each([
    ['a plain start', {}, 180],
    ['tests in memory', { memory: true }, 0],
    ['the test-control API', { testControl: true }, 0],
    ['a test that asks', { testControl: true, newAlarmEverySeconds: 5 }, 5],
    ['a start that turns them off', { newAlarmEverySeconds: 0 }, 0],
  ])('by default: %s', (_case, given, every) => {
    expect(resolveOptions(given).newAlarmEverySeconds).toBe(every);
  });
});
