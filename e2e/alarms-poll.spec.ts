/*
 * Measures the app's polling from the simulator's request log: it clears the log, waits in real
 * time, then reads which API paths arrived and when. The stages run from the list to an alarm's
 * page and on to sign-out, each starting from the state the last one left.
 */
import { control } from './control';
import { apiCalls, type LoggedRequest } from './hardeningTesting';
import { signIn } from './signIn';
import { expect, test } from './test';

const ASSETS = '/api/v2/assets';
const NOTIFICATIONS = '/api/v2/notifications';
const ALARMS = '/api/v2/alarms';

test.beforeEach(async ({ request }) => {
  await control(request, 'POST', 'reset');
});

/**
 * Dropping the first time shifts the array by one, so `at` pairs with the request before it: 0,
 * 10000 and 20010 give 10000 and 10010.
 */
function gaps(requests: LoggedRequest[], path: string): number[] {
  const times = requests.filter((r) => r.path === path).map((r) => r.at);
  return times.slice(1).map((at, i) => at - times[i]);
}

test('the frame and the list poll every 10 s; the list stops under the alarm page, everything at sign-out', async ({ page, request }) => {
  test.setTimeout(120_000);
  await signIn(page);
  await expect(page.getByTestId('testAlarmsList')).toBeVisible();
  await control(request, 'DELETE', 'requests');
  await page.waitForTimeout(35_000);
  const onList = await apiCalls(request);
  expect(new Set(onList.map((r) => r.path))).toEqual(new Set([ASSETS, NOTIFICATIONS, ALARMS]));
  for (const path of [ASSETS, NOTIFICATIONS, ALARMS]) {
    // Where the log is cleared within a period decides the count: polls at 2, 12, 22 and 32 s make
    // four, at 7, 17 and 27 s three.
    expect([3, 4]).toContain(onList.filter((r) => r.path === path).length);
    for (const gap of gaps(onList, path)) expect(Math.abs(gap - 10_000)).toBeLessThan(600);
  }

  await page.getByTestId('testAlarmsList').locator('[data-testid^="testAlarm"]').first().click();
  await expect(page.getByTestId('testAssetName')).toBeVisible();
  await control(request, 'DELETE', 'requests');
  await page.waitForTimeout(11_000);
  const underDetail = await apiCalls(request);
  expect(underDetail.filter((r) => r.path === ALARMS)).toHaveLength(0);
  expect(underDetail.filter((r) => r.path === ASSETS).length).toBeGreaterThanOrEqual(1);

  await page.getByTestId('testBtnBack').click();
  await page.getByTestId('testBtnLogout').click();
  await expect(page).toHaveURL(/\/login$/);
  await control(request, 'DELETE', 'requests');
  await page.waitForTimeout(11_000);
  expect(await apiCalls(request)).toEqual([]);
});
