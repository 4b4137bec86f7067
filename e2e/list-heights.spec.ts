import type { APIRequestContext, Locator, Page } from '@playwright/test';
import { control } from './control';
import { callApi } from './hardeningTesting';
import { openWorkspaces } from './openWorkspaces';
import { signIn } from './signIn';
import { expect, test } from './test';

test.beforeEach(async ({ page, request }) => {
  await control(request, 'POST', 'reset');
  // Tall enough for every list of these tests to fit without filling the screen on its own.
  await page.setViewportSize({ width: 400, height: 1100 });
});

/** The list's answer from now on: `count` copies of a real record, each with an id of its own. */
async function serve(request: APIRequestContext, path: string, member: string, record: Record<string, unknown>, count: number) {
  await control(request, 'DELETE', 'faults');
  const items = Array.from({ length: count }, (_, n) => ({ ...record, id: `row-${n}` }));
  await control(request, 'POST', 'faults', { method: 'GET', path, status: 200, count: 1_000, body: { [member]: items } });
}

/** How far the list's bottom edge is above the tab bar, and above the bottom of its last row. */
async function gaps(page: Page, list: Locator, rows: Locator) {
  const box = async (locator: Locator) => {
    const found = await locator.boundingBox();
    if (!found) throw new Error('not drawn');
    return found;
  };
  const bottom = (await box(list)).y + (await box(list)).height;
  const lastRow = await box(rows.last());
  return { toBar: (await box(page.getByTestId('testAlarmsTab'))).y - bottom, toLastRow: bottom - (lastRow.y + lastRow.height) };
}

test('the alarms list takes the height of its rows up to 4 alarms and all the height left from 5', async ({ page, request }) => {
  await signIn(page);
  const { response } = await callApi<{ response: Record<string, unknown>[] }>(
    request,
    page,
    'GET',
    'v2/alarms?visibility=active&status=ON',
  );
  const list = page.getByTestId('testAlarmsList');
  const rows = list.locator('[data-testid^="testAlarm"]');

  await serve(request, '/api/v2/alarms', 'response', response[0], 4);
  await page.getByTestId('testInactiveAlarmsTab').click();
  await expect(rows).toHaveCount(4);
  const fitted = await gaps(page, list, rows);
  // the row padding of 8 below the last row, and room to spare above the bar
  expect(fitted.toLastRow).toBeCloseTo(8, 0);
  expect(fitted.toBar).toBeGreaterThan(100);

  await serve(request, '/api/v2/alarms', 'response', response[0], 5);
  await page.getByTestId('testActiveAlarmsTab').click();
  await expect(rows).toHaveCount(5);
  const grown = await gaps(page, list, rows);
  expect(grown.toBar).toBeLessThanOrEqual(1);
  expect(grown.toLastRow).toBeGreaterThan(100);
});

test('the workspaces list takes the height of its rows up to 6 workspaces and all the height left from 7', async ({ page, request }) => {
  await signIn(page);
  const { workspaces } = await callApi<{ workspaces: Record<string, unknown>[] }>(request, page, 'GET', 'v2/workspaces');
  const list = page.getByTestId('testWorkspacesList');
  const rows = list.locator('[data-testid^="testWorkspacerow-"]');

  await serve(request, '/api/v2/workspaces', 'workspaces', workspaces[0], 6);
  await openWorkspaces(page);
  await expect(rows).toHaveCount(6);
  const fitted = await gaps(page, list, rows);
  expect(fitted.toLastRow).toBeCloseTo(0, 0);
  expect(fitted.toBar).toBeGreaterThan(100);

  // Leaving the tab discards the list; coming back loads it afresh.
  await serve(request, '/api/v2/workspaces', 'workspaces', workspaces[0], 7);
  await page.getByTestId('testAlarmsTab').click();
  await openWorkspaces(page);
  await expect(rows).toHaveCount(7);
  const grown = await gaps(page, list, rows);
  expect(grown.toBar).toBeLessThanOrEqual(1);
  expect(grown.toLastRow).toBeGreaterThan(100);
});

test('a 401 on a later poll of the workspaces list signs out', async ({ page, request }) => {
  await signIn(page);
  await openWorkspaces(page);
  await control(request, 'POST', 'faults', { method: 'GET', path: '/api/v2/workspaces', status: 401, body: { error: 'expired' } });
  await expect(page).toHaveURL(/\/login$/);
  await expect(page.getByTestId('testBtnLogin')).toBeVisible();
});
