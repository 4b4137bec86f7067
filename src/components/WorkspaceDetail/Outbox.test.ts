/*
 * Runs the real outbox, kept storage and use cases against the simulated service, with faults set
 * on its message posts. A test opens the chat's outbox, adds a text or picture that fails, and
 * then lets a poll or a retry take it further. It compares three things: what the outbox shows,
 * what is kept for later, and what the service received and stored. The order matters: a fault has
 * to be set before the sending it should hit.
 */
import '@/test/backendTestSetup';
import { Constants } from '@/api/Constants';
import { KeptChats } from '@/api/KeptChats';
import { Preferences } from '@/api/Preferences';
import type { WorkspaceMessage } from '@/api/records/WorkspaceMessage';
import { bindScreenRequest } from '@/components/hooks/bindScreenRequest';
import { setUpSimulator } from '@/test/setUpSimulator';
import { DEMO_EMAIL, signInDemo } from '@/test/signInDemo';
import { getWorkspaceMessagesUseCase } from '@/usecases/getWorkspaceMessagesUseCase';
import { sendWorkspaceMessageUseCase } from '@/usecases/sendWorkspaceMessageUseCase';
import { SEED_IDS } from '../../../server/seed/SEED_IDS';
import { outboxFor, type UnsentMessage } from './Outbox';

// Node runs the web upload transport (see imageUpload.test).
jest.mock('@/platform/appendImageFile', () => jest.requireActual('@/platform/appendImageFile.web'));
jest.mock('@/platform/postFormData', () => jest.requireActual('@/platform/postFormData.web'));

const sim = setUpSimulator();
const CHAT = SEED_IDS.workspaces.harmonicsTr1;
const MESSAGES = `/api/v2/workspaces/${CHAT}/messages`;
const PICTURE = {
  uri: 'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNkYPhfDwAChwGA60e6kgAAAABJRU5ErkJggg==',
  mimeType: 'image/png',
  width: 1,
  height: 1,
};

const signOut = jest.fn();
/**
 * A screen that stays live, so no answer is discarded because its screen has gone; signOut is a
 * mock whose calls can be counted.
 */
const request = bindScreenRequest({ live: () => true, signOut });

async function chatMessages(): Promise<WorkspaceMessage[]> {
  const { data } = await getWorkspaceMessagesUseCase(CHAT);
  return data ?? [];
}

const texts = async (text: string) => (await chatMessages()).filter((m) => m.body.text === text);
/**
 * The path must match exactly, so picture uploads, which go to the multimedia path below this one,
 * are counted apart from messages.
 */
const posts = async (path = MESSAGES) => (await sim.requests()).filter((r) => r.method === 'POST' && r.path === path);

/** The chat's outbox, as its screen would hold it: what it shows, and the poll's answers handed to it. */
async function openOutbox() {
  // Subscribing tells the unsent messages at once and again at each change, so `shown` follows the
  // outbox. Handing over the chat's messages before anything is added gives the first attempt its
  // record: the newest time and the ids of the user's messages that read the same.
  const outbox = outboxFor(CHAT);
  let shown: UnsentMessage[] = [];
  outbox.subscribe({ unsent: (messages) => (shown = messages) });
  outbox.saw(await chatMessages());
  return { outbox, shown: () => shown.map(({ text, state }) => ({ text, state })) };
}

beforeEach(async () => {
  // Ends the session of the previous test's outbox. outboxFor keeps outboxes by chat in a
  // module-wide map and would otherwise hand out the same one, with its unsent messages.
  await KeptChats.forgetAll();
  await signInDemo();
  // While the outbox knows no signed-in e-mail, it matches no message to its author, and an
  // attempt whose answer was lost would be posted twice.
  await Preferences.setItem(Constants.PREF_USER, JSON.stringify({ email: DEMO_EMAIL }));
  await sim.clearRequests();
  signOut.mockClear();
});

describe('Outbox', () => {
  it.each([
    ['a 503', { status: 503, body: { error: 'maintenance' } }],
    ['an HTML page', { status: 502, html: '<h1>Bad gateway</h1>' }],
    ['a dropped connection', { drop: true }],
    ['an answer lost after the message was stored', { afterHandling: true, drop: true }],
    ['a gateway page after the message was stored', { afterHandling: true, status: 504, html: '<h1>Gateway time-out</h1>' }],
  ])('a text met by %s stays unsent, is kept, and is stored exactly once when sent again', async (_case, broken) => {
    const { outbox, shown } = await openOutbox();
    // Without a count the fault is spent on one request, so the sending after it reaches the
    // service.
    await sim.fault({ method: 'POST', path: MESSAGES, ...broken });
    await outbox.addText('Breaker 3 tripped again', request);
    expect(shown()).toEqual([{ text: 'Breaker 3 tripped again', state: 'unsent' }]);
    expect((await KeptChats.chat(CHAT).read()).unsent).toMatchObject([{ text: 'Breaker 3 tripped again', tried: expect.any(Object) }]);

    // This starts a sending but returns no promise. The retry finds it running, asks for one more
    // round and gets the same promise, so awaiting it covers both, and the two together must not
    // post twice.
    outbox.serviceAnswered(request);
    await outbox.retry(request);
    expect(shown()).toEqual([]);
    expect(await texts('Breaker 3 tripped again')).toHaveLength(1);
    expect((await KeptChats.chat(CHAT).read()).unsent).toEqual([]);
    // Looked for before it went out again; posted again only when the service did not hold it.
    const stored = 'afterHandling' in broken;
    // When the service stored the first post, that one is all there is; otherwise the failed post
    // and the one sent again make 2.
    expect((await posts()).length).toBe(stored ? 1 : 2);
    expect(signOut).not.toHaveBeenCalled();
  });

  it("a poll's answer that holds a message whose answer was lost takes it out, with nothing sent or read again", async () => {
    const { outbox, shown } = await openOutbox();
    await sim.fault({ method: 'POST', path: MESSAGES, afterHandling: true, drop: true });
    await outbox.addText('Stored, answer lost', request);
    expect(shown()).toEqual([{ text: 'Stored, answer lost', state: 'unsent' }]);
    outbox.saw(await chatMessages());
    // Forgets the read just made by the test itself, so that a request listed below could only
    // come from the outbox.
    await sim.clearRequests();
    outbox.serviceAnswered(request);
    // serviceAnswered gives nothing to await, so a sending started by mistake gets time to show up
    // among the requests.
    await new Promise((resolve) => setTimeout(resolve, 200));
    expect(shown()).toEqual([]);
    expect(await sim.requests()).toEqual([]);
    expect(await texts('Stored, answer lost')).toHaveLength(1);
  });

  it('sends several unsent messages in their order, and a failure holds back those after it', async () => {
    const { outbox, shown } = await openOutbox();
    // Two failures, one for each addText: the first spends one on "first", and the second starts a
    // round that tries "first" again and stops there.
    await sim.fault({ method: 'POST', path: MESSAGES, status: 500, count: 2 });
    await outbox.addText('first', request);
    await outbox.addText('second', request);
    expect(shown()).toEqual([
      { text: 'first', state: 'unsent' },
      { text: 'second', state: 'unsent' },
    ]);
    // "second" was never posted, because a round ends at the first message that does not go.
    expect((await posts()).map((r) => (r.body as { body: { text: string } }).body.text)).toEqual(['first', 'first']);

    await outbox.retry(request);
    // The service answers newest first, so the message sent last comes first.
    const [newest, older] = await chatMessages();
    expect([older.body.text, newest.body.text]).toEqual(['first', 'second']);
    expect(shown()).toEqual([]);
  });

  it("a user's own earlier message reading the same is not taken for the lost attempt", async () => {
    // Stored before the outbox opens, so its id is in the `seen` list of the later attempt. The
    // time test accepts an equal time and would let this message pass as the lost one if it were
    // the chat's newest; the id rules it out.
    expect((await sendWorkspaceMessageUseCase(CHAT, { type: 'text', text: 'OK' })).status).toBe(201);
    const { outbox } = await openOutbox();
    await sim.fault({ method: 'POST', path: MESSAGES, drop: true });
    await outbox.addText('OK', request);
    await outbox.retry(request);
    expect(await texts('OK')).toHaveLength(2);
  });

  it('a picture stored but whose message was refused posts only the message when sent again', async () => {
    const { outbox, shown } = await openOutbox();
    // Hits only the message post: the upload before it goes to the multimedia path and succeeds.
    await sim.fault({ method: 'POST', path: MESSAGES, status: 503 });
    await outbox.addPicture(PICTURE, request);
    expect(shown()).toEqual([{ text: undefined, state: 'unsent' }]);
    const [kept] = (await KeptChats.chat(CHAT).read()).unsent;
    // Once the picture is stored, the local one is dropped from the record, so the retry needs
    // neither the file nor a second upload.
    expect(kept.picture).toEqual({ picked: null, stored: expect.objectContaining({ width: 1, height: 1 }) });

    await outbox.retry(request);
    // One upload for two attempts at the message.
    expect(await posts(`${MESSAGES}/multimedia`)).toHaveLength(1);
    const [message] = await chatMessages();
    expect(message).toMatchObject({ message_type: 'image', body: { uri: kept.picture?.stored?.uri } });
  });

  it('a refusal the service will repeat waits for the user; one of service trouble goes out at the next poll', async () => {
    const { outbox, shown } = await openOutbox();
    await sim.fault({ method: 'POST', path: MESSAGES, status: 409, body: { error: 'closed' } });
    await outbox.addText('Closed meanwhile?', request);
    // 409 is a lasting refusal, so this poll sends nothing and the count below stays at 1.
    outbox.serviceAnswered(request);
    await new Promise((resolve) => setTimeout(resolve, 300));
    expect(await posts()).toHaveLength(1);
    await sim.fault({ method: 'POST', path: MESSAGES, status: 503 });
    // A retry goes out whatever the last status was. Its 503 replaces the 409 in the record, and
    // so the next poll may send the message by itself.
    await outbox.retry(request);
    expect(shown()).toEqual([{ text: 'Closed meanwhile?', state: 'unsent' }]);
    outbox.serviceAnswered(request);
    await outbox.retry(request);
    expect(shown()).toEqual([]);
    expect(await texts('Closed meanwhile?')).toHaveLength(1);
  });

  it('a 401 signs out; a sign-out drops what was kept, and a sending still out writes nothing back', async () => {
    const { outbox } = await openOutbox();
    await sim.fault({ method: 'POST', path: MESSAGES, status: 401, body: { error: 'expired' } });
    await outbox.addText('Mine only', request);
    expect(signOut).toHaveBeenCalledTimes(1);

    await sim.fault({ method: 'POST', path: MESSAGES, status: 500, delayMs: 300 });
    // Not awaited, so that the session ends while the sending is under way. Each answer that comes
    // after that finds the outbox no longer current, and the round stops before it records
    // anything.
    const sending = outbox.retry(request);
    await KeptChats.forgetAll();
    await sending;
    expect(await Preferences.getItem(Constants.PREF_UNSENT_MESSAGES)).toBeNull();
    expect((await KeptChats.chat(CHAT).read()).unsent).toEqual([]);
    const next = await openOutbox();
    // The ended session makes outboxFor build a new outbox, which restores from the emptied
    // storage.
    expect(next.outbox).not.toBe(outbox);
    expect(next.shown()).toEqual([]);
  });
});
