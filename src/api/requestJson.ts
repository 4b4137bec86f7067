import { requestCache } from '@/platform/requestCache';
import { responseText } from '@/platform/responseText';
import { BASE_URL, getHeaders } from './ApiBase';
import type { RawResponse } from './RawResponse';
import { parseAnswer, readAnswer } from './readAnswer';
import type { RequestOptions } from './RequestOptions';
import { REQUEST_TIMEOUT_MS } from './timeouts';

interface JsonRequest extends RequestOptions {
  /** GET unless given. */
  method?: 'GET' | 'POST' | 'PUT';
  /** Those of `getHeaders` (the stored bearer) unless given. */
  headers?: Record<string, string>;
  body?: unknown;
  /** REQUEST_TIMEOUT_MS unless given. */
  timeoutMs?: number;
}

/**
 * One HTTP request below BASE_URL. The body is parsed as JSON whatever the status; a request that
 * cannot be made, is not answered in time, or whose body is not JSON (an HTML error page, nothing
 * at all) throws. A GET with a `memory` is conditional on the last answer it holds for the path.
 */
export async function requestJson(
  path: string,
  { method = 'GET', headers, body, timeoutMs = REQUEST_TIMEOUT_MS, signal, memory }: JsonRequest = {},
): Promise<RawResponse> {
  const remembered = method === 'GET' ? memory : undefined;
  const sent = { ...(headers ?? (await getHeaders())), ...remembered?.condition(path) };
  return readAnswer(
    async (exchangeSignal) => {
      const response = await fetch(BASE_URL + path, {
        method,
        headers: sent,
        ...(requestCache ? { cache: requestCache } : {}),
        body: body === undefined ? undefined : JSON.stringify(body),
        signal: exchangeSignal,
      });
      return { status: response.status, text: await responseText(response), etag: response.headers.get('ETag') };
    },
    timeoutMs,
    signal,
    remembered ? (answer) => remembered.read(path, answer) : parseAnswer,
  );
}
