import { connectionState } from './connectionState';
import type { RawResponse } from './RawResponse';

/** The transport's part of an exchange: send with this signal, give the status and the body text. */
export type Exchange = (signal: AbortSignal) => Promise<{ status: number; text: string }>;

/**
 * Runs one HTTP exchange within `timeoutMs` and parses its body as JSON, whatever the status. The
 * exchange is aborted when the time-out passes or the caller's signal fires, which ends the request
 * and frees its connection. Throws when there is no readable answer: refused, dropped, timed out,
 * aborted, or a body that is not JSON. How it ended feeds the connection state.
 */
export async function readAnswer(exchange: Exchange, timeoutMs: number, signal?: AbortSignal): Promise<RawResponse> {
  if (signal?.aborted) throw new Error('request aborted');
  const controller = new AbortController();
  const abort = () => controller.abort();
  signal?.addEventListener('abort', abort);
  const timer = setTimeout(abort, timeoutMs);
  try {
    const { status, text } = await exchange(controller.signal);
    const answer = { status, json: JSON.parse(text) as unknown };
    connectionState.answered();
    return answer;
  } catch (error) {
    if (!signal?.aborted) connectionState.unanswered();
    throw error;
  } finally {
    clearTimeout(timer);
    signal?.removeEventListener('abort', abort);
  }
}
