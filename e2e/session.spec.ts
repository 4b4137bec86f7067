/*
 * Runs the app in a browser against the simulated service and checks who counts as signed in, what
 * a reload keeps, and which screen an address or a notification leads to. Page actions alternate
 * with control calls that reset the service, push notifications, shorten token lifetimes or hold
 * answers back. Outcomes are read from the address, the visible screen, the browser's storage and
 * the service's own request log. The service is the state the tests have in common, so it is reset
 * before each one. Tests that depend on a registered phone first wait until the service has
 * answered the registration.
 */
import type { APIRequestContext } from '@playwright/test';
import { SEED_IDS } from '../server/seed/SEED_IDS';
import { seedId } from '../server/seed/seedId';
import { control } from './control';
import { apiCalls, logged, SESSION_KEYS } from './hardeningTesting';
import { postAsColleague } from './postAsColleague';
import { DEMO, signIn, storedPreference } from './signIn';
import { expect, test } from './test';

/**
 * The notification payloads and the expected addresses are built from these same two ids, so a
 * redirect is compared with exactly what was sent.
 */
const ALARM = seedId('alarm', 1);
const WORKSPACE = seedId('workspace', 1);

/** Waits until the service has answered `count` registrations of this browser's phone. */
async function phonesRegistered(request: APIRequestContext, count: number) {
  // The count is cumulative since the reset and takes in only registrations answered with 200.
  // With two users signing in one after the other, it must reach 1 and then 2. The poll asks for
  // equality, so it does not settle on a higher number.
  await expect.poll(async () => (await apiCalls(request, '/api/v2/user/gadget')).filter((r) => r.status === 200).length).toBe(count);
}

// Request counts below are absolute, and some tests set faults or token lifetimes, so without a
// reset one test's leftovers would change the next one's result.
test.beforeEach(async ({ request }) => {
  await control(request, 'POST', 'reset');
});

test('a reload with the stored session goes straight to the alarms', async ({ page }) => {
  await signIn(page);
  // Loading the address again discards everything the page held in memory, so the session has to
  // come from what the browser stored.
  await page.goto('/');
  await expect(page).toHaveURL(/\/alarms$/);
});

test('a stored token that the service refuses leads back to login with the session keys deleted', async ({ page }) => {
  await signIn(page);
  // Replaces only the token of a real sign-in, so the other session keys still hold genuine values
  // that the app has to delete itself.
  await page.evaluate(() => window.localStorage.setItem('session', 'not.a.token'));
  await page.goto('/');
  await expect(page).toHaveURL(/\/login$/);
  // Storage is read once per key, without retrying, so the deletion must be finished by the time
  // the address shows the login. A key left with an empty string would fail too, as only a missing
  // key gives null.
  for (const key of SESSION_KEYS) {
    expect(await storedPreference(page, key)).toBeNull();
  }
});

test('a user whose language is Spanish sees Spanish after signing in and at the next start', async ({ page }) => {
  await signIn(page, 'lucia.fernandez@northvale.example');
  await expect(page.getByTestId('testAlarmsTab')).toContainText('Alarmas');
  // The page says which language it is in, for screen readers.
  await expect(page.locator('html')).toHaveAttribute('lang', 'es');
  // Signing out ends the session but must not lose the language. The check before the reload could
  // pass from memory alone; the one after it needs the language to have been kept in the browser.
  await page.getByTestId('testBtnLogout').click();
  await expect(page.getByTestId('testBtnLogin')).toContainText('Iniciar sesión');
  await page.reload();
  await expect(page.getByTestId('testBtnLogin')).toContainText('Iniciar sesión');
  await expect(page.locator('html')).toHaveAttribute('lang', 'es');
});

test('a launching notification with only an alarm opens it over the alarms tab', async ({ page }) => {
  await signIn(page);
  // The notification's data travels as JSON in the query, encoded because its braces and quotes
  // cannot stand there as they are.
  await page.goto(`/?push=${encodeURIComponent(JSON.stringify({ alarmId: ALARM }))}`);
  await expect(page).toHaveURL(new RegExp(`/alarms/${ALARM}$`));
  // Nothing was opened by hand before the alarm in this page load, so going back works only if the
  // alarms tab was laid beneath it.
  await page.getByTestId('testBtnBack').click();
  await expect(page).toHaveURL(/\/alarms$/);
});

test('a tapped notification naming a workspace closes the open screen and opens the workspace', async ({ page, request }) => {
  await signIn(page);
  // Puts an alarm screen over the tabs first, so the notification that follows has something to
  // close.
  await page.goto(`/?push=${encodeURIComponent(JSON.stringify({ alarmId: ALARM }))}`);
  await expect(page).toHaveURL(new RegExp(`/alarms/${ALARM}$`));
  // This one reaches a page that is already running, unlike the query above, which plays the part
  // of a launch.
  await control(request, 'POST', 'push', { title: 'New message', body: 'Voltage dips', data: { workspaceId: WORKSPACE } });
  await page.getByTestId('testPushBanner').click();
  await expect(page).toHaveURL(new RegExp(`/workspaces/${WORKSPACE}$`));
  // Back must give the workspaces list. If the alarm screen had stayed open below the chat, this
  // step would return to it.
  await page.getByTestId('testBtnBack').click();
  await expect(page).toHaveURL(/\/workspaces$/);
});

test('a notification sent after signing out shows no banner and opens nothing', async ({ page, request }) => {
  await signIn(page);
  await page.getByTestId('testBtnLogout').click();
  // The sign-out has to be complete before the push goes out, otherwise a banner could appear
  // rightfully, while the session still exists.
  await expect(page).toHaveURL(/\/login$/);
  await control(request, 'POST', 'push', { title: 'Alarm', body: 'Quality', data: { alarmId: ALARM } });
  // A check for no banner passes at once on an empty screen, so a banner is first given a second
  // to appear.
  await page.waitForTimeout(1000);
  await expect(page.getByTestId('testPushBanner')).toHaveCount(0);
  await expect(page).toHaveURL(/\/login$/);
});

test('a refresh answered after the sign-out brings no session back', async ({ page, request }) => {
  // Tokens that live 11 s are refreshed at the first poll after the sign-in; the service holds it 4 s.
  await control(request, 'POST', 'token-lifetime', { seconds: 11 });
  await control(request, 'POST', 'faults', { method: 'GET', path: '/api/v2/user/refreshToken', delayMs: 4000 });
  await signIn(page);
  // Signs out only once the refresh is in the service's log. Leaving earlier might mean that no
  // refresh was ever sent, and the test would pass without trying the race.
  await expect
    .poll(async () => (await logged(request)).some((r) => r.path === '/api/v2/user/refreshToken'), { timeout: 20_000 })
    .toBe(true);
  await page.getByTestId('testBtnLogout').click();
  await expect(page).toHaveURL(/\/login$/);
  // Six seconds outlast the four the answer is held, so it lands while the user is signed out.
  await page.waitForTimeout(6000);
  // The held answer did arrive, and rotated the pair at the service.
  expect((await apiCalls(request, '/api/v2/user/refreshToken')).map((r) => r.status)).toEqual([200]);
  // The key is also passed as the failure message, so a failing run names which one came back.
  for (const key of SESSION_KEYS) expect(await storedPreference(page, key), key).toBeNull();
  await page.reload();
  await expect(page.getByTestId('testLoginScreen')).toBeVisible();
  await expect(page).toHaveURL(/\/login$/);
});

test('the phone goes to the next user who signs in on it, and nothing of the first shows meanwhile', async ({ page, request }) => {
  const LUCIA = 'lucia.fernandez@northvale.example';
  await signIn(page);
  // The push below is meant for this phone, so its registration must have been answered before the
  // sign-out.
  await phonesRegistered(request, 1);
  await page.getByTestId('testBtnLogout').click();
  await expect(page).toHaveURL(/\/login$/);

  // Sent to the demo user's phone while nobody is signed in on it.
  await control(request, 'POST', 'push', { title: 'For the demo user', body: 'Quality', data: { alarmId: ALARM } });
  await page.waitForTimeout(1000);
  await expect(page.getByTestId('testPushBanner')).toHaveCount(0);

  await signIn(page, LUCIA, DEMO.password);
  // Two in total: one registration for the first user and one for the second.
  await phonesRegistered(request, 2);
  const users = await control<{ userId: string; email?: string }[]>(request, 'GET', 'gadgets');
  // The list must hold exactly one entry, so the test fails if the first user still has the phone
  // beside the new one.
  expect(users).toEqual([expect.objectContaining({ userId: SEED_IDS.users.lucia })]);
  // What was held back for the demo user is not shown to the next one either.
  await page.waitForTimeout(1000);
  await expect(page.getByTestId('testPushBanner')).toHaveCount(0);
});

test('a reload on a chat stays in that chat, over the workspaces tab', async ({ page }) => {
  await signIn(page);
  await page.goto(`/workspaces/${WORKSPACE}`);
  // The address holds from the start while the app routes through the tabs to it: the chat in sight
  // says the routing is over, so the reload is made on the chat's address.
  await expect(page.getByTestId('testMessagesList')).toBeVisible();
  await expect(page).toHaveURL(new RegExp(`/workspaces/${WORKSPACE}$`));
  await page.reload();
  await expect(page).toHaveURL(new RegExp(`/workspaces/${WORKSPACE}$`));
  await expect(page.getByTestId('testMessagesList')).toBeVisible();
  // The reload dropped the screens the app had in memory, so back reaches the list only if the tab
  // was rebuilt under the chat.
  await page.getByTestId('testBtnBack').click();
  await expect(page).toHaveURL(/\/workspaces$/);
});

test('an alarm address opened while signed out opens after the sign-in, once: a sign-out drops it', async ({ page }) => {
  await page.goto(`/alarms/${ALARM}`);
  await expect(page).toHaveURL(/\/login$/);
  // The form is filled by hand because signIn starts by loading the root address, which would
  // replace the alarm address under test.
  await page.getByTestId('testEmail').fill(DEMO.email);
  await page.getByTestId('testPassword').fill(DEMO.password);
  await page.getByTestId('testBtnLogin').click();
  await expect(page).toHaveURL(new RegExp(`/alarms/${ALARM}$`));
  await expect(page.getByTestId('testAssetName')).toBeVisible();
  await page.getByTestId('testBtnBack').click();
  await expect(page).toHaveURL(/\/alarms$/);

  // The second sign-in happens in the same page load, so a remembered address that was not dropped
  // would still be there to reopen the alarm.
  await page.getByTestId('testBtnLogout').click();
  await page.getByTestId('testEmail').fill(DEMO.email);
  await page.getByTestId('testPassword').fill(DEMO.password);
  await page.getByTestId('testBtnLogin').click();
  await expect(page).toHaveURL(/\/alarms$/);
  // The address may match before a late redirect happens, so it is checked again half a second
  // later. An address ending in the alarm's id does not match the pattern.
  await page.waitForTimeout(500);
  await expect(page).toHaveURL(/\/alarms$/);
});

test('a launching notification wins over the address the app was opened on', async ({ page }) => {
  await signIn(page);
  // The path names an alarm and the notification a workspace, so the final address shows which of
  // the two was followed.
  await page.goto(`/alarms/${ALARM}?push=${encodeURIComponent(JSON.stringify({ workspaceId: WORKSPACE }))}`);
  await expect(page).toHaveURL(new RegExp(`/workspaces/${WORKSPACE}$`));
  await page.getByTestId('testBtnBack').click();
  await expect(page).toHaveURL(/\/workspaces$/);
});

test('an unknown address shows the not-found screen in the app’s language, whose way on is the alarms', async ({ page }) => {
  await page.goto('/no/such/page');
  await expect(page.getByTestId('testNotFoundScreen')).toContainText('This page does not exist');
  // The button leads to the alarms, but nobody is signed in yet, so the user ends on the login
  // screen.
  await page.getByTestId('testBtnGoToAlarms').click();
  await expect(page).toHaveURL(/\/login$/);

  await signIn(page, 'lucia.fernandez@northvale.example');
  // The Spanish word is no route of the app, even for a Spanish user: the address stays as typed
  // under the not-found screen.
  await page.goto('/alarmas');
  await expect(page.getByTestId('testNotFoundScreen')).toContainText('Esta página no existe');
  await expect(page).toHaveURL(/\/alarmas$/);
  await page.getByTestId('testBtnGoToAlarms').click();
  await expect(page).toHaveURL(/\/alarms$/);
  await expect(page.getByTestId('testAlarmsList')).toBeVisible();
});

test("a colleague's message notifies the signed-in demo user, and tapping the banner opens that chat", async ({ page, request }) => {
  await signIn(page);
  await phonesRegistered(request, 1);
  // The message is sent as HTML, while the banner must show plain text: the tags go, the words
  // stay, and the sender's name is put in front.
  await postAsColleague(request, WORKSPACE, '<p>Breaker <b>reset</b> on site</p>');
  const banner = page.getByTestId('testPushBanner');
  await expect(banner).toContainText('Lucía Fernández: Breaker reset on site');
  await banner.click();
  await expect(page).toHaveURL(new RegExp(`/workspaces/${WORKSPACE}$`));
  // Looks only for the words after the bold one, so the match does not depend on how the chat
  // splits formatted text into elements.
  await expect(page.getByText('on site')).toBeVisible();
  await page.getByTestId('testBtnBack').click();
  await expect(page).toHaveURL(/\/workspaces$/);
});

test('a new alarm notifies, and tapping the banner opens it', async ({ page, request }) => {
  await signIn(page);
  await phonesRegistered(request, 1);
  // Raised where the demo user works: a device of another account notifies its own users only.
  const { alarm } = await control<{ alarm: { id: string; assetName: string } }>(request, 'POST', 'alarms', {
    accountId: SEED_IDS.accounts.customer,
  });
  await expect(page.getByTestId('testPushBanner')).toContainText(alarm.assetName);
  await page.getByTestId('testPushBanner').click();
  await expect(page).toHaveURL(new RegExp(`/alarms/${alarm.id}$`));
  await expect(page.getByTestId('testAssetName')).toBeVisible();
});
