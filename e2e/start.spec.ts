import { control } from './control';
import { signIn } from './signIn';
import { expect, test } from './test';

test.beforeEach(async ({ request }) => {
  await control(request, 'POST', 'reset');
});

test('the web build, served by the simulator, starts on the login screen when nobody is signed in', async ({ page }) => {
  await page.goto('/');
  await expect(page).toHaveURL(/\/login$/);
  await expect(page.getByTestId('testLoginScreen')).toBeVisible();
});

test('the tab bar holds its tabs whole, and the chips title their assets in the buttons’ size', async ({ page }) => {
  await signIn(page);
  const bar = await page.getByTestId('testAlarmsTab').locator('..').boundingBox();
  const tab = await page.getByTestId('testAlarmsTab').boundingBox();
  expect(bar && tab).toBeTruthy();
  if (!bar || !tab) return;
  // The showing tab's 2-unit underline is its bottom edge: it must lie inside the bar.
  expect(tab.height).toBe(50);
  expect(tab.y + tab.height).toBeLessThanOrEqual(bar.y + bar.height);
  const underline = await page.getByTestId('testAlarmsTab').evaluate((e) => getComputedStyle(e).borderBottomColor);
  expect(underline).not.toBe('rgba(0, 0, 0, 0)');
  // The chip holds two texts: the asset's glyph (24) and its name.
  const sizes = await page
    .getByTestId('testAsset1')
    .evaluate((chip) =>
      [...chip.querySelectorAll('*')].filter((e) => e.children.length === 0 && e.textContent).map((e) => getComputedStyle(e).fontSize),
    );
  expect(sizes.sort()).toEqual(['16px', '24px']);
});
