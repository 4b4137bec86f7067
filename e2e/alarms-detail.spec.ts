/*
 * Drives the alarm page in a browser against the simulator and checks both sides of each action:
 * what the page shows, and which requests reached the service. The tests sign in, reach an alarm
 * through the list or by its address, act on it, then read the simulator's request log or fetch
 * the record again with the page's own session. Failures are staged by posting faults to the
 * simulator before the tap that should meet them. Since assertions compare exact request counts,
 * the order of steps within a test matters.
 */
import type { Page } from '@playwright/test';
import { SEED_IDS } from '../server/seed/SEED_IDS';
import { seedId } from '../server/seed/seedId';
import { control } from './control';
import { apiCalls, callApi, logged, storedToken } from './hardeningTesting';
import { signIn } from './signIn';
import { expect, test } from './test';

const { alarms, assets, users } = SEED_IDS;
// FUSE_BLOW, inactive, on the feeder "Salida 2 – Plaza Norte" below the substation CT Alameda 14
const FEEDER_ALARM = seedId('alarm', 27);
/**
 * Completes the test id of an asset chip in the list, here `testAsset3`, so it depends on the
 * order in which the chips are drawn.
 */
const HOSPITAL = 3;
const ALAMEDA = 1;

/**
 * Just the fields the assertions read from the service's answer.
 */
interface AlarmRecord {
  status: string;
  closed_by: string | null;
  discarded_by: string | null;
  events: { eventType: string }[];
}

// The tests close and discard alarms, create workspaces and stage faults, so each has to start
// from the seeded state.
test.beforeEach(async ({ request }) => {
  await control(request, 'POST', 'reset');
});

/**
 * Expects the alarms list to be showing. Rows are identified by alarm type, and Playwright refuses
 * to click when several elements match, so the chip and tab must first narrow the list to one
 * alarm of that type. Waiting for the asset name means callers start with the alarm page drawn.
 */
async function openFromList(page: Page, chip: number, testID: string, inactive = false) {
  await page.getByTestId(`testAsset${chip}`).click();
  if (inactive) await page.getByTestId('testInactiveAlarmsTab').click();
  await page.getByTestId(testID).click();
  await expect(page.getByTestId('testAssetName')).toBeVisible();
}

const alarmPuts = async (request: Parameters<typeof apiCalls>[0], id: string) => apiCalls(request, `/api/v2/alarms/${id}`, 'PUT');

test('opening an unseen alarm marks it seen with one update; a seen one is not updated', async ({ page, request }) => {
  await signIn(page);
  await openFromList(page, HOSPITAL, 'testAlarmQUALITY');
  await expect(page.getByText('Seen by:')).toBeVisible();
  await expect(page.getByText('Dana Whitfield')).toBeVisible();
  await expect(page.getByTestId('testAssetName')).toHaveText('LV Feeder A – Surgery wing');
  // Comparing the whole array checks the number of updates as well as the body: a second,
  // identical update would fail too.
  expect((await alarmPuts(request, alarms.qualityUnseen)).map((r) => r.body)).toEqual([{ status: 'ON', viewed: true }]);

  await page.getByTestId('testBtnBack').click();
  // No chip is tapped again, so this relies on the list keeping the hospital selected after going
  // back.
  await page.getByTestId('testAlarmREACTIVE_ISSUE').click();
  await expect(page.getByText('Dana Whitfield')).toBeVisible();
  expect(await alarmPuts(request, alarms.reactiveCb1)).toEqual([]);
});

test('closing and discarding go through a confirmation; accepting records the user and removes both buttons', async ({ page, request }) => {
  await signIn(page);
  await openFromList(page, HOSPITAL, 'testAlarmQUALITY');
  await page.getByTestId('testBtnCloseAlarm').click();
  await expect(page.getByText('Close alarm')).toBeVisible();
  await page.getByTestId('testBtnCancelDialog').click();
  await expect(page.getByTestId('testBtnAcceptDialog')).toHaveCount(0);
  await expect(page.getByTestId('testBtnDiscardAlarm')).toBeVisible();
  // The single update is the one that marked the alarm seen on opening; the cancelled dialog must
  // add none.
  expect(await alarmPuts(request, alarms.qualityUnseen)).toHaveLength(1);

  await page.getByTestId('testBtnCloseAlarm').click();
  await page.getByTestId('testBtnAcceptDialog').click();
  await expect(page.getByText('Closed by:')).toBeVisible();
  await expect(page.getByTestId('testBtnCloseAlarm')).toHaveCount(0);
  await expect(page.getByTestId('testBtnDiscardAlarm')).toHaveCount(0);
  // Read back from the service, so the check does not rest on what the page displays after the
  // tap.
  const closed = await callApi<{ response: AlarmRecord }>(request, page, 'GET', `v2/alarms/${alarms.qualityUnseen}`);
  expect([closed.response.status, closed.response.closed_by]).toEqual(['CLOSED', users.demo]);

  await page.getByTestId('testBtnBack').click();
  await page.getByTestId('testAlarmTHDI_EXCESS').click();
  await page.getByTestId('testBtnDiscardAlarm').click();
  await expect(page.getByText('Discard alarm')).toBeVisible();
  await page.getByTestId('testBtnAcceptDialog').click();
  await expect(page.getByText('Discarded by:')).toBeVisible();
  await expect(page.getByTestId('testBtnCloseAlarm')).toHaveCount(0);
  const discarded = await callApi<{ response: AlarmRecord }>(request, page, 'GET', `v2/alarms/${alarms.harmonicsTr1}`);
  expect([discarded.response.status, discarded.response.discarded_by]).toEqual(['DISCARDED', users.demo]);
});

test('the related events leave out the capacitor-bank step kinds, in the list and in its count', async ({ page, request }) => {
  await signIn(page);
  await openFromList(page, HOSPITAL, 'testAlarmSTEP_ERROR');
  const record = await callApi<{ response: AlarmRecord }>(request, page, 'GET', `v2/alarms/${alarms.stepErrorHiddenEvents}`);
  const shown = record.response.events.filter((e) => !e.eventType.startsWith('ALERT_CAPACITORBANK_'));
  // Guards the test itself: if the seeded alarm had no capacitor-bank step events, the checks
  // below would pass even with no filtering.
  expect(shown.length).toBeLessThan(record.response.events.length);
  await expect(page.getByTestId('testEventsCount')).toHaveText(String(shown.length));
  // The "Badge" ending gives one match per event; the prefix alone would also match
  // `testEventsList` and `testEventsCount`.
  await expect(page.locator('[data-testid^="testEvent"][data-testid$="Badge"]')).toHaveCount(shown.length);
  await expect(page.getByTestId('testEventsList')).not.toContainText('CAPACITORBANK');
});

test('a workspace opened from an alarm on a feeder is created on its substation, with a first message naming the feeder', async ({
  page,
  request,
}) => {
  await signIn(page);
  await openFromList(page, ALAMEDA, 'testAlarmFUSE_BLOW', true);
  await page.getByTestId('testBtnCreateWorkspace').click();
  await expect(page).toHaveURL(/\/workspaces\/[^/]+$/);
  // The new workspace's id is known only from the address the app moved to: `/workspaces/abc`
  // gives `abc`.
  const workspaceId = decodeURIComponent(new URL(page.url()).pathname.split('/').pop() as string);

  const [created] = await apiCalls(request, '/api/v2/workspaces', 'POST');
  // The alarm stays linked by its own id while the asset is the substation above the feeder. The
  // name ends in a day and a short month, as in "Fuse blow 05 Mar".
  expect(created.body).toMatchObject({
    alarm_ids: [FEEDER_ALARM],
    assetID: assets.alameda,
    workspaceName: expect.stringMatching(/^Fuse blow \d{2} \w{3}$/),
  });
  const { messages } = await callApi<{ messages: { body: { text?: string } }[] }>(
    request,
    page,
    'GET',
    `v2/workspaces/${workspaceId}/messages`,
  );
  expect(messages).toHaveLength(1);
  const text = messages[0].body.text ?? '';
  expect(text).toContain(`href='/alarms/${FEEDER_ALARM}'`);
  expect(text).toContain('Fuse blow in Salida 2 – Plaza Norte</a>');
  expect(text).toMatch(/First event: \d{2} \w{3}, \d{2}:\d{2}:\d{2}\.\d{3}<br\/>Last event: /);
});

test("the UPS five levels below the hospital: 'open workspace' says no building was found within 10 s, and the button works again", async ({
  page,
  request,
}) => {
  await signIn(page);
  await page.goto(`/alarms/${alarms.deepNoRoot}`);
  await expect(page.getByTestId('testAssetName')).toBeVisible();
  const lookups = async () => (await apiCalls(request)).filter((r) => r.method === 'GET' && r.path.startsWith('/api/v2/assets/')).length;
  // Counted once the page is drawn, so that asset reads made while loading it are not attributed
  // to the tap.
  const before = await lookups();
  await page.getByTestId('testBtnCreateWorkspace').click();
  const notice = page.getByTestId('testAlertWorkspaceError');
  await expect(notice).toContainText('could not be traced to a building or substation', { timeout: 10_000 });
  // One read for each level climbed, after which the search gives up without creating a workspace.
  expect(await lookups()).toBe(before + 5);
  expect(await apiCalls(request, '/api/v2/workspaces', 'POST')).toEqual([]);

  await page.getByTestId('testBtnCreateWorkspace').click();
  // The second tap climbs again from the start: with 2 reads before, the totals go 2, 7, 12. The
  // notice may still be there from the first tap, so the count is what shows that the button
  // worked.
  await expect.poll(lookups).toBe(before + 10);
  await expect(notice).toBeVisible();
  await expect(page).toHaveURL(new RegExp(`/alarms/${alarms.deepNoRoot}$`));
});

test('a refused or unanswered creation says so; the next tap opens the workspace', async ({ page, request }) => {
  await signIn(page);
  await page.goto(`/alarms/${alarms.qualityOnSubstation}`);
  await expect(page.getByTestId('testAssetName')).toBeVisible();
  const notice = page.getByTestId('testAlertWorkspaceError');
  // No count is given, and the test relies on such a fault being used up by one request: the third
  // tap succeeds without the faults being cleared.
  await control(request, 'POST', 'faults', { method: 'POST', path: '/api/v2/workspaces', status: 503, body: { error: 'maintenance' } });
  await page.getByTestId('testBtnCreateWorkspace').click();
  await expect(notice).toContainText('The service could not create the workspace (error 503).');
  // An HTML body in place of JSON is reported as no answer at all, without the error number shown
  // for the 503.
  await control(request, 'POST', 'faults', { method: 'POST', path: '/api/v2/workspaces', status: 502, html: '<h1>Bad gateway</h1>' });
  await page.getByTestId('testBtnCreateWorkspace').click();
  await expect(notice).toContainText('The service did not answer.');
  await page.getByTestId('testBtnCreateWorkspace').click();
  await expect(page).toHaveURL(/\/workspaces\/[^/]+$/);
});

test('a close or discard accepted by the service loads the context page again, which then shows the new status', async ({
  page,
  request,
}) => {
  await signIn(page);
  await openFromList(page, HOSPITAL, 'testAlarmQUALITY');
  const frame = page.frameLocator('[data-testid="testWebView"]');
  await expect(frame.locator('dd').filter({ hasText: /^ON$/ })).toBeVisible();
  const contextPath = `/alarm/${alarms.qualityUnseen}/context`;
  const contextReads = async () => (await logged(request)).filter((r) => r.path === contextPath);
  expect(await contextReads()).toHaveLength(1);

  // A refused close changes nothing, the page included.
  await control(request, 'POST', 'faults', { method: 'PUT', path: `/api/v2/alarms/${alarms.qualityUnseen}`, status: 500 });
  await page.getByTestId('testBtnCloseAlarm').click();
  await page.getByTestId('testBtnAcceptDialog').click();
  // The update that marked the alarm seen, then the refused close.
  await expect.poll(async () => (await alarmPuts(request, alarms.qualityUnseen)).length).toBe(2);
  // A reload that must not happen cannot be waited for, so the page gets half a second in which an
  // unwanted one would show up in the log.
  await page.waitForTimeout(500);
  expect(await contextReads()).toHaveLength(1);

  await page.getByTestId('testBtnCloseAlarm').click();
  await page.getByTestId('testBtnAcceptDialog').click();
  await expect(frame.locator('dd').filter({ hasText: /^CLOSED$/ })).toBeVisible();
  // Third in order, after the seen update and the refused close.
  const [, , accepted] = await alarmPuts(request, alarms.qualityUnseen);
  expect(accepted.status).toBe(200);
  const reads = await contextReads();
  expect(reads).toHaveLength(2);
  // A reload begun before the service had finished the update could still show the old status.
  expect(reads[1].at).toBeGreaterThanOrEqual(accepted.endedAt);
});

test('the context page is embedded with the alarm id and the token in their places, encoded', async ({ page, request }) => {
  await signIn(page);
  // Has characters that would change the address if left as they are; encoded it becomes
  // `x%2F..%2Fy%3Fz%3D1%26w%23v`.
  const odd = 'x/../y?z=1&w#v';
  const real = await callApi<{ response: Record<string, unknown> }>(request, page, 'GET', `v2/alarms/${alarms.qualityUnseen}`);
  // Marked as seen so that opening it sends no update for an id the service does not hold.
  const alarm = { ...real.response, id: odd, viewed: true };
  // The high count keeps this answer in place however often the list is read during the test.
  await control(request, 'POST', 'faults', { method: 'GET', path: '/api/v2/alarms', status: 200, count: 100, body: { response: [alarm] } });
  await control(request, 'POST', 'faults', {
    method: 'GET',
    path: `/api/v2/alarms/${encodeURIComponent(odd)}`,
    status: 200,
    body: { response: alarm },
  });
  await page.getByTestId('testInactiveAlarmsTab').click();
  await page.getByTestId('testAlarmQUALITY').click();
  const origin = new URL(page.url()).origin;
  const token = await storedToken(page);
  await expect(page.getByTestId('testWebView')).toHaveAttribute(
    'src',
    `${origin}/alarm/${encodeURIComponent(odd)}/context?authToken=${encodeURIComponent(token)}`,
  );

  // The list fault still has answers left and would go on hiding the seeded alarms. With it gone,
  // a real alarm shows that the embedded address leads to a page that renders.
  await control(request, 'DELETE', 'faults');
  await page.getByTestId('testBtnBack').click();
  await page.getByTestId('testActiveAlarmsTab').click();
  await page.getByTestId(`testAsset${HOSPITAL}`).click();
  await page.getByTestId('testAlarmQUALITY').click();
  await expect(page.frameLocator('[data-testid="testWebView"]').locator('h1')).toHaveText('QUALITY');
});

test('a 401 on reading the alarm signs out', async ({ page, request }) => {
  await signIn(page);
  // Staged after signing in and for this one alarm, so the list still loads and the 401 comes from
  // opening the alarm. `openFromList` is not used because it waits for the asset name, which a
  // refused read need not produce.
  await control(request, 'POST', 'faults', {
    method: 'GET',
    path: `/api/v2/alarms/${alarms.qualityUnseen}`,
    status: 401,
    body: { error: 'expired' },
  });
  await page.getByTestId(`testAsset${HOSPITAL}`).click();
  await page.getByTestId('testAlarmQUALITY').click();
  await expect(page).toHaveURL(/\/login$/);
});
