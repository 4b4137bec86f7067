import type { Page } from '@playwright/test';

/**
 * Waits until no chart of the chat is still loading or building. A chart draws once its message has
 * come near the screen, so each one still waiting is brought into view in turn.
 */
export async function chartsSettled(page: Page, timeout = 30_000): Promise<void> {
  await page.locator('[data-testid="chartSurface"] svg').first().waitFor({ timeout });
  const waiting = page.getByTestId('testChartLoading');
  const end = Date.now() + timeout;
  while ((await waiting.count()) > 0) {
    if (Date.now() > end) throw new Error(`charts still loading after ${timeout} ms: ${await waiting.count()}`);
    // One that has just drawn is gone: the wait for it ends here, and the count above decides.
    await waiting
      .first()
      .scrollIntoViewIfNeeded({ timeout: 1_000 })
      .catch(() => undefined);
    await page.waitForTimeout(100);
  }
}
