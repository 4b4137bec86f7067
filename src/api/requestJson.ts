import { requestCache } from '@/platform/requestCache';
import { BASE_URL, getHeaders } from './ApiBase';
import type { RawResponse } from './RawResponse';

interface JsonRequest {
  /** GET unless given. */
  method?: 'GET' | 'POST' | 'PUT';
  /** Those of `getHeaders` (the stored bearer) unless given. */
  headers?: Record<string, string>;
  body?: unknown;
}

/**
 * One HTTP request below BASE_URL. The body is parsed as JSON whatever the status; a request that
 * cannot be made or a body that is not JSON (an HTML error page, nothing at all) throws.
 */
export async function requestJson(path: string, { method = 'GET', headers, body }: JsonRequest = {}): Promise<RawResponse> {
  const response = await fetch(BASE_URL + path, {
    method,
    headers: headers ?? (await getHeaders()),
    ...(requestCache ? { cache: requestCache } : {}),
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const text = await response.text();
  return { status: response.status, json: JSON.parse(text) as unknown };
}
