/*
 * Browser tests of polls that name the answer they already have. They clear the request log, let a
 * known number of poll intervals pass in real time and compare the logged requests with the exact
 * list expected, while the rows on screen must stay the same. The second test checks that such an
 * unchanged answer also counts as the service being back after an outage.
 */
import { SEED_IDS } from '../server/seed/SEED_IDS';
import { control } from './control';
import { apiCalls, endOutage, startOutage, type LoggedRequest } from './hardeningTesting';
import { openChat } from './openChat';
import { postAsColleague } from './postAsColleague';
import { signIn } from './signIn';
import { expect, test } from './test';

const W = SEED_IDS.workspaces;
const CHAT = `/api/v2/workspaces/${W.voltageDips}/messages`;

test.beforeEach(async ({ request }) => {
  await control(request, 'POST', 'reset');
});

/** Each GET of `path` since the log was cleared: whether it named a tag, and how it was answered. */
async function polls(request: Parameters<typeof apiCalls>[0], path: string) {
  // The log begins at its last clearing, so a caller that wants exact results must clear it just
  // before the stretch it measures.
  const calls: LoggedRequest[] = await apiCalls(request, path, 'GET');
  return calls.map((call) => ({ conditional: typeof call.headers['if-none-match'] === 'string', status: call.status }));
}

test('unchanged polls name the last answer and are answered 304, and the screens keep what they show', async ({ page, request }) => {
  test.setTimeout(90_000);
  await signIn(page);
  const rows = page.getByTestId('testAlarmsList').locator('[data-testid^="testAlarm"]');
  await expect(rows.first()).toBeVisible();
  // Once the list has drawn its window of rows.
  await page.waitForTimeout(1_000);
  const shown = await rows.count();
  await control(request, 'DELETE', 'requests');
  // Slightly more than one 10 s interval and well short of two, so each path is expected once. An
  // extra or missing poll would change the length of the list compared below.
  await page.waitForTimeout(10_500);
  // The list and the frame's two reads, each once in the 10 s.
  for (const path of ['/api/v2/alarms', '/api/v2/assets', '/api/v2/notifications']) {
    expect(await polls(request, path)).toEqual([{ conditional: true, status: 304 }]);
  }
  await expect(rows).toHaveCount(shown);

  await openChat(page, W.voltageDips);
  const messages = page.getByTestId('testMessagesList').locator('[data-testid^="testMessage"]');
  await expect(messages.first()).toBeVisible();
  await page.waitForTimeout(1_000);
  const drawn = await messages.count();
  await control(request, 'DELETE', 'requests');
  // The same reckoning for the chat, which polls every 5 s.
  await page.waitForTimeout(5_500);
  expect(await polls(request, CHAT)).toEqual([{ conditional: true, status: 304 }]);
  await expect(messages).toHaveCount(drawn);

  // A change is a full answer, shown at the next poll; the one after it names the new answer.
  await control(request, 'DELETE', 'requests');
  await postAsColleague(request, W.voltageDips, 'Registro del analizador subido a las 10:42.');
  await expect(page.getByTestId('testMessagesList').getByText('Registro del analizador subido a las 10:42.')).toBeVisible({
    timeout: 7_000,
  });
  // Two polls 5 s apart fit into the 11 s. Only the first two are compared, because further ones
  // may be logged while this is being retried. The 304 in second place shows that the tag was
  // replaced by the one from the 200.
  await expect
    .poll(async () => (await polls(request, CHAT)).slice(0, 2), { timeout: 11_000 })
    .toEqual([
      { conditional: true, status: 200 },
      { conditional: true, status: 304 },
    ]);
});

test('a 304 is an answer: after an outage, the first unchanged poll takes the connection notice away', async ({ page, request }) => {
  test.setTimeout(60_000);
  await signIn(page);
  await expect(page.getByTestId('testAlarmsList')).toBeVisible();
  const notice = page.getByTestId('testConnectionBanner');
  await startOutage(request);
  await expect(notice).toBeVisible({ timeout: 12_000 });
  await control(request, 'DELETE', 'requests');
  await endOutage(request);
  await expect(notice).toHaveCount(0, { timeout: 12_000 });
  const answered = (await apiCalls(request)).map((call) => call.status);
  expect(answered.length).toBeGreaterThan(0);
  // The whole log is checked, across all paths. A single full answer would fail this, so the tags
  // must have outlived the outage.
  expect(new Set(answered)).toEqual(new Set([304]));
  await expect(page.getByTestId('testAlarmsList')).toBeVisible();
});
