import { expect, test } from '@playwright/test';
import { seedId } from '../server/seed/seedId';
import { control } from './control';
import { signIn } from './signIn';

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
