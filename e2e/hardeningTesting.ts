import { expect, type APIRequestContext, type Page } from '@playwright/test';
import type { LoggedRequest } from '../server/control/LoggedRequest';
import { control } from './control';
import { storedPreference } from './signIn';

export type { LoggedRequest };

export const SESSION_KEYS = ['session', 'refreshToken', 'user', 'remoteMessageData'] as const;

/** Every request the simulator served, oldest first. */
export function logged(request: APIRequestContext): Promise<LoggedRequest[]> {
  return control<LoggedRequest[]>(request, 'GET', 'requests');
}

/** The API requests the simulator served, oldest first, optionally only those of one path and method. */
export async function apiCalls(request: APIRequestContext, path?: string, method?: string): Promise<LoggedRequest[]> {
  return (await logged(request)).filter(
    (r) => r.path.startsWith('/api/') && (!path || r.path === path) && (!method || r.method === method),
  );
}

/**
 * The API requests of exactly `ms` of the app's time: the clock is paused while the window runs, so
 * the real time the test itself takes cannot add a poll at either edge.
 */
export async function countsOver(page: Page, request: APIRequestContext, ms: number): Promise<Record<string, number>> {
  // A second ahead, so the flowing clock cannot have passed it yet; what that jump fires is answered
  // before the log is cleared.
  const now = await page.evaluate(() => Date.now());
  await page.clock.pauseAt(now + 1_000);
  await page.waitForTimeout(500);
  await control(request, 'DELETE', 'requests');
  await runInSteps(page, ms);
  await page.waitForTimeout(800);
  const counts = await countsByPath(request);
  await page.clock.resume();
  return counts;
}

/** How many API requests went to each path. */
async function countsByPath(request: APIRequestContext): Promise<Record<string, number>> {
  const counts: Record<string, number> = {};
  for (const r of await apiCalls(request)) counts[r.path] = (counts[r.path] ?? 0) + 1;
  return counts;
}

/** Every API request fails for as long as the fault stays: the connection is dropped unanswered. */
export async function startOutage(request: APIRequestContext): Promise<void> {
  await control(request, 'POST', 'faults', { path: '/api/*', drop: true, count: 1_000_000 });
}

export async function endOutage(request: APIRequestContext): Promise<void> {
  await control(request, 'DELETE', 'faults');
}

/**
 * Runs the page's clock for `ms` a second at a time, with a pause of real time after each second in
 * which its requests are answered. One jump would run every timer of the span within milliseconds:
 * a poll's next tick would find its request still out and skip it, and the request's own time-out
 * would fire before the answer could arrive.
 */
async function runInSteps(page: Page, ms: number): Promise<void> {
  for (let done = 0; done < ms; done += 1_000) {
    await page.clock.runFor(Math.min(1_000, ms - done));
    await page.waitForTimeout(60);
  }
}

/**
 * Runs the page's timers for `ms` of its clock (page.clock must be installed), then lets the
 * requests they started reach the simulator and their answers come back. The clock is paused for
 * the span, so the real time the steps take adds nothing to it.
 */
export async function tick(page: Page, ms: number, settleMs = 400): Promise<void> {
  // A little ahead, so the flowing clock has not passed it yet; on a busy machine it may have, and
  // the page's time is read again.
  const ahead = 100;
  for (;;) {
    const now = await page.evaluate(() => Date.now());
    try {
      await page.clock.pauseAt(now + ahead);
      break;
    } catch (error) {
      if (!String(error).includes('to the past')) throw error;
    }
  }
  await runInSteps(page, ms - ahead);
  await page.clock.resume();
  await page.waitForTimeout(settleMs);
}

/** The bearer token the app holds. */
export async function storedToken(page: Page): Promise<string> {
  return (await storedPreference(page, 'session')) ?? '';
}

/** Calls the service directly as the signed-in user (to change data behind the app's back). */
export async function callApi<T>(
  request: APIRequestContext,
  page: Page,
  method: 'GET' | 'POST' | 'PUT',
  path: string,
  data?: unknown,
): Promise<T> {
  const response = await request.fetch(`/api/${path}`, {
    method,
    data,
    headers: { Authorization: `Bearer ${await storedToken(page)}` },
  });
  expect(response.status(), `${method} ${path}`).toBeLessThan(300);
  return (await response.json()) as T;
}

/** Uncaught errors of the page; a crash shows here. */
export function pageErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  return errors;
}

/** Still signed in: not on the login screen and the bearer token still stored. */
export async function expectSignedIn(page: Page): Promise<void> {
  await expect(page).not.toHaveURL(/\/login$/);
  expect(await storedToken(page)).not.toBe('');
}
