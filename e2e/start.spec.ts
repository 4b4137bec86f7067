/*
 * Checks how the web build starts: the login screen for a signed-out visitor, the layout of the
 * tab bar and asset chips, and a first screen that does not wait for the crash SDK. The layout
 * test measures what the browser really drew. The crash test holds the SDK's script back, throws
 * an error meanwhile, then lets the script go and reads what the simulator's collector received.
 */
import type { APIRequestContext } from '@playwright/test';
import type { CollectedItem } from '../server/collect/CollectedItem';
import { control } from './control';
import { DEMO, signIn } from './signIn';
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
  // The tab's parent element is the bar itself, so the two boxes can be compared directly.
  const bar = await page.getByTestId('testAlarmsTab').locator('..').boundingBox();
  const tab = await page.getByTestId('testAlarmsTab').boundingBox();
  expect(bar && tab).toBeTruthy();
  // The assertion above already fails on a missing box; this return only tells the type checker
  // that both exist from here on.
  if (!bar || !tab) return;
  // The showing tab's 2-unit underline is its bottom edge: it must lie inside the bar.
  expect(tab.height).toBe(50);
  // The lower edges are compared: a 50-unit tab starting at 750 needs a bar that reaches at least
  // 800.
  expect(tab.y + tab.height).toBeLessThanOrEqual(bar.y + bar.height);
  // A transparent border is computed as rgba(0, 0, 0, 0), so any other value means the underline
  // is drawn. Signing in leaves this tab showing.
  const underline = await page.getByTestId('testAlarmsTab').evaluate((e) => getComputedStyle(e).borderBottomColor);
  expect(underline).not.toBe('rgba(0, 0, 0, 0)');
  // The chip holds two texts: the asset's glyph (24) and its name.
  const sizes = await page
    .getByTestId('testAsset1')
    .evaluate((chip) =>
      [...chip.querySelectorAll('*')].filter((e) => e.children.length === 0 && e.textContent).map((e) => getComputedStyle(e).fontSize),
    );
  // Sorting makes the order of glyph and name irrelevant, and the exact list also fails on a third
  // text.
  expect(sizes.sort()).toEqual(['16px', '24px']);
});

/** The events and transactions of the crash collector's envelopes (one JSON document a line). */
async function crashEvents(request: APIRequestContext) {
  const items = await control<CollectedItem[]>(request, 'GET', 'crashes');
  return items.flatMap((item) =>
    item.body.split('\n').flatMap((line) => {
      // Lines that are not JSON make the parser throw and are skipped, so one of them does not
      // lose the rest of the envelope.
      try {
        const doc = JSON.parse(line) as { type?: string; exception?: { values?: { value?: string }[] }; tags?: { email?: string } };
        return doc.exception || doc.type === 'transaction' ? [doc] : [];
      } catch {
        return [];
      }
    }),
  );
}

test('the first screen does not wait for the crash SDK, and an error before it arrives is reported once it does, tagged', async ({
  page,
  request,
}) => {
  await signIn(page);
  // Starts as an empty function so it is assigned before use. A promise runs its executor at once,
  // so it already holds the real resolver on the line after next.
  let release = () => {};
  const held = new Promise<void>((resolve) => (release = resolve));
  // Set up after the sign-in, so it is the reload below whose script request waits. Once released,
  // later requests pass straight through.
  await page.route('**/crashSdk-*.js', async (route) => {
    await held;
    await route.continue();
  });

  await page.reload();
  await expect(page.getByTestId('testAlarmsScreen')).toBeVisible();
  // The timer makes the error an uncaught one of the page. Thrown directly, it would reject this
  // call and end the test instead.
  await page.evaluate(() => {
    setTimeout(() => {
      throw new Error('thrown before the crash SDK');
    });
  });
  const reported = async () =>
    (await crashEvents(request)).filter((event) => event.exception?.values?.some((value) => value.value === 'thrown before the crash SDK'));
  // Gives an early report time to arrive, so the empty list means something.
  await page.waitForTimeout(500);
  expect(await reported()).toEqual([]);

  release();
  // Expects exactly one event with the user's address: an untagged or repeated report fails.
  await expect.poll(async () => (await reported()).map((event) => event.tags?.email)).toEqual([DEMO.email]);
  // Route changes are traced from then on.
  await page.getByTestId('testWorkspacesTab').click();
  await expect
    .poll(
      async () => (await crashEvents(request)).filter((event) => event.type === 'transaction' && event.tags?.email === DEMO.email).length,
    )
    .toBeGreaterThan(0);
});
