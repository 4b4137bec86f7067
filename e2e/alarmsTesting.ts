import type { APIRequestContext, Page } from '@playwright/test';
import { control } from './control';

/** One request as the simulator logged it. */
export interface Logged {
  method: string;
  path: string;
  query: string;
  body: unknown;
  status: number;
  at: number;
}

/** The API requests the simulator served, oldest first, optionally only those of one method and path. */
export async function apiRequests(request: APIRequestContext, method?: string, path?: string): Promise<Logged[]> {
  const all = await control<Logged[]>(request, 'GET', 'requests');
  return all.filter((r) => r.path.startsWith('/api/') && (!method || r.method === method) && (!path || r.path === path));
}

/** The bearer token the app holds. */
export async function storedToken(page: Page): Promise<string> {
  return (await page.evaluate(() => window.localStorage.getItem('session'))) ?? '';
}

/** Reads the service directly, as the signed-in user. */
export async function readApi<T>(request: APIRequestContext, page: Page, path: string): Promise<T> {
  const response = await request.get(`/api/${path}`, { headers: { Authorization: `Bearer ${await storedToken(page)}` } });
  return (await response.json()) as T;
}
