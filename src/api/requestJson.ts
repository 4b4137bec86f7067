import { requestCache } from '@/platform/requestCache';
import { BASE_URL } from './ApiBase';
import type { RawResponse } from './RawResponse';

interface JsonRequest {
  method: 'GET' | 'POST' | 'PUT';
  headers: Record<string, string>;
  body?: unknown;
}

/**
 * One HTTP request below BASE_URL. The body is parsed as JSON whatever the status; a request that
 * cannot be made or a body that is not JSON (an HTML error page, nothing at all) throws.
 */
export async function requestJson(path: string, { method, headers, body }: JsonRequest): Promise<RawResponse> {
  const response = await fetch(BASE_URL + path, {
    method,
    headers,
    ...(requestCache ? { cache: requestCache } : {}),
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const text = await response.text();
  return { status: response.status, json: JSON.parse(text) as unknown };
}
