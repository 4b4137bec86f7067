/*
 * Drives the alarms screen in a browser against a simulated service and checks both what is drawn
 * and which queries were sent. Control calls reset the service, plant canned, failing or delayed
 * answers, and clear the request log. The order of these calls matters: an answer must be planted
 * before the action whose read should take it, and the log cleared before an action whose reads
 * are compared exactly, or reads from sign-in would be counted too.
 */
import type { Page } from '@playwright/test';
import { SEED_IDS } from '../server/seed/SEED_IDS';
import { control } from './control';
import { apiCalls } from './hardeningTesting';
import { signIn } from './signIn';
import { expect, test } from './test';

const { alameda, campus, hospital, puerto } = SEED_IDS.assets;
/**
 * Compared as a whole string, so the order of the parameters counts. It has no assetId, which is
 * how the list is asked for while "All" is selected.
 */
const ACTIVE = 'orderBy=startedAt&sort=desc&recursive=true&visibility=active&status=ON';
const INACTIVE = 'orderBy=startedAt&sort=desc&recursive=true&visibility=inactive&status=OFF,CLOSED,DISCARDED';

test.beforeEach(async ({ request }) => {
  await control(request, 'POST', 'reset');
});

// A chip's text is its glyph, then its name.
const chipNames = async (page: Page) =>
  (await page.locator('[data-testid^="testAsset"]:not([data-testid$="Mark"])').allInnerTexts()).map((text) =>
    text.split('\n').pop()?.trim(),
  );
/**
 * isVisible answers at once without waiting, so callers poll this wherever the dots may still be
 * changing.
 */
const dots = async (page: Page) => ({
  alarms: await page.getByTestId('testAlarmsTabBadge').isVisible(),
  workspaces: await page.getByTestId('testWorkspacesTabBadge').isVisible(),
});

test('chips: "All" first, assets with something pending first, each group by name without regard to case', async ({ page, request }) => {
  const asset = (id: string, name: string) => ({ id, name, assetType: 'BUILDING' });
  // The assets and notifications are read again on every poll, so the count is high enough to keep
  // the canned answer in place for the whole test.
  await control(request, 'POST', 'faults', {
    method: 'GET',
    path: '/api/v2/assets',
    status: 200,
    count: 100,
    body: { assets: [asset('d', 'Delta'), asset('b', 'bravo'), asset('c', 'charlie'), asset('a', 'Alpha')] },
  });
  await control(request, 'POST', 'faults', {
    method: 'GET',
    path: '/api/v2/notifications',
    status: 200,
    count: 100,
    // counts of zero still mark the asset, but light no dot
    body: {
      data: [
        { asset_id: 'b', pending_alarms: 0, pending_messages: 0 },
        { asset_id: 'a', pending_alarms: 0, pending_messages: 0 },
      ],
    },
  });
  await signIn(page);
  // A case-sensitive sort would put Delta before charlie in the group with nothing pending.
  await expect.poll(() => chipNames(page)).toEqual(['All', 'Alpha', 'bravo', 'charlie', 'Delta']);
  // The number in the test id is the chip's position, with "All" at 0, so 1 and 2 are Alpha and
  // bravo.
  await expect(page.getByTestId('testAsset1Mark')).toBeVisible();
  await expect(page.getByTestId('testAsset2Mark')).toBeVisible();
  await expect(page.getByTestId('testAsset3Mark')).toHaveCount(0);
  expect(await dots(page)).toEqual({ alarms: false, workspaces: false });
});

test('the dots follow the pending counts of the selection; choosing an asset reloads only the showing tab', async ({ page, request }) => {
  await signIn(page);
  // CT Puerto Norte would come before Harbourside by name, but it has nothing pending and so goes
  // last.
  await expect
    .poll(() => chipNames(page))
    .toEqual(['All', 'CT Alameda 14', 'Harbourside Office Campus', 'Riverside General Hospital', 'CT Puerto Norte']);
  for (const index of [1, 2, 3]) await expect(page.getByTestId(`testAsset${index}Mark`)).toBeVisible();
  await expect(page.getByTestId('testAsset4Mark')).toHaveCount(0);
  await expect.poll(() => dots(page)).toEqual({ alarms: true, workspaces: true });

  // Each index is a position in the row above. The loop relies on the row keeping its order while
  // marks go away: the hospital is still looked for at 3 after chips 2, 1 and 4 were chosen.
  const cases: [number, string, { alarms: boolean; workspaces: boolean }][] = [
    [2, campus, { alarms: true, workspaces: false }],
    [1, alameda, { alarms: false, workspaces: true }],
    [4, puerto, { alarms: false, workspaces: false }],
    [3, hospital, { alarms: true, workspaces: true }],
  ];
  for (const [index, id, expected] of cases) {
    // Without this, an inactive read from the previous round would satisfy the poll below at once.
    await control(request, 'DELETE', 'requests');
    // Starting each round on the inactive tab is what makes the return to the active one
    // observable after the choice.
    await page.getByTestId('testInactiveAlarmsTab').click();
    // The inactive tab's own read is served before the log is cleared, so only the choice's reads are left.
    await expect
      .poll(async () => (await apiCalls(request, '/api/v2/alarms', 'GET')).some((r) => r.query.includes('visibility=inactive')))
      .toBe(true);
    await control(request, 'DELETE', 'requests');
    await page.getByTestId(`testAsset${index}`).click();
    await expect(page.getByTestId(`testAsset${index}`)).toHaveAttribute('aria-selected', 'true');
    await expect(page.getByTestId(`testAsset${index}Mark`)).toHaveCount(0);
    await expect.poll(() => dots(page)).toEqual(expected);
    // a fresh list screen: back on the active tab, asking for the chosen asset only
    await expect(page.getByTestId('testAlarmsList')).toBeVisible();
    const lists = (await apiCalls(request)).filter(
      (r) => r.method === 'GET' && (r.path === '/api/v2/alarms' || r.path === '/api/v2/workspaces'),
    );
    // The whole array is compared, so a second alarms read or any workspaces read fails here. With
    // an asset chosen, assetId sits between recursive and visibility.
    expect(lists.map((r) => `${r.path}?${r.query}`)).toEqual([
      `/api/v2/alarms?orderBy=startedAt&sort=desc&recursive=true&assetId=${id}&visibility=active&status=ON`,
    ]);
  }

  await page.getByTestId('testBtnLogout').click();
  await control(request, 'DELETE', 'requests');
  await signIn(page);
  // The hospital was the last choice before signing out, so finding "All" selected shows that the
  // selection does not survive into the next session.
  await expect(page.getByTestId('testAsset0')).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByTestId('testAlarmsList')).toBeVisible();
  // Only the first read is checked, so a later poll of the list cannot disturb the result.
  const first = (await apiCalls(request, '/api/v2/alarms', 'GET'))[0];
  expect(first.query).toBe(ACTIVE);
});

test('active and inactive lists ask the service exactly; the tab already shown loads nothing', async ({ page, request }) => {
  await signIn(page);
  await expect(page.getByTestId('testAlarmsList')).toBeVisible();
  await control(request, 'DELETE', 'requests');
  await page.getByTestId('testInactiveAlarmsTab').click();
  await expect(page.getByTestId('testAlarmSHORT_CIRCUIT').first()).toBeVisible();
  // This repeated click is the one that must load nothing. The wait before it makes sure the
  // inactive list has already arrived.
  await page.getByTestId('testInactiveAlarmsTab').click();
  await page.getByTestId('testActiveAlarmsTab').click();
  await expect(page.getByTestId('testAlarmSTEP_ERROR')).toBeVisible();
  // A stray request needs time to reach the log; reading it at once could miss one.
  await page.waitForTimeout(500);
  const queries = (await apiCalls(request, '/api/v2/alarms', 'GET')).map((r) => r.query);
  expect(queries).toEqual([INACTIVE, ACTIVE]);
});

test('an unseen alarm is drawn on grey with its severity and its asset | account line', async ({ page }) => {
  await signIn(page);
  await page.getByTestId('testAsset3').click();
  const row = page.getByTestId('testAlarmQUALITY');
  await expect(row).toHaveCSS('background-color', 'rgb(220, 222, 223)');
  await expect(row).toContainText('LV Feeder A – Surgery wing | Northvale Energy & Facilities');
  await expect(row).toContainText('High');
  // This row is the contrast: the same list draws it on a lighter background.
  await expect(page.getByTestId('testAlarmREACTIVE_ISSUE')).toHaveCSS('background-color', 'rgb(250, 250, 251)');
});

test('an empty answer shows the empty state instead of the list', async ({ page, request }) => {
  await signIn(page);
  await expect(page.getByTestId('testAlarmsList')).toBeVisible();
  // Planted once the active list is up, so that the read made at sign-in does not use it.
  await control(request, 'POST', 'faults', { method: 'GET', path: '/api/v2/alarms', status: 200, body: { response: [] } });
  await page.getByTestId('testInactiveAlarmsTab').click();
  await expect(page.getByText('No have alerts to read')).toBeVisible();
  await expect(page.getByText('We are awaiting information from your devices, so far there is no news.')).toBeVisible();
  // A count of zero means the list is gone from the page, where a hidden one would still be
  // counted.
  await expect(page.getByTestId('testAlarmsList')).toHaveCount(0);
});

test('leaving the tab discards the list: coming back starts again on the active tab', async ({ page, request }) => {
  await signIn(page);
  await page.getByTestId('testInactiveAlarmsTab').click();
  // Confirms the inactive tab was really selected before leaving; otherwise finding the active one
  // on return would prove nothing.
  await expect(page.getByTestId('testInactiveAlarmsTab')).toHaveAttribute('aria-selected', 'true');
  await page.getByTestId('testWorkspacesTab').click();
  await expect(page).toHaveURL(/\/workspaces$/);
  // The screen is removed, not just hidden, so its chosen tab goes with it.
  await expect(page.getByTestId('testAlarmsScreen')).toHaveCount(0);
  await control(request, 'DELETE', 'requests');
  await page.getByTestId('testAlarmsTab').click();
  await expect(page.getByTestId('testActiveAlarmsTab')).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByTestId('testAlarmsList')).toBeVisible();
  expect((await apiCalls(request, '/api/v2/alarms', 'GET')).map((r) => r.query)).toEqual([ACTIVE]);
});

test('a 401 on the alarms list signs out', async ({ page, request }) => {
  await signIn(page);
  await expect(page.getByTestId('testAlarmsList')).toBeVisible();
  await control(request, 'POST', 'faults', { method: 'GET', path: '/api/v2/alarms', status: 401, body: { error: 'expired' } });
  await page.getByTestId('testInactiveAlarmsTab').click();
  await expect(page).toHaveURL(/\/login$/);
  // The bearer token is kept under this key, and getItem gives null only when the key is absent,
  // so an empty string left behind would fail.
  expect(await page.evaluate(() => window.localStorage.getItem('session'))).toBeNull();
});

test('an answer for the tab the user already left is dropped', async ({ page, request }) => {
  await signIn(page);
  await expect(page.getByTestId('testAlarmsList')).toBeVisible();
  // Only a delay is given, with no status or body. Both tab clicks below must happen within it, so
  // that the inactive answer arrives after the active list is showing.
  await control(request, 'POST', 'faults', { method: 'GET', path: '/api/v2/alarms', delayMs: 2500 });
  await page.getByTestId('testInactiveAlarmsTab').click();
  await page.getByTestId('testActiveAlarmsTab').click();
  await expect(page.getByTestId('testAlarmSTEP_ERROR')).toBeVisible();
  // the inactive answer comes 2.5 s after it was asked for
  await page.waitForTimeout(3000);
  // Proves the late request was really made, without which the missing row below would mean
  // nothing. The log still holds the reads from sign-in, hence the search for one match.
  expect((await apiCalls(request, '/api/v2/alarms', 'GET')).some((r) => r.query === INACTIVE)).toBe(true);
  // read at once: a later poll of the active tab would put the list right anyway
  expect(await page.getByTestId('testAlarmSHORT_CIRCUIT').count()).toBe(0);
  expect(await page.getByTestId('testAlarmSTEP_ERROR').isVisible()).toBe(true);
});
