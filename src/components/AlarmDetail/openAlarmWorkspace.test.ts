/*
 * Runs `openAlarmWorkspace` against a simulated service and checks both the outcome it returns and
 * the requests it sent. Each case signs in, reads its alarm, clears the request record and only
 * then makes the call, so the counts cover that call alone. Assertions on POSTs show how far the
 * sequence of walk, creation and first message came before it ended.
 */
import '@/test/backendTestSetup';
import type { Alarm } from '@/api/records/Alarm';
import { setUpSimulator } from '@/test/setUpSimulator';
import { signInDemo } from '@/test/signInDemo';
import { getAlarmUseCase } from '@/usecases/getAlarmUseCase';
import { SEED_IDS } from '../../../server/seed/SEED_IDS';
import { seedId } from '../../../server/seed/seedId';
import { openAlarmWorkspace } from './openAlarmWorkspace';

const sim = setUpSimulator();
const { alarms, assets } = SEED_IDS;
// FUSE_BLOW on the feeder "Salida 2 – Plaza Norte", below a transformer of the substation CT Alameda 14
const FEEDER_ALARM = seedId('alarm', 27);

async function readAlarm(id: string): Promise<Alarm> {
  const { data } = await getAlarmUseCase(id);
  // Stops the case here when the alarm can't be read; otherwise the failure would surface later as
  // a puzzling outcome.
  if (!data) throw new Error(`alarm ${id} not readable`);
  return data;
}

/**
 * The asset walk uses GET while the creation and the message use POST, so this list holds 0, 1 or
 * 2 entries depending on the step reached.
 */
const posts = async () => (await sim.requests()).filter((r) => r.method === 'POST');

beforeEach(async () => {
  await signInDemo();
});

describe('openAlarmWorkspace', () => {
  it("creates the workspace on the feeder's substation and names the feeder in the first message", async () => {
    const alarm = await readAlarm(FEEDER_ALARM);
    await sim.clearRequests();
    const outcome = await openAlarmWorkspace(alarm, 'Salida 2 – Plaza Norte');
    // The message needs the id from the creation's answer, so the creation is the first POST and
    // the message the second.
    const [create, message] = await posts();
    expect(create.body).toMatchObject({ alarm_ids: [FEEDER_ALARM], assetID: assets.alameda });
    expect(outcome).toEqual({ kind: 'open', workspaceId: expect.any(String) });
    // The id is made during the run, so the test can't name it; it checks instead that the message
    // went to the same workspace the outcome reports.
    expect(message.path).toBe(`/api/v2/workspaces/${(outcome as { workspaceId: string }).workspaceId}/messages`);
    expect(message.body).toMatchObject({
      messageType: 'text',
      body: { text: expect.stringContaining('Fuse blow in Salida 2 – Plaza Norte</a>') },
    });
  });

  it('creates nothing when no building or substation lies within five lookups, and says so', async () => {
    const alarm = await readAlarm(alarms.deepNoRoot);
    await sim.clearRequests();
    expect(await openAlarmWorkspace(alarm, 'UPS ICU-1 60 kVA')).toEqual({ kind: 'failed', reason: 'noBuilding' });
    expect(await posts()).toEqual([]);
    // The walk gives up after exactly five asset requests, even though a parent may remain above.
    expect((await sim.requests()).filter((r) => r.path.startsWith('/api/v2/assets/'))).toHaveLength(5);
  });

  // The last column is the number of POSTs sent: 0 when the walk breaks, 1 when the creation does,
  // 2 when only the message does. A gateway's HTML page counts as no answer, while a JSON error
  // keeps its status in the outcome, except for the first message, whose failure carries none.
  it.each([
    [
      'a lookup of the walk not answered',
      'GET',
      '/api/v2/assets/*',
      { html: '<h1>Bad gateway</h1>', status: 502 },
      { kind: 'failed', reason: 'noAnswer' },
      0,
    ],
    ['a lookup of the walk refused', 'GET', '/api/v2/assets/*', { status: 500 }, { kind: 'failed', reason: 'refused', status: 500 }, 0],
    ['a lookup of the walk answered 401', 'GET', '/api/v2/assets/*', { status: 401 }, { kind: 'signOut' }, 0],
    ['the creation refused', 'POST', '/api/v2/workspaces', { status: 500 }, { kind: 'failed', reason: 'refused', status: 500 }, 1],
    [
      'the creation not answered',
      'POST',
      '/api/v2/workspaces',
      { html: '<h1>Gateway time-out</h1>', status: 504 },
      { kind: 'failed', reason: 'noAnswer' },
      1,
    ],
    ['the creation answered 401', 'POST', '/api/v2/workspaces', { status: 401 }, { kind: 'signOut' }, 1],
    ['the first message refused', 'POST', '/api/v2/workspaces/*', { status: 409 }, { kind: 'failed', reason: 'firstMessage' }, 2],
  ])('%s: says so', async (_case, method, path, broken, outcome, postCount) => {
    const alarm = await readAlarm(alarms.qualityOnSubstation);
    await sim.fault({ method, path, body: { error: 'refused' }, ...broken });
    await sim.clearRequests();
    expect(await openAlarmWorkspace(alarm, 'CT Alameda 14')).toEqual(outcome);
    expect(await posts()).toHaveLength(postCount);
  });
});
