import { connectionState } from './connectionState';
import type { RawResponse } from './RawResponse';

/** What an exchange gives back: the status, the body text and, where the service sent one, the ETag. */
export interface Answer {
  status: number;
  text: string;
  etag?: string | null;
}

/** The transport's part of an exchange: send with this signal, give the answer. */
export type Exchange = (signal: AbortSignal) => Promise<Answer>;

/** The body parsed as JSON, whatever the status; a 304 has no body by definition, so none is read. */
export function parseAnswer({ status, text }: Answer): RawResponse {
  return { status, json: status === 304 ? null : (JSON.parse(text) as unknown) };
}

/**
 * Runs one HTTP exchange within `timeoutMs` and reads its answer (`read`: parsed as JSON, whatever
 * the status, unless told otherwise). The exchange is aborted when the time-out passes or the
 * caller's signal fires, which ends the request and frees its connection. Throws when there is no
 * readable answer: refused, dropped, timed out, aborted, or a body that is not JSON. How it ended
 * feeds the connection state: a 304 is an answer.
 */
export async function readAnswer(
  exchange: Exchange,
  timeoutMs: number,
  signal?: AbortSignal,
  read: (answer: Answer) => RawResponse = parseAnswer,
): Promise<RawResponse> {
  if (signal?.aborted) throw new Error('request aborted');
  const controller = new AbortController();
  const abort = () => controller.abort();
  signal?.addEventListener('abort', abort);
  const timer = setTimeout(abort, timeoutMs);
  try {
    const answer = read(await exchange(controller.signal));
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
