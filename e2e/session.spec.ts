import { seedId } from '../server/seed/seedId';
import { control } from './control';
import { SESSION_KEYS } from './hardeningTesting';
import { signIn, storedPreference } from './signIn';
import { expect, test } from './test';

const ALARM = seedId('alarm', 1);
const WORKSPACE = seedId('workspace', 1);

test.beforeEach(async ({ request }) => {
  await control(request, 'POST', 'reset');
});

test('a reload with the stored session goes straight to the alarms', async ({ page }) => {
  await signIn(page);
  await page.goto('/');
  await expect(page).toHaveURL(/\/alarms$/);
});

test('a stored token that the service refuses leads back to login with the session keys deleted', async ({ page }) => {
  await signIn(page);
  await page.evaluate(() => window.localStorage.setItem('session', 'not.a.token'));
  await page.goto('/');
  await expect(page).toHaveURL(/\/login$/);
  for (const key of SESSION_KEYS) {
    expect(await storedPreference(page, key)).toBeNull();
  }
});

test('a user whose language is Spanish sees Spanish after signing in and at the next start', async ({ page }) => {
  await signIn(page, 'lucia.fernandez@northvale.example');
  await expect(page.getByTestId('testAlarmsTab')).toContainText('Alarmas');
  // The page says which language it is in, for screen readers.
  await expect(page.locator('html')).toHaveAttribute('lang', 'es');
  await page.getByTestId('testBtnLogout').click();
  await expect(page.getByTestId('testBtnLogin')).toContainText('Iniciar sesión');
  await page.reload();
  await expect(page.getByTestId('testBtnLogin')).toContainText('Iniciar sesión');
  await expect(page.locator('html')).toHaveAttribute('lang', 'es');
});

test('a launching notification with only an alarm opens it over the alarms tab', async ({ page }) => {
  await signIn(page);
  await page.goto(`/?push=${encodeURIComponent(JSON.stringify({ alarmId: ALARM }))}`);
  await expect(page).toHaveURL(new RegExp(`/alarms/${ALARM}$`));
  await page.getByTestId('testBtnBack').click();
  await expect(page).toHaveURL(/\/alarms$/);
});

test('a tapped notification naming a workspace closes the open screen and opens the workspace', async ({ page, request }) => {
  await signIn(page);
  await page.goto(`/?push=${encodeURIComponent(JSON.stringify({ alarmId: ALARM }))}`);
  await expect(page).toHaveURL(new RegExp(`/alarms/${ALARM}$`));
  await control(request, 'POST', 'push', { title: 'New message', body: 'Voltage dips', data: { workspaceId: WORKSPACE } });
  await page.getByTestId('testPushBanner').click();
  await expect(page).toHaveURL(new RegExp(`/workspaces/${WORKSPACE}$`));
  await page.getByTestId('testBtnBack').click();
  await expect(page).toHaveURL(/\/workspaces$/);
});

test('a notification tapped after signing out opens nothing', async ({ page, request }) => {
  await signIn(page);
  await page.getByTestId('testBtnLogout').click();
  await expect(page).toHaveURL(/\/login$/);
  await control(request, 'POST', 'push', { title: 'Alarm', body: 'Quality', data: { alarmId: ALARM } });
  await page.getByTestId('testPushBanner').click();
  await page.waitForTimeout(500);
  await expect(page).toHaveURL(/\/login$/);
});
