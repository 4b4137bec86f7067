import type { APIRequestContext } from '@playwright/test';

// The simulator's test-control API, for arranging faults and reading what it served.
export async function control<T = unknown>(
  request: APIRequestContext,
  method: 'GET' | 'POST' | 'DELETE',
  route: string,
  data?: unknown,
): Promise<T> {
  const response = await request.fetch(`/__control/${route}`, { method, data });
  if (!response.ok()) throw new Error(`control ${method} ${route}: ${response.status()}`);
  return (await response.json()) as T;
}
