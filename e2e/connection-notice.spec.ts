/*
 * Browser tests of the notice that tells the user the service cannot be reached. Each outage case
 * walks one session through the alarms list, the workspaces list, an alarm page, a chat and the
 * login screen, starting and ending the outage in turn. The page's clock is moved by exactly one
 * poll interval at a time, which is how the tests hold the notice to appearing and going within
 * one poll. The last test checks the wording in another language.
 */
import type { APIRequestContext, Page } from '@playwright/test';
import { SEED_IDS } from '../server/seed/SEED_IDS';
import { control } from './control';
import { endOutage, expectSignedIn, pageErrors, tick } from './hardeningTesting';
import { openChat } from './openChat';
import { DEMO, signIn } from './signIn';
import { expect, test } from './test';

const CHAT = SEED_IDS.workspaces.harmonicsTr1;
/**
 * Used both as the full text and as the start of a pattern. As the full text it also proves that
 * no time of data is added.
 */
const UNREACHABLE = 'The service cannot be reached. The app keeps trying.';

// The screens a detail screen covers stay in the page, hidden: only the notice in sight counts.
const notice = (page: Page) => page.getByTestId('testConnectionBanner').filter({ visible: true });

const OUTAGES = [
  { kind: 'dropped connections', fault: { drop: true } },
  { kind: 'HTML error pages', fault: { status: 502, html: '<html><body><h1>502 Bad Gateway</h1></body></html>' } },
];

test.beforeEach(async ({ request }) => {
  await control(request, 'POST', 'reset');
});

for (const { kind, fault } of OUTAGES) {
  test(`during an outage of ${kind}, each freshly shown screen says so within one poll, and the notice goes within one poll of the service's return`, async ({
    page,
    request,
  }) => {
    test.setTimeout(90_000);
    const errors = pageErrors(page);
    // The high count keeps the outage going until it is ended, however many requests the app
    // makes.
    const outage = (r: APIRequestContext) => control(r, 'POST', 'faults', { path: '/api/*', count: 1_000_000, ...fault });
    // Installed before the app loads, so that its poll timers run on the clock that tick moves.
    await page.clock.install();
    await signIn(page);
    await expect(page.getByTestId('testAlarmsList')).toBeVisible();
    await expect(notice(page)).toHaveCount(0);

    // The list holds data: one failed poll brings the notice, with the time of that data.
    await outage(request);
    // One interval of the list's poll; the chat further down needs only 5 s.
    await tick(page, 10_000);
    await expect(notice(page)).toHaveText(new RegExp(`^${UNREACHABLE} Showing data from \\d\\d:\\d\\d\\.$`));
    await endOutage(request);
    await tick(page, 10_000);
    await expect(notice(page)).toHaveCount(0);

    // A reload and a tab switch during the outage: nothing to show, and the notice says why.
    await outage(request);
    await page.reload();
    // The reload has dropped the data read earlier, so the notice stands without a time.
    await expect(notice(page)).toHaveText(UNREACHABLE);
    await expect(page.getByTestId('testAlarmsList')).toHaveCount(0);
    await page.getByTestId('testWorkspacesTab').click();
    await expect(notice(page)).toHaveText(UNREACHABLE);
    await endOutage(request);
    await tick(page, 10_000);
    await expect(notice(page)).toHaveCount(0);
    await expect(page.getByTestId('testWorkspacesList')).toBeVisible();

    // The chat, opened afresh during the outage, and the alarm page over it.
    await page.getByTestId('testAlarmsTab').click();
    await expect(page.getByTestId('testAlarmsList')).toBeVisible();
    await outage(request);
    // The alarm page has read nothing of its own yet, so its failed first read brings the notice
    // without waiting for a poll. The way back must still be there.
    await page.getByTestId('testAlarmSTEP_ERROR').click();
    await expect(notice(page)).toHaveText(UNREACHABLE);
    await expect(page.getByTestId('testBtnBack')).toBeVisible();
    await endOutage(request);
    await tick(page, 10_000);
    await expect(notice(page)).toHaveCount(0);
    await page.getByTestId('testBtnBack').click();

    await openChat(page, CHAT);
    // Started only after the chat has been opened, so unlike the alarm page this screen has data
    // and names its time.
    await outage(request);
    await tick(page, 5_000);
    await expect(notice(page)).toHaveText(new RegExp(`^${UNREACHABLE} Showing data from \\d\\d:\\d\\d\\.$`));
    await endOutage(request);
    await tick(page, 5_000);
    await expect(notice(page)).toHaveCount(0);

    // Not on the login screen, whose own error stays.
    await page.getByTestId('testBtnBack').click();
    await page.getByTestId('testBtnLogout').click();
    await expect(page).toHaveURL(/\/login$/);
    await outage(request);
    await page.getByTestId('testEmail').fill(DEMO.email);
    await page.getByTestId('testPassword').fill(DEMO.password);
    await page.getByTestId('testBtnLogin').click();
    // The failed login shows its own error first; only then does the absence of the notice mean
    // anything.
    await expect(page.getByTestId('testAlertLoginError')).toBeVisible();
    await expect(notice(page)).toHaveCount(0);
    await endOutage(request);
    expect(errors).toEqual([]);
  });
}

test('the notice speaks the catalogue language', async ({ page, request }) => {
  await signIn(page);
  await expect(page.getByTestId('testAlarmsList')).toBeVisible();
  // The language is written straight to storage and takes effect with the reload below, which
  // already happens during the outage.
  await page.evaluate(() => window.localStorage.setItem('locale', 'es'));
  await control(request, 'POST', 'faults', { path: '/api/*', status: 503, html: '<p>down</p>', count: 1_000_000 });
  await page.reload();
  await expect(notice(page)).toHaveText('No se puede conectar con el servicio. Seguimos intentándolo.');
  await endOutage(request);
  // The faults were errors of the service, not a refusal of the user, so the session must still be
  // there.
  await expectSignedIn(page);
});
