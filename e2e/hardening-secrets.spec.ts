/*
 * Walks through a whole session against a simulator of its own, then searches everything the run
 * left behind for the passwords and tokens. Tokens are gathered along the way from storage and at
 * the end from request headers, so the search has to come last, when the set is complete. The
 * simulator starts once for both tests, and each test resets it before use. The second test leaks
 * a token on purpose and counts as passed only when it fails.
 */
import type { Page } from '@playwright/test';
import { SEED_IDS } from '../server/seed/SEED_IDS';
import { spawnSimulator, type TestSimulator } from '../server/testing/spawnSimulator';
import { control } from './control';
import { logged, SESSION_KEYS, type LoggedRequest } from './hardeningTesting';
import { outsideAllowedPlaces } from './outsideAllowedPlaces';
import { DEMO, signIn } from './signIn';
import { expect, test } from './test';

// A simulator of this file's own, whose demo password is a marker and whose tokens last 12 s, so that
// a refresh (and with it new marker tokens) happens during the run.
const PORT = Number(process.env.ORVIX_E2E_PORT ?? 18080) + 7;
const PASSWORD = 'Marker-Pw-7c41e9b2d';
const WRONG_PASSWORD = 'Marker-Wrong-55af03';
const CHAT = SEED_IDS.workspaces.harmonicsTr1;
let simulator: TestSimulator;

// Relative addresses in these tests now lead to this simulator; with no port set in the
// environment that is 18080 + 7 = 18087.
test.use({ baseURL: `http://127.0.0.1:${PORT}` });

test.beforeAll(async () => {
  // The password reaches the simulator through the environment, so the old value is kept and put
  // back even when the start fails.
  const saved = process.env.ORVIX_DEMO_PASSWORD;
  process.env.ORVIX_DEMO_PASSWORD = PASSWORD;
  try {
    simulator = await spawnSimulator(PORT, ['--web-root', 'dist', '--token-lifetime', '12']);
  } finally {
    // An unset variable has to be deleted, because assigning undefined to process.env would store
    // the text "undefined".
    if (saved === undefined) delete process.env.ORVIX_DEMO_PASSWORD;
    else process.env.ORVIX_DEMO_PASSWORD = saved;
  }
});

test.afterAll(async () => {
  // The simulator is still undefined if it failed to start, hence the optional call.
  await simulator?.stop();
});

function storage(page: Page): Promise<Record<string, string>> {
  return page.evaluate(() => {
    const all: Record<string, string> = {};
    // Both stores go into one object; if a key is in both, the sessionStorage value wins because
    // it is read second.
    for (const store of [window.localStorage, window.sessionStorage]) {
      for (let i = 0; i < store.length; i++) {
        const key = store.key(i) as string;
        all[key] = store.getItem(key) ?? '';
      }
    }
    return all;
  });
}

const header = (r: LoggedRequest, name: string) => {
  const value = r.headers[name];
  // A repeated header may arrive as an array and is joined; a missing one becomes an empty string,
  // which callers treat as absent.
  return Array.isArray(value) ? value.join(',') : (value ?? '');
};

test('the password and the tokens appear only in the sign-in body, the token headers and the context page address; sign-out leaves no session key', async ({
  page,
  request,
}) => {
  test.setTimeout(90_000);
  await control(request, 'POST', 'reset');
  const consoleTexts: string[] = [];
  page.on('console', (message) => consoleTexts.push(message.text()));
  page.on('pageerror', (error) => consoleTexts.push(`${error.message}\n${error.stack ?? ''}`));
  const tokens = new Set<string>();
  // Called after each step that may change the tokens. The set keeps every distinct value, so
  // older tokens are still searched for after a refresh.
  const keepTokens = async () => {
    const stored = await storage(page);
    for (const key of ['session', 'refreshToken']) if (stored[key]) tokens.add(stored[key]);
    expect(JSON.stringify(stored)).not.toContain(PASSWORD);
  };

  // A refused sign-in, then the real one.
  await page.goto('/');
  await page.getByTestId('testEmail').fill(DEMO.email);
  // The refused attempt puts a second password through the error path, and it is searched for as
  // well.
  await page.getByTestId('testPassword').fill(WRONG_PASSWORD);
  await page.getByTestId('testBtnLogin').click();
  await expect(page.getByTestId('testAlertLoginError')).toBeVisible();
  await page.getByTestId('testPassword').fill(PASSWORD);
  await page.getByTestId('testBtnLogin').click();
  await expect(page).toHaveURL(/\/alarms$/);
  await keepTokens();

  // The alarm page with its context page, a chat with a message sent.
  await page.getByTestId('testAlarmSTEP_ERROR').click();
  await expect(page.getByTestId('testWebView')).toBeVisible();
  await page.getByTestId('testBtnBack').click();
  await page.getByTestId('testWorkspacesTab').click();
  await page.getByTestId(`testWorkspace${CHAT}`).click();
  await page.getByTestId('testMessagesInput').fill('Checked on site');
  await page.getByTestId('testBtnSendMessage').click();
  await expect(page.getByText('Checked on site')).toBeVisible();
  await page.getByTestId('testBtnBack').click();

  // The token runs out and is refreshed; then a restart through a launching notification.
  await expect
    .poll(async () => (await logged(request)).filter((r) => r.path === '/api/v2/user/refreshToken' && r.status === 200).length, {
      timeout: 20_000,
    })
    .toBeGreaterThan(0);
  // The log can show the refresh before the app has stored its result, and reading at once might
  // collect only the old tokens.
  await page.waitForTimeout(500);
  await keepTokens();
  await page.goto(`/?push=${encodeURIComponent(JSON.stringify({ alarmId: SEED_IDS.alarms.harmonicsTr1 }))}`);
  await expect(page.getByTestId('testWebView')).toBeVisible();
  await keepTokens();
  // At least one crash report must exist, or searching the reports later would prove nothing.
  await expect.poll(async () => (await control<unknown[]>(request, 'GET', 'crashes')).length).toBeGreaterThan(0);

  // Sign-out.
  await page.getByTestId('testBtnBack').click();
  await page.getByTestId('testBtnLogout').click();
  await expect(page).toHaveURL(/\/login$/);
  const after = await storage(page);
  for (const key of SESSION_KEYS) expect(after[key], key).toBeUndefined();

  const requests = await logged(request);
  for (const r of requests) {
    const bearer = /^Bearer (.+)$/.exec(header(r, 'authorization'));
    if (bearer) tokens.add(bearer[1]);
    if (header(r, 'x-refresh-token')) tokens.add(header(r, 'x-refresh-token'));
  }
  // Four stands for a session and a refresh token from before the renewal and another pair from
  // after it.
  expect(tokens.size).toBeGreaterThanOrEqual(4);
  const markers = [PASSWORD, WRONG_PASSWORD, ...tokens];
  // Each marker went where it belongs: the passwords in sign-in bodies, the tokens in their headers.
  expect(requests.some((r) => JSON.stringify(r.body).includes(PASSWORD))).toBe(true);
  // Together with the check above, this shows that the log does record bodies and queries, so
  // finding no marker elsewhere means something.
  expect(requests.some((r) => r.path.startsWith('/alarm/') && r.query.includes('authToken='))).toBe(true);

  // Requests are searched only in what outsideAllowedPlaces returns, since some bodies and queries
  // have just been required to hold markers.
  const places: [string, string][] = [
    ['the console', consoleTexts.join('\n')],
    ['analytics', JSON.stringify(await control(request, 'GET', 'analytics'))],
    ['crash reports', JSON.stringify(await control(request, 'GET', 'crashes'))],
    ['storage after sign-out', JSON.stringify(after)],
    ...requests.map((r): [string, string] => [`${r.method} ${r.path}`, outsideAllowedPlaces(r)]),
  ];
  for (const [place, text] of places) {
    // The failure text shows only the first 12 characters of the marker.
    for (const marker of markers) expect(text.includes(marker), `${place} holds ${marker.slice(0, 12)}…`).toBe(false);
  }
});

// Every test of the suite runs under the secrets guard (./test.ts); this one makes sure it bites.
test('the suite-wide guard fails a test whose page logs a token', async ({ page, request }) => {
  // Turns the result round: the test passes only if it fails. The body asserts nothing about the
  // log line, so that failure has to come from the guard.
  test.fail();
  await control(request, 'POST', 'reset');
  await signIn(page, DEMO.email, PASSWORD);
  await page.evaluate(() => console.log(`stored: ${window.localStorage.getItem('session')}`));
});
