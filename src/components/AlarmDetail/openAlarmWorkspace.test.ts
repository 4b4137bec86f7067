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
  if (!data) throw new Error(`alarm ${id} not readable`);
  return data;
}

const posts = async () => (await sim.requests()).filter((r) => r.method === 'POST');

beforeEach(async () => {
  await signInDemo();
});

describe('openAlarmWorkspace', () => {
  it("creates the workspace on the feeder's substation and names the feeder in the first message", async () => {
    const alarm = await readAlarm(FEEDER_ALARM);
    await sim.clearRequests();
    const outcome = await openAlarmWorkspace(alarm, 'Salida 2 – Plaza Norte');
    const [create, message] = await posts();
    expect(create.body).toMatchObject({ alarm_ids: [FEEDER_ALARM], assetID: assets.alameda });
    expect(outcome).toEqual({ kind: 'open', workspaceId: expect.any(String) });
    expect(message.path).toBe(`/api/v2/workspaces/${(outcome as { workspaceId: string }).workspaceId}/messages`);
    expect(message.body).toMatchObject({
      messageType: 'text',
      body: { text: expect.stringContaining('Fuse blow in Salida 2 – Plaza Norte</a>') },
    });
  });

  it('creates nothing when no building or substation lies within five lookups', async () => {
    const alarm = await readAlarm(alarms.deepNoRoot);
    await sim.clearRequests();
    expect(await openAlarmWorkspace(alarm, 'UPS ICU-1 60 kVA')).toEqual({ kind: 'stay' });
    expect(await posts()).toEqual([]);
  });

  it.each([
    [500, { kind: 'stay' }],
    [401, { kind: 'signOut' }],
  ])('a creation answered %i ends as %j without a message', async (status, outcome) => {
    const alarm = await readAlarm(alarms.qualityOnSubstation);
    await sim.fault({ method: 'POST', path: '/api/v2/workspaces', status, body: { error: 'refused' } });
    await sim.clearRequests();
    expect(await openAlarmWorkspace(alarm, 'CT Alameda 14')).toEqual(outcome);
    expect(await posts()).toHaveLength(1);
  });

  it('stays on the alarm when the first message is refused', async () => {
    const alarm = await readAlarm(alarms.qualityOnSubstation);
    await sim.fault({ method: 'POST', path: '/api/v2/workspaces/*', status: 409, body: { error: 'closed' } });
    expect(await openAlarmWorkspace(alarm, 'CT Alameda 14')).toEqual({ kind: 'stay' });
  });
});
