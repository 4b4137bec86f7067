/*
 * Browser tests of how the app's polls, calls and session stand up to outages, slow answers,
 * broken answers, expiring tokens and repeated navigation. They share one pattern: note what a
 * screen shows, arrange a fault, move time on by whole poll intervals, then check the screen, the
 * session and the request log. Most install the page's clock before signing in so that intervals
 * can be skipped; the two token tests run in real time, because the service counts a token's
 * lifetime. Faults left over from one step would reach into the next, so long tests clear them
 * between steps.
 */
import type { APIRequestContext, Page } from '@playwright/test';
import { SEED_IDS } from '../server/seed/SEED_IDS';
import { control } from './control';
import {
  apiCalls,
  callApi,
  countsOver,
  endOutage,
  expectSignedIn,
  logged,
  pageErrors,
  SESSION_KEYS,
  startOutage,
  tick,
} from './hardeningTesting';
import { openChat } from './openChat';
import { openWorkspaces } from './openWorkspaces';
import { DEMO, signIn, storedPreference } from './signIn';
import { expect, test } from './test';

const ALARMS = '/api/v2/alarms';
const ASSETS = '/api/v2/assets';
const NOTIFICATIONS = '/api/v2/notifications';
const WORKSPACES = '/api/v2/workspaces';
const REFRESH = '/api/v2/user/refreshToken';
const CHAT = SEED_IDS.workspaces.harmonicsTr1;
const MESSAGES = `/api/v2/workspaces/${CHAT}/messages`;
/**
 * Used to fetch a real alarm as a pattern for a made-up answer. callApi takes the route without
 * the leading /api/.
 */
const ACTIVE_ALARMS = 'v2/alarms?orderBy=startedAt&sort=desc&recursive=true&visibility=active&status=ON';

const alarmRows = (page: Page) => page.getByTestId('testAlarmsList').locator('[data-testid^="testAlarm"]');
/**
 * Badges and closed marks inside a row have test ids with the same beginning as the row's own, so
 * without the exclusions one workspace could count several times.
 */
const workspaceRows = (page: Page) =>
  page
    .getByTestId('testWorkspacesList')
    .locator('[data-testid^="testWorkspace"]:not([data-testid^="testWorkspaceBadge"]):not([data-testid^="testWorkspaceClosed"])');
const messageRows = (page: Page) => page.getByTestId('testMessagesList').locator('[data-testid^="testMessage"]');

/** The rows a list shows once it has drawn them all (lists draw in batches, on the page's timers). */
async function settledCount(page: Page, rows: ReturnType<typeof alarmRows>): Promise<number> {
  // A count taken earlier could catch a half-drawn list and make later comparisons fail for no
  // fault of the polls.
  await tick(page, 1_000);
  return rows.count();
}

async function fault(request: APIRequestContext, spec: Record<string, unknown>) {
  await control(request, 'POST', 'faults', spec);
}

test.beforeEach(async ({ request }) => {
  await control(request, 'POST', 'reset');
});

test('a 30 s outage under the alarms list, the workspaces list and a chat: no crash, no sign-out, the data stays and is fresh one poll later', async ({
  page,
  request,
}) => {
  // Gathers page errors from the start; the list is compared with an empty one at the very end, so
  // an error in any step fails the test.
  const errors = pageErrors(page);
  // Must come before the sign-in, or the app's timers would start on the real clock and tick would
  // not move them.
  await page.clock.install();
  await signIn(page);

  // Alarms list; behind the app's back the STEP_ERROR alarm is closed while the service is away.
  await expect(page.getByTestId('testAlarmSTEP_ERROR')).toBeVisible();
  const alarmCount = await settledCount(page, alarmRows(page));
  await startOutage(request);
  // Three polls of the list fail in this time. For the chat further down, at 5 s a poll, it is
  // six.
  await tick(page, 30_000);
  await expect(alarmRows(page)).toHaveCount(alarmCount);
  await expect(page.getByTestId('testAlarmSTEP_ERROR')).toBeVisible();
  await expectSignedIn(page);
  await endOutage(request);
  // Changed directly at the service, so the screen can learn of it only through its next poll.
  // That makes the row's disappearance below proof of fresh data rather than of kept data.
  await callApi(request, page, 'PUT', `v2/alarms/${SEED_IDS.alarms.stepErrorHiddenEvents}`, { status: 'CLOSED' });
  await tick(page, 10_000);
  await expect(page.getByTestId('testAlarmSTEP_ERROR')).toHaveCount(0);

  // Workspaces list; a workspace is opened elsewhere meanwhile.
  await openWorkspaces(page);
  const workspaceCount = await settledCount(page, workspaceRows(page));
  await startOutage(request);
  await tick(page, 30_000);
  await expect(workspaceRows(page)).toHaveCount(workspaceCount);
  await expectSignedIn(page);
  await endOutage(request);
  // The id is needed because the new row is looked for by it. As with the alarm, only a poll can
  // bring the row to the screen.
  const { workspace } = await callApi<{ workspace: { id: string } }>(request, page, 'POST', 'v2/workspaces', {
    alarm_ids: [SEED_IDS.alarms.qualityUnseen],
    assetID: SEED_IDS.assets.hospital,
    workspaceName: 'Opened during the outage',
  });
  await tick(page, 10_000);
  await expect(page.getByTestId(`testWorkspace${workspace.id}`)).toBeVisible();

  // A chat; a colleague's message arrives while the service is away.
  await page.getByTestId(`testWorkspace${CHAT}`).click();
  await expect(page.getByTestId('testMessagesList')).toBeVisible();
  const messageCount = await settledCount(page, messageRows(page));
  await startOutage(request);
  await tick(page, 30_000);
  await expect(messageRows(page)).toHaveCount(messageCount);
  await expectSignedIn(page);
  await endOutage(request);
  // Sent past the page's own input, so the text cannot be on screen merely because the user typed
  // it.
  await callApi(request, page, 'POST', `v2/workspaces/${CHAT}/messages`, { body: { text: 'Back after the outage' }, messageType: 'text' });
  await tick(page, 5_000);
  await expect(page.getByText('Back after the outage')).toBeVisible();
  expect(errors).toEqual([]);
});

// A poll's answer is held by the service past the next tick (3 s of real time, 13 s or 8 s of the
// page's clock), but within the app's time-out.
const SLOW_CASES = [
  {
    screen: 'the alarms list',
    path: ALARMS,
    intervalMs: 10_000,
    // Nothing to open: the alarms list is where sign-in leads.
    open: async () => {},
    rows: alarmRows,
    fresh: 'testAlarmSTEP_ERROR',
    late: 'testAlarmSLOW_ANSWER',
    // Copies a real alarm and changes only its id and event type, so the row has all the fields
    // the screen needs but a test id of its own.
    body: async (request: APIRequestContext, page: Page) => {
      const [first] = (await callApi<{ response: Record<string, unknown>[] }>(request, page, 'GET', ACTIVE_ALARMS)).response;
      return { response: [{ ...first, id: 'slow-answer', event_type: 'SLOW_ANSWER' }] };
    },
  },
  {
    screen: 'the workspaces list',
    path: WORKSPACES,
    intervalMs: 10_000,
    open: openWorkspaces,
    rows: workspaceRows,
    fresh: `testWorkspace${CHAT}`,
    late: 'testWorkspaceslow-answer',
    // The same approach for a workspace: a real one under a new id, wrapped as the list's answer.
    body: async (request: APIRequestContext, page: Page) => {
      const [first] = (
        await callApi<{ workspaces: Record<string, unknown>[] }>(request, page, 'GET', 'v2/workspaces?orderBy=updatedAt&sort=desc')
      ).workspaces;
      return { workspaces: [{ ...first, id: 'slow-answer', name: 'Slow answer' }] };
    },
  },
  {
    screen: 'a chat',
    path: MESSAGES,
    intervalMs: 5_000,
    open: (page: Page) => openChat(page, CHAT),
    rows: messageRows,
    fresh: null,
    late: 'testMessageslow-answer',
    // A message is simple enough to write out in full. Its fixed id gives the test id in late.
    body: async () => ({
      messages: [
        {
          id: 'slow-answer',
          message_type: 'text',
          ts: new Date().toISOString(),
          body: 'Slow answer',
          user: { first_name: 'Ana', last_name: 'Slow', email: 'ana@x.example' },
        },
      ],
    }),
  },
];

// One run for each screen. The interval in the table must match that screen's real poll, since the
// expected request counts are worked out from it.
for (const c of SLOW_CASES) {
  test(`answers slower than the poll on ${c.screen}: a poll skips its tick while its previous request is out, the held answer shows once, the timer stays one`, async ({
    page,
    request,
  }) => {
    await page.clock.install();
    await signIn(page);
    await c.open(page);
    const shown = await settledCount(page, c.rows(page));
    // The body is worked out before the fault is set, as arguments are evaluated first. For the
    // two lists this matters: their body is read through the very path that is about to be held.
    await fault(request, { method: 'GET', path: c.path, delayMs: 3_000, status: 200, body: await c.body(request, page) });
    await control(request, 'DELETE', 'requests');
    await tick(page, c.intervalMs); // the held poll
    await tick(page, c.intervalMs); // skipped: the held one is still out
    // Two intervals have passed but only one request went out. Without the skip there would be
    // two, and the later answer could be overwritten by the held one.
    expect((await apiCalls(request, c.path)).length).toBe(1);
    await expect(c.rows(page)).toHaveCount(shown);
    // The held answer arrives and is what the screen shows, once.
    await expect(page.getByTestId(c.late)).toBeVisible({ timeout: 5_000 });
    // The held answer has a single row and replaces what was shown, so the count falls to 1
    // instead of growing by one.
    await expect(c.rows(page)).toHaveCount(1);

    await control(request, 'DELETE', 'requests');
    await tick(page, c.intervalMs * 3);
    // Three intervals, three requests: 30 s for a list, 15 s for the chat. A second timer started
    // by the slow answer would make it six.
    expect((await apiCalls(request, c.path)).length).toBe(3);
    // The ordinary answers have put the real rows back, and the made-up one is gone.
    await expect(c.rows(page)).toHaveCount(shown);
    if (c.fresh) await expect(page.getByTestId(c.fresh)).toBeVisible();
    await expectSignedIn(page);
  });
}

const BROKEN = [
  { kind: 'an HTML error page', fault: { status: 502, html: '<html><body><h1>502 Bad Gateway</h1></body></html>' } },
  { kind: 'an HTML page with 200', fault: { status: 200, html: '<!doctype html><title>Wi-Fi sign-in</title>' } },
  { kind: 'an HTML page with 401', fault: { status: 401, html: '<html><body>Proxy authentication</body></html>' } },
  { kind: 'a dropped connection', fault: { drop: true } },
];

// Each kind of broken answer goes through the same long walk: login, lists, alarm page, chat and
// start-up. The HTML page with 401 is the telling case, as it must not be taken for the service
// ending the session.
for (const { kind, fault: broken } of BROKEN) {
  test(`${kind} on every kind of call counts as no answer: no sign-out, the screen keeps what it showed`, async ({ page, request }) => {
    test.setTimeout(90_000);
    const errors = pageErrors(page);
    // Chromium sends a request again when its connection is dropped unanswered, once for each idle
    // connection it holds, so a dropped call stays dropped until the step clears its faults.
    const failNext = (method: string, path: string, count = 1) =>
      fault(request, { method, path, count: 'drop' in broken ? 1_000_000 : count, ...broken });
    // Needed after each step, above all for dropped connections, whose count of 1,000,000 never
    // runs out by itself.
    const clearFaults = () => control(request, 'DELETE', 'faults');
    await page.clock.install();

    // Sign-in refused by the network: the login screen stays.
    await page.goto('/');
    // Set after the login screen has loaded and before the button is pressed, so it meets the
    // sign-in itself.
    await failNext('POST', '/api/v2/user/login');
    await page.getByTestId('testEmail').fill('demo@orvix.example');
    await page.getByTestId('testPassword').fill(DEMO.password);
    await page.getByTestId('testBtnLogin').click();
    await expect(page.getByTestId('testAlertLoginError')).toBeVisible();
    await expect(page).toHaveURL(/\/login$/);
    await clearFaults();
    // The user read and the phone registration failing do not keep the user out.
    await failNext('GET', '/api/v2/user');
    // Both calls belong to signing in but are not needed for it: the same button press must now
    // lead to the alarms list.
    await failNext('POST', '/api/v2/user/gadget');
    await page.getByTestId('testBtnLogin').click();
    await expect(page).toHaveURL(/\/alarms$/);
    await expect(page.getByTestId('testAlarmSTEP_ERROR')).toBeVisible();
    const alarmCount = await settledCount(page, alarmRows(page));

    // The frame's and the list's polls.
    for (const path of [ALARMS, ASSETS, NOTIFICATIONS]) await failNext('GET', path, 2);
    // Two intervals of 10 s, matching the count of 2 set for each of the three paths.
    await tick(page, 20_000);
    await expect(alarmRows(page)).toHaveCount(alarmCount);
    await expectSignedIn(page);
    await clearFaults();

    // The alarm page: its reads and the seen mark fail; then it opens for real and "Open workspace" fails.
    await failNext('*', '/api/v2/alarms/*', 2);
    await failNext('GET', '/api/v2/assets/*', 5);
    await failNext('GET', '/api/v2/accounts/*', 1);
    await page.getByTestId('testAlarmQUALITY').first().click();
    // Real time for the failing calls to be answered. A sign-out that must not happen gives
    // nothing to wait for, so the test has to pause before it looks.
    await page.waitForTimeout(500);
    await expectSignedIn(page);
    await page.getByTestId('testBtnBack').click();
    await clearFaults();
    await page.getByTestId('testAlarmSTEP_ERROR').click();
    // The asset name shows that the page has read its data for real, so the failure that follows
    // belongs to creating the workspace alone.
    await expect(page.getByTestId('testAssetName')).toBeVisible();
    await failNext('POST', WORKSPACES);
    await page.getByTestId('testBtnCreateWorkspace').click();
    await page.waitForTimeout(500);
    // The failed creation must leave the user on the alarm page, from where it can be tried again.
    await expect(page.getByTestId('testAlarmDetailScreen')).toBeVisible();
    await expectSignedIn(page);
    await clearFaults();
    await page.getByTestId('testBtnBack').click();

    // The workspaces list's poll.
    await openWorkspaces(page);
    const workspaceCount = await settledCount(page, workspaceRows(page));
    await failNext('GET', WORKSPACES);
    await tick(page, 10_000);
    await expect(workspaceRows(page)).toHaveCount(workspaceCount);
    await clearFaults();

    // The chat: its poll and a send fail; the text stays in the chat, marked as not sent.
    await page.getByTestId(`testWorkspace${CHAT}`).click();
    await expect(page.getByTestId('testMessagesList')).toBeVisible();
    const messageCount = await settledCount(page, messageRows(page));
    await failNext('GET', MESSAGES);
    await tick(page, 5_000);
    await expect(messageRows(page)).toHaveCount(messageCount);
    await clearFaults();
    await failNext('POST', MESSAGES);
    await page.getByTestId('testMessagesInput').fill('Will it arrive?');
    await page.getByTestId('testBtnSendMessage').click();
    await page.waitForTimeout(500);
    // The field is emptied although the send failed, because the text has moved into the unsent
    // entry checked next.
    await expect(page.getByTestId('testMessagesInput')).toHaveValue('');
    await expect(page.getByTestId('testUnsentMessage')).toContainText('Will it arrive?');
    // Unsent entries have a test id that does not begin like a message's, so the count of messages
    // stays as it was.
    await expect(messageRows(page)).toHaveCount(messageCount);
    await clearFaults();
    // Reopened while the workspace read fails: no chat area, but the messages are still read.
    await page.getByTestId('testBtnBack').click();
    await failNext('GET', `/api/v2/workspaces/${CHAT}`);
    // The log is cleared before reopening so that it holds only this visit's reads of the
    // messages.
    await control(request, 'DELETE', 'requests');
    await page.getByTestId(`testWorkspace${CHAT}`).click();
    await tick(page, 5_000);
    // One read on opening and one from the 5 s poll make the two. More is allowed, as the exact
    // number is not the point here.
    await expect.poll(async () => (await apiCalls(request, MESSAGES)).length).toBeGreaterThanOrEqual(2);
    await expectSignedIn(page);
    await clearFaults();

    // The start-up read of the user.
    await failNext('GET', '/api/v2/user');
    // Loads the app afresh with the session still stored. Reaching the alarms list shows that the
    // failed read of the user does not end that session.
    await page.goto('/');
    await expect(page).toHaveURL(/\/alarms$/);
    await expect(alarmRows(page).first()).toBeVisible();
    expect(errors).toEqual([]);
  });
}

test('a token expiring while the frame and the list poll together is refreshed once; refreshes that fail to answer change nothing', async ({
  page,
  request,
}) => {
  // Must be set before signing in, since the token is handed out there. With 15 s of life it is
  // still valid at the first polls, so the refresh happens ahead of the expiry.
  await control(request, 'POST', 'token-lifetime', { seconds: 15 });
  await signIn(page);
  await expect(alarmRows(page).first()).toBeVisible();
  // The stored session is the bearer itself, as the comparison with the authorization header
  // further down relies on.
  const first = await page.evaluate(() => window.localStorage.getItem('session'));
  // The first ticks come 10 s after sign-in, with 5 s of the token left.
  await expect.poll(async () => (await apiCalls(request, REFRESH)).length, { timeout: 13_000 }).toBe(1);
  // Several polls start at the same tick. The pause gives a second refresh time to show up in the
  // log before the count is checked again.
  await page.waitForTimeout(1_500);
  expect(await apiCalls(request, REFRESH)).toHaveLength(1);
  const second = await page.evaluate(() => window.localStorage.getItem('session'));
  expect(second).not.toBe(first);
  const [refresh] = await apiCalls(request, REFRESH);
  // Only requests logged after the refresh are compared; those before it rightly carried the first
  // token.
  const afterRefresh = (await apiCalls(request)).filter((r) => r.path !== REFRESH && r.at > refresh.at);
  // At least the list, the assets and the notifications, so the check of the headers cannot pass
  // on an empty log.
  expect(afterRefresh.length).toBeGreaterThanOrEqual(3);
  for (const r of afterRefresh) expect(r.headers.authorization).toBe(`Bearer ${second}`);

  // Ten seconds on the token expires again: the refresh is dropped (Chromium sends a dropped request
  // up to five times), then every other refresh of that tick is answered with a page.
  await fault(request, { method: 'GET', path: REFRESH, drop: true, count: 5 });
  await fault(request, { method: 'GET', path: REFRESH, status: 502, html: '<html>Bad gateway</html>', count: 10 });
  await control(request, 'DELETE', 'requests');
  // The log was just cleared, so this is the next poll of the list. It goes out although no
  // refresh has succeeded, on the token that still has some seconds left.
  await expect.poll(async () => (await apiCalls(request, ALARMS)).length, { timeout: 13_000 }).toBe(1);
  await page.waitForTimeout(1_000);
  for (const r of await apiCalls(request)) {
    // Answered in full, or as unchanged since the poll's last answer.
    if (r.path !== REFRESH) expect([200, 304], r.path).toContain(r.status);
  }
  // A refresh without a proper answer must neither replace nor delete the stored token.
  expect(await page.evaluate(() => window.localStorage.getItem('session'))).toBe(second);
  expect((await apiCalls(request, REFRESH)).every((r) => r.status !== 200)).toBe(true);
  await expectSignedIn(page);
  await expect(alarmRows(page).first()).toBeVisible();
  await control(request, 'DELETE', 'faults');
});

test('a refresh refused with 401: the next 401 signs out once and the login screen shows', async ({ page, request }) => {
  // With 11 s of life, about 1 s is left at the 10 s poll. The refusal of the refresh is held 1.5
  // s, so it arrives at about 11.5 s, when the old token has run out and the polls that use it get
  // a 401.
  await control(request, 'POST', 'token-lifetime', { seconds: 11 });
  await signIn(page);
  await expect(alarmRows(page).first()).toBeVisible();
  // Refused late enough that the bearer has run out when the polls send it.
  await fault(request, { method: 'GET', path: REFRESH, status: 401, body: { error: 'refresh token expired' }, delayMs: 1_500, count: 10 });
  // Counts the times the login screen reported being viewed, which shows a second sign-out even
  // when the address stays the same.
  const loginViews = async () =>
    (await control<{ json?: { event?: string; properties?: { name?: string } } }[]>(request, 'GET', 'analytics')).filter(
      (e) => e.json?.event === 'page-view' && e.json.properties?.name === 'login',
    ).length;
  // The login screen was already seen at sign-in, so only the difference from this count is
  // meaningful.
  const viewsBefore = await loginViews();
  await expect(page.getByTestId('testBtnLogin')).toBeVisible({ timeout: 20_000 });
  await expect(page).toHaveURL(/\/login$/);
  // Overlapping calls share one refresh; a poll that starts after the refused one settled may try again.
  expect((await apiCalls(request, REFRESH)).length).toBeGreaterThanOrEqual(1);
  expect((await apiCalls(request)).some((r) => r.status === 401 && r.path === ALARMS)).toBe(true);
  // Signing out must clear each key of the session, not only the token.
  for (const key of SESSION_KEYS) expect(await storedPreference(page, key)).toBeNull();
  // Gives another 401 from the same round of polls time to cause a second sign-out, which would
  // add one more page view.
  await page.waitForTimeout(1_500);
  await expect.poll(loginViews).toBe(viewsBefore + 1);
  await expect(page).toHaveURL(/\/login$/);
});

test('after 20 round trips to the detail screens, and after sign-out, the service sees exactly the scheduled requests', async ({
  page,
  request,
}) => {
  test.setTimeout(120_000);
  await page.clock.install();
  await signIn(page);
  // Ten trips to the alarm page here and ten to a chat below. A timer left running by any visit
  // would add requests to the counts that follow.
  for (let trip = 0; trip < 10; trip++) {
    await page.getByTestId('testAlarmSTEP_ERROR').click();
    await expect(page.getByTestId('testAssetName')).toBeVisible();
    await page.getByTestId('testBtnBack').click();
    await expect(page.getByTestId('testAlarmsList')).toBeVisible();
  }
  await openWorkspaces(page);
  for (let trip = 0; trip < 10; trip++) {
    await page.getByTestId(`testWorkspace${CHAT}`).click();
    await expect(page.getByTestId('testMessagesList')).toBeVisible();
    await page.getByTestId('testBtnBack').click();
    await expect(page.getByTestId('testWorkspacesList')).toBeVisible();
  }
  // Lets requests still under way from the last trip end before the counting starts.
  await page.waitForTimeout(500);

  // At one poll each 10 s, 30 s give 3 requests for each path. The whole object is compared, so a
  // path that should be quiet, such as the messages of the chat just left, fails the test by
  // appearing at all.
  expect(await countsOver(page, request, 30_000)).toEqual({ [ASSETS]: 3, [NOTIFICATIONS]: 3, [WORKSPACES]: 3 });

  await page.getByTestId(`testWorkspace${CHAT}`).click();
  await expect(page.getByTestId('testMessagesList')).toBeVisible();
  await page.waitForTimeout(500);
  // The chat polls every 5 s, hence 6. The workspaces list is missing on purpose: its polls must
  // pause while the chat covers it.
  expect(await countsOver(page, request, 30_000)).toEqual({ [ASSETS]: 3, [NOTIFICATIONS]: 3, [MESSAGES]: 6 });

  await page.getByTestId('testBtnBack').click();
  await page.getByTestId('testAlarmsTab').click();
  await expect(page.getByTestId('testAlarmsList')).toBeVisible();
  await page.waitForTimeout(500);
  // Back on the alarms list, its own 3 polls return and those of the chat and the workspaces list
  // are gone.
  expect(await countsOver(page, request, 30_000)).toEqual({ [ASSETS]: 3, [NOTIFICATIONS]: 3, [ALARMS]: 3 });

  await page.getByTestId('testBtnLogout').click();
  await expect(page).toHaveURL(/\/login$/);
  await page.waitForTimeout(500);
  // Cleared after the pause, so that requests belonging to the sign-out itself are not counted.
  await control(request, 'DELETE', 'requests');
  await tick(page, 30_000, 800);
  // The log can also hold requests for the app's own files, so only the service's paths are looked
  // at. None may appear in 30 s without a user.
  expect((await logged(request)).filter((r) => r.path.startsWith('/api/'))).toEqual([]);
});
