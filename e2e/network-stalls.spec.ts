import { SEED_IDS } from '../server/seed/SEED_IDS';
import { control } from './control';
import { apiCalls, callApi, expectSignedIn, type LoggedRequest } from './hardeningTesting';
import { openChat } from './openChat';
import { signIn } from './signIn';
import { expect, test } from './test';

// A service that is reachable but whose answers do not come: what a black-holed mobile connection
// does. These run on the page's real clock, since the network's time is what they are about.
const CHAT = SEED_IDS.workspaces.harmonicsTr1;
const MESSAGES = `/api/v2/workspaces/${CHAT}/messages`;
const FRAME = ['/api/v2/assets', '/api/v2/notifications'];

/** Holds back every answer to the app's reads for `ms`, then answers them (none dropped or refused). */
async function holdReads(request: Parameters<typeof control>[0], ms: number) {
  await control(request, 'POST', 'faults', { method: 'GET', path: '/api/*', delayMs: ms, count: 1_000_000 });
}

/** Asserts that the requests, in the order they went out, never overlap: each starts after the one before it ended. */
function expectOneAtATime(requests: LoggedRequest[], what: string) {
  const ordered = [...requests].sort((a, b) => a.at - b.at);
  expect(ordered.length, what).toBeGreaterThan(1);
  for (let i = 1; i < ordered.length; i++) {
    const before = ordered[i - 1];
    expect(before.endedAt, `${what}: request ${i} waits for the one before`).toBeGreaterThan(0);
    expect(ordered[i].at, `${what}: request ${i} waits for the one before`).toBeGreaterThanOrEqual(before.endedAt);
  }
}

test.beforeEach(async ({ request }) => {
  await control(request, 'POST', 'reset');
});

test('every answer held back for 60 s, then the service answers again: the alarms list is fresh within 25 s', async ({ page, request }) => {
  test.setTimeout(150_000);
  await signIn(page);
  await expect(page.getByTestId('testAlarmSTEP_ERROR')).toBeVisible();
  await holdReads(request, 60_000);
  // Behind the app's back while its reads are held (the list screen itself only reads).
  await callApi(request, page, 'PUT', `v2/alarms/${SEED_IDS.alarms.stepErrorHiddenEvents}`, { status: 'CLOSED' });
  await page.waitForTimeout(60_000);
  await expect(page.getByTestId('testAlarmSTEP_ERROR')).toBeVisible();
  await control(request, 'DELETE', 'faults');
  const back = Date.now();
  await expect(page.getByTestId('testAlarmSTEP_ERROR')).toHaveCount(0, { timeout: 25_000 });
  console.log(`alarms list fresh ${((Date.now() - back) / 1000).toFixed(1)} s after the service answered again`);
  await expectSignedIn(page);
});

test('with every read held back for 40 s, a text sent in a chat reaches the service within 3 s of the tap', async ({ page, request }) => {
  test.setTimeout(90_000);
  await signIn(page);
  await openChat(page, CHAT);
  await holdReads(request, 40_000);
  // Long enough for the frame's, the chat's and the charts' reads to stall several times over.
  await page.waitForTimeout(25_000);
  await page.getByTestId('testMessagesInput').fill('Sent while every read stalls');
  const tapped = Date.now();
  await page.getByTestId('testBtnSendMessage').click();
  await expect.poll(async () => (await apiCalls(request, MESSAGES, 'POST')).length, { timeout: 5_000 }).toBe(1);
  const [sent] = await apiCalls(request, MESSAGES, 'POST');
  console.log(`text reached the service ${sent.at - tapped} ms after the tap`);
  expect(sent.at - tapped).toBeLessThan(3_000);
  await control(request, 'DELETE', 'faults');
});

test('answers slower than every poll: each poll has one request out at a time, and each of them ends', async ({ page, request }) => {
  test.setTimeout(120_000);
  /** What the app asks for during 35 s of answers held 12 s (slower than its 10 s and 5 s polls, within its time-out). */
  const underHeldAnswers = async () => {
    await holdReads(request, 12_000);
    await control(request, 'DELETE', 'requests');
    await page.waitForTimeout(35_000);
    await control(request, 'DELETE', 'faults');
    await page.waitForTimeout(13_000);
    return apiCalls(request);
  };
  await signIn(page);
  await expect(page.getByTestId('testAlarmsList')).toBeVisible();
  const list = await underHeldAnswers();
  await openChat(page, CHAT);
  const chat = await underHeldAnswers();

  expectOneAtATime(
    list.filter((r) => FRAME.includes(r.path)),
    'the frame, under the alarms list',
  );
  expectOneAtATime(
    list.filter((r) => r.path === '/api/v2/alarms'),
    'the alarms list',
  );
  expectOneAtATime(
    chat.filter((r) => FRAME.includes(r.path)),
    'the frame, under the chat',
  );
  expectOneAtATime(
    chat.filter((r) => r.path === MESSAGES && r.method === 'GET'),
    'the chat',
  );
  await expectSignedIn(page);
});
