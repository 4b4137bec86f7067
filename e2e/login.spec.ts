/*
 * Drives the login screen in a real browser and checks both what the user sees and what reached
 * the simulator. Each test starts from a reset simulator with `/login` open, then signs in through
 * `attempt`, which leaves the outcome to the caller, or through `signIn` where a session is
 * needed. The simulator's logs are then read back through `control` and `apiCalls`. Faults posted
 * beforehand make its answers fail or come late.
 */
import { control } from './control';
import { apiCalls, endOutage, startOutage } from './hardeningTesting';
import { DEMO, signIn } from './signIn';
import { expect, test } from './test';

// The reset comes before the page opens, so what the opening itself sends stays in the logs; the
// page-view test depends on that.
test.beforeEach(async ({ request, page }) => {
  await control(request, 'POST', 'reset');
  await page.goto('/login');
});

/**
 * Returns once the button is clicked, without waiting for an answer, so callers follow it with an
 * assertion that retries.
 */
async function attempt(page: import('@playwright/test').Page, email: string, password: string) {
  await page.getByTestId('testEmail').fill(email);
  await page.getByTestId('testPassword').fill(password);
  await page.getByTestId('testBtnLogin').click();
}

test('empty fields are both required and nothing is sent', async ({ page, request }) => {
  await page.getByTestId('testBtnLogin').click();
  await expect(page.getByText('This field is required')).toHaveCount(2);
  // This count is read once, without retrying, so it comes after the messages have shown that the
  // click was handled.
  expect(await apiCalls(request, '/api/v2/user/login')).toHaveLength(0);
});

test('an address without a dot after the at sign is refused locally', async ({ page }) => {
  await attempt(page, 'demo@orvix', 'whatever');
  await expect(page.getByText('Please, enter a valid email')).toBeVisible();
});

test('wrong passwords count down the remaining tries, then the lock-out shows its timer', async ({ page }) => {
  await attempt(page, DEMO.email, 'wrong');
  await expect(page.getByTestId('testAlertLoginError')).toContainText('after 4 more failed login attempts');
  // The fields are not filled again: each click sends the same wrong password. One attempt plus
  // three clicks makes four failures, which leaves 1 try; the click after that is the fifth and
  // locks.
  for (let i = 0; i < 3; i += 1) await page.getByTestId('testBtnLogin').click();
  await expect(page.getByTestId('testAlertLoginError')).toContainText('after 1 more failed login attempts');
  await page.getByTestId('testBtnLogin').click();
  await expect(page.getByTestId('testAlertLoginError')).toContainText(
    /The maximum number of attempts has been reached, 0 attempts\. Try again in (30:00|29:5\d) minutes\./,
  );
});

// Dropped until the test ends: Chromium sends a request again when a reused connection drops unanswered,
// once for each idle connection it holds, so a fault used up by a count would let a retry through.
test('an unreachable service gives the general error', async ({ page, request }) => {
  await startOutage(request);
  await attempt(page, DEMO.email, DEMO.password);
  await expect(page.getByTestId('testAlertLoginError')).toContainText('An error has occurred. Please try again.');
  await expect(page).toHaveURL(/\/login$/);
  await endOutage(request);
});

test('the login page view reaches the analytics collector', async ({ request }) => {
  await expect
    .poll(async () => {
      // The page sends its event in its own time, so the log is fetched anew on each poll until
      // the event is there.
      const events = await control<{ json?: { event?: string; properties?: { name?: string; token?: string } } }[]>(
        request,
        'GET',
        'analytics',
      );
      return events.some((e) => e.json?.event === 'page-view' && e.json.properties?.name === 'login');
    })
    .toBe(true);
});

test('a good sign-in reaches the alarms and registers the phone once', async ({ page, request }) => {
  await signIn(page);
  // Waits for the first registration to arrive before signing out, so the second sign-in starts
  // with it already done.
  await expect.poll(async () => (await control<unknown[]>(request, 'GET', 'gadgets')).length).toBe(1);
  await page.getByTestId('testBtnLogout').click();
  await expect(page).toHaveURL(/\/login$/);
  await signIn(page);
  // A repeated registration would come late, and an absence cannot be polled for, hence the fixed
  // second before counting.
  await page.waitForTimeout(1000);
  expect(await apiCalls(request, '/api/v2/user/gadget')).toHaveLength(1);
});

test('one click and two Enters while the sign-in is under way send one sign-in', async ({ page, request }) => {
  // The 2 s delay keeps the first sign-in unanswered while both Enters are pressed.
  await control(request, 'POST', 'faults', { method: 'POST', path: '/api/v2/user/login', delayMs: 2000 });
  await page.getByTestId('testEmail').fill(DEMO.email);
  await page.getByTestId('testPassword').fill(DEMO.password);
  await page.getByTestId('testBtnLogin').click();
  await page.getByTestId('testPassword').press('Enter');
  await page.getByTestId('testPassword').press('Enter');
  await expect(page).toHaveURL(/\/alarms$/);
  expect(await apiCalls(request, '/api/v2/user/login')).toHaveLength(1);
});

test('the legal links open in a new tab and leave the app where it was', async ({ page, context }) => {
  // Set on the context rather than the page so that it also covers the new tabs, which get this
  // stub instead of going to the network.
  await context.route('https://orvix.example/**', (route) => route.fulfill({ contentType: 'text/html', body: 'legal page' }));
  for (const [id, address] of [
    ['testLinkPrivacy', 'https://orvix.example/en/privacy'],
    ['testLinkTerms', 'https://orvix.example/en/terms'],
  ]) {
    // Starts listening before the click and is awaited only after it: a tab that opened sooner
    // would be missed, and awaiting here would block the click.
    const opened = context.waitForEvent('page');
    await page.getByTestId(id).click();
    const tab = await opened;
    await tab.waitForLoadState();
    expect(tab.url()).toBe(address);
    await tab.close();
    await expect(page).toHaveURL(/\/login$/);
    await expect(page.getByTestId('testLoginScreen')).toBeVisible();
  }
});

test('crash reports and analytics reach their collectors without the password or the token', async ({ page, request }) => {
  await signIn(page);
  const token = await page.evaluate(() => window.localStorage.getItem('session'));
  expect(token).toBeTruthy();
  // Without at least one crash report, the searches below would pass on an empty list.
  await expect.poll(async () => (await control<unknown[]>(request, 'GET', 'crashes')).length).toBeGreaterThan(0);
  // Both logs become one string, so a secret is found at whatever depth it sits.
  const collected = JSON.stringify([await control(request, 'GET', 'crashes'), await control(request, 'GET', 'analytics')]);
  expect(collected).not.toContain(DEMO.password);
  expect(collected).not.toContain(token as string);
});
