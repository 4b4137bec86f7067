/*
 * Checks against a running simulator how polls behave when they carry an AnswerMemory: which
 * requests become conditional, and which objects come back unchanged. Each case signs in first,
 * polls through the real use cases, and then reads the simulator's request log to see what was
 * sent and served. Much rests on toBe rather than toEqual, because the promise is the same object,
 * not merely equal data.
 */
import '@/test/backendTestSetup';
import { setUpSimulator } from '@/test/setUpSimulator';
import { signInDemo } from '@/test/signInDemo';
import { getAlarmsUseCase } from '@/usecases/getAlarmsUseCase';
import { getAlarmUseCase } from '@/usecases/getAlarmUseCase';
import { getAssetsUseCase } from '@/usecases/getAssetsUseCase';
import { getNotificationsUseCase } from '@/usecases/getNotificationsUseCase';
import { getUpdateUseCase } from '@/usecases/getUpdateUseCase';
import { getWorkspaceMessagesUseCase } from '@/usecases/getWorkspaceMessagesUseCase';
import { getWorkspacesUseCase } from '@/usecases/getWorkspacesUseCase';
import { sendWorkspaceMessageUseCase } from '@/usecases/sendWorkspaceMessageUseCase';
import { SEED_IDS } from '../../server/seed/SEED_IDS';
import { AnswerMemory } from './AnswerMemory';
import { getHeaders } from './ApiBase';
import { Constants } from './Constants';
import { requestJson } from './requestJson';
import type { RequestOptions } from './RequestOptions';

const sim = setUpSimulator();
const chat = SEED_IDS.workspaces.voltageDips;
const alarmId = SEED_IDS.alarms.qualityUnseen;
const active = { assetId: '', visibility: 'active', status: 'ON' };

beforeEach(async () => {
  await signInDemo();
});

/** The If-None-Match each API request carried (null: none) and the status it was served. */
async function served(): Promise<{ ifNoneMatch: unknown; status: number }[]> {
  // The log holds everything since it was last cleared, so the cases clear it just before the
  // polls they want to count. Only GETs are kept.
  const requests = await sim.requests();
  return requests.filter((r) => r.method === 'GET').map((r) => ({ ifNoneMatch: r.headers['if-none-match'] ?? null, status: r.status }));
}

describe('a poll with its answer memory', () => {
  it.each([
    ['the alarm list', (options: RequestOptions) => getAlarmsUseCase(active, options)],
    ['the workspace list', (options: RequestOptions) => getWorkspacesUseCase('', options)],
    ['a chat', (options: RequestOptions) => getWorkspaceMessagesUseCase(chat, options)],
    ['the asset list', (options: RequestOptions) => getAssetsUseCase(options)],
    ['the notifications', (options: RequestOptions) => getNotificationsUseCase(options)],
  ])('asks %s again with the last ETag, and a 304 gives back the very data it held', async (_name, poll) => {
    const memory = new AnswerMemory();
    const first = await poll({ memory });
    expect(first.status).toBe(200);
    expect(first.data).not.toBeNull();
    // Drops the sign-in and the first poll from the log, leaving the second poll alone to be
    // checked.
    await sim.clearRequests();
    const second = await poll({ memory });
    // The caller sees 200 although the server answered 304, as the log shows below.
    expect(second.status).toBe(200);
    // Identity is the point here: equal but newly built data would fail.
    expect(second.data).toBe(first.data);
    // Exactly one request, carrying a quoted, non-empty ETag.
    expect(await served()).toEqual([{ ifNoneMatch: expect.stringMatching(/^".+"$/), status: 304 }]);
  });

  it('after a change gives the new list, keeping every unchanged message as the object it held', async () => {
    const memory = new AnswerMemory();
    const before = await getWorkspaceMessagesUseCase(chat, { memory });
    const sent = await sendWorkspaceMessageUseCase(chat, { type: Constants.MESSAGE_TYPE_TEXT, text: 'news' });
    expect(sent.status).toBe(201);
    const after = await getWorkspaceMessagesUseCase(chat, { memory });
    expect(after.status).toBe(200);
    // The list is newest first, so the sent message stands at the front and the earlier ones move
    // down by one.
    expect(after.data?.map((m) => m.id)).toEqual([sent.data?.id, ...(before.data ?? []).map((m) => m.id)]);
    expect(after.data?.slice(1)).toEqual(before.data);
    // toEqual above compares contents; this also demands the same objects, each one place further
    // down than before.
    after.data?.slice(1).forEach((message, index) => expect(message).toBe(before.data?.[index]));
    // And that new answer is the one the next poll names.
    expect((await getWorkspaceMessagesUseCase(chat, { memory })).data).toBe(after.data);
  });

  it("holds what its screen keeps of each answer, and gives back the kept items' records", async () => {
    // A keep that leaves out the texts of the messages, each message once.
    const light = new WeakMap<object, unknown>();
    // Stands in for a screen that trims its answers. It must return the same copy for the same
    // item each time, or the identity checks below would fail.
    const lighter = (item: unknown) => {
      if (typeof item !== 'object' || item === null) return item;
      // The copy is made once and remembered, with the message body emptied.
      if (!light.has(item)) light.set(item, { ...item, body: {} });
      // The copy is also registered as its own light form, so passing it through again returns it
      // instead of copying it anew.
      light.set(light.get(item) as object, light.get(item));
      return light.get(item);
    };
    // An answer without messages gives an empty list.
    const keep = (json: unknown) => ({ messages: ((json as { messages: unknown[] }).messages ?? []).map(lighter) });
    const memory = new AnswerMemory(keep);
    const before = await getWorkspaceMessagesUseCase(chat, { memory });
    expect(before.data?.map((message) => message.body.text)).toEqual(before.data?.map(() => undefined));
    await sendWorkspaceMessageUseCase(chat, { type: Constants.MESSAGE_TYPE_TEXT, text: 'news' });
    const after = await getWorkspaceMessagesUseCase(chat, { memory });
    // The older messages must be the very records made from the kept copies, even though a new
    // answer has arrived.
    after.data?.slice(1).forEach((message, index) => expect(message).toBe(before.data?.[index]));
    expect(after.data?.[0].body.text).toBeUndefined();
    expect((await getWorkspaceMessagesUseCase(chat, { memory })).data).toBe(after.data);
  });

  it('keeps its last answer over a failed poll: the poll after it is still conditional', async () => {
    const memory = new AnswerMemory();
    const first = await getWorkspacesUseCase('', { memory });
    // Two kinds of failure follow: an HTML error page, which comes back as API_ERROR, and a JSON
    // error, which keeps its status 500. Neither may wipe the memory.
    await sim.fault({ path: '/api/v2/workspaces', status: 502, html: '<h1>Bad gateway</h1>' });
    expect(await getWorkspacesUseCase('', { memory })).toEqual({ status: Constants.API_ERROR, data: null });
    await sim.fault({ path: '/api/v2/workspaces', status: 500, body: { error: 'boom' } });
    expect(await getWorkspacesUseCase('', { memory })).toEqual({ status: 500, data: null });
    await sim.clearRequests();
    // With both faults used up, the poll gets the data from before them.
    expect((await getWorkspacesUseCase('', { memory })).data).toBe(first.data);
    expect(await served()).toEqual([{ ifNoneMatch: expect.any(String), status: 304 }]);
  });

  it('against an answer without an ETag asks plainly, and the same text gives back the very data it held', async () => {
    const memory = new AnswerMemory();
    const first = await getAlarmUseCase(alarmId, { memory });
    await sim.clearRequests();
    const same = await getAlarmUseCase(alarmId, { memory });
    expect(same.data).toBe(first.data);
    // This answer brings no ETag, so the second poll is a full 200 and the sameness above comes
    // from comparing the text.
    expect(await served()).toEqual([{ ifNoneMatch: null, status: 200 }]);

    // A real change to the alarm makes the text differ, so the next poll has to give a new object.
    expect((await getUpdateUseCase({ alarmId, status: Constants.ALARM_STATUS_CLOSED })).status).toBe(200);
    const changed = await getAlarmUseCase(alarmId, { memory });
    expect(changed.data).not.toBe(first.data);
    expect(changed.data?.status).toBe(Constants.ALARM_STATUS_CLOSED);
  });

  it("is its screen's own: another memory, or none, asks in full", async () => {
    const memory = new AnswerMemory();
    const first = await getNotificationsUseCase({ memory });
    await sim.clearRequests();
    const other = await getNotificationsUseCase({ memory: new AnswerMemory() });
    const none = await getNotificationsUseCase();
    expect(other.data).toEqual(first.data);
    // Equal contents in a different object show that nothing is shared between memories.
    expect(other.data).not.toBe(first.data);
    expect(none.data).not.toBe(first.data);
    expect(await served()).toEqual([
      { ifNoneMatch: null, status: 200 },
      { ifNoneMatch: null, status: 200 },
    ]);
  });
});

it('reads a 304 it did not ask for as an answer without data, not as no answer', async () => {
  // The star matches any current version, so the server answers 304 although no memory is in use.
  const headers = { ...(await getHeaders()), 'If-None-Match': '*' };
  expect(await requestJson('v2/notifications', { headers })).toEqual({ status: 304, json: null });
  // An ordinary request afterwards still works.
  expect(await getNotificationsUseCase()).toMatchObject({ status: 200 });
});
