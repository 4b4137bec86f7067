import { control } from './control';
import { expect, test } from './test';

test.beforeEach(async ({ request }) => {
  await control(request, 'POST', 'reset');
});

test('the web build, served by the simulator, starts on the login screen when nobody is signed in', async ({ page }) => {
  await page.goto('/');
  await expect(page).toHaveURL(/\/login$/);
  await expect(page.getByTestId('testLoginScreen')).toBeVisible();
});
