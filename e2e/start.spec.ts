import { expect, test } from '@playwright/test';
import { control } from './control';

test.beforeEach(async ({ request }) => {
  await control(request, 'POST', 'reset');
});

test('the web build opens on the start screen, served by the simulator', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByTestId('testStartScreen')).toBeAttached();
});
