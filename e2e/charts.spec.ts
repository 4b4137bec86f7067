/*
 * Browser tests of the charts in a chat: chart messages must end as drawn SVGs with no loading or
 * error block left, and the chart code must be fetched only when a chart is first needed. Each
 * test starts from a reset, signs in and opens seeded chats by their ids. The last one also
 * arranges a fault and reads the request log to count the loads of the bundle.
 */
import { seedId } from '../server/seed/seedId';
import { control } from './control';
import { logged } from './hardeningTesting';
import { signIn } from './signIn';
import { expect, test } from './test';

// The web build's bundle of the chart code, loaded on demand.
const CHART_BUNDLE = '/_expo/static/js/web/MessageChart-';

test.beforeEach(async ({ request }) => {
  await control(request, 'POST', 'reset');
});

test('chart messages of the event kinds and a ready-made chart draw real charts in the chat', async ({ page }) => {
  await signIn(page);
  await page.getByTestId('testWorkspacesTab').click();
  // "Voltage dips – surgery wing": an ITIC plot, two waveforms and an events timeline.
  await page.getByTestId(`testWorkspace${seedId('workspace', 1)}`).click();
  const charts = page.getByTestId('testChart');
  await expect(charts.first().locator('svg').first()).toBeVisible();
  // Checked after a chart has drawn, since a count of zero would also hold before any chart was
  // tried.
  await expect(page.getByTestId('testChartError')).toHaveCount(0);
  await page.getByTestId('testBtnBack').click();
  // "Power quality review – CT Alameda 14" carries a chart in the charting library's own format.
  await page.getByTestId(`testWorkspace${seedId('workspace', 7)}`).click();
  await expect(page.getByTestId('testChart').first().locator('svg').first()).toBeVisible();
});

test.describe('every other chart type draws in the chat', () => {
  for (const [name, workspace] of [
    ['harmonic distortion', 2],
    ['cos phi, total steps and steps by day', 3],
    ['asset metrics, folded and unfolded', 4],
  ] as const) {
    test(name, async ({ page }) => {
      await signIn(page);
      await page.getByTestId('testWorkspacesTab').click();
      await page.getByTestId(`testWorkspace${seedId('workspace', workspace)}`).click();
      await expect(page.locator('[data-testid^="testMessage"] svg').first()).toBeVisible();
      await expect(page.getByTestId('testChartLoading')).toHaveCount(0);
      await expect(page.getByTestId('testChartError')).toHaveCount(0);
    });
  }
});

test('the chart code is loaded with the first chart message, and a failed load leaves the error block until the next chat', async ({
  page,
  request,
}) => {
  const chartBundle = async () => (await logged(request)).filter((r) => r.path.startsWith(CHART_BUNDLE));
  await signIn(page);
  await page.getByTestId('testWorkspacesTab').click();
  await expect(page.getByTestId(`testWorkspace${seedId('workspace', 1)}`)).toBeVisible();
  // The workspaces list is on screen by now, so neither signing in nor the list has pulled the
  // bundle in.
  expect(await chartBundle()).toEqual([]);

  // The star covers the rest of the bundle's file name. With a count of 1 only the first load
  // fails, so reopening the chat can succeed.
  await control(request, 'POST', 'faults', { path: `${CHART_BUNDLE}*`, status: 503, html: 'unavailable', count: 1 });
  await page.getByTestId(`testWorkspace${seedId('workspace', 1)}`).click();
  await expect(page.getByTestId('testChartError').first()).toBeVisible();
  await expect(page.getByTestId('testChartLoading')).toHaveCount(0);
  await expect(page.getByTestId('testMessagesInput')).toBeVisible();

  await page.getByTestId('testBtnBack').click();
  await page.getByTestId(`testWorkspace${seedId('workspace', 1)}`).click();
  await expect(page.getByTestId('testChart').first().locator('svg').first()).toBeVisible();
  await expect(page.getByTestId('testChartError')).toHaveCount(0);
  // The failed load and the one after reopening. The chat holds several charts, so this also shows
  // that they share a load.
  expect(await chartBundle()).toHaveLength(2);
});
