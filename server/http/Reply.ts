import type { IncomingMessage, ServerResponse } from 'node:http';
import type { JsonText } from './JsonText';

/** What a handler answers; `writeReply` turns it into bytes. */
export type Reply =
  /** `tagged`: the answer carries an ETag, and a GET naming it in If-None-Match gets a bodiless 304 */
  | { kind: 'json'; status: number; body: unknown; headers?: Record<string, string>; tagged?: boolean }
  /** a tagged 200 JSON answer written out beforehand; sent compressed when large and the client accepts it */
  | { kind: 'jsonText'; status: 200; answer: JsonText }
  | { kind: 'html'; status: number; body: string; headers?: Record<string, string> }
  | { kind: 'file'; status: number; path: string; contentType: string; headers?: Record<string, string> }
  | { kind: 'empty'; status: number }
  /** takes over the response (event streams) */
  | { kind: 'stream'; status: number; start(req: IncomingMessage, res: ServerResponse): void };

/** Short constructors for the answers handlers give (the type and its constructors share one name). */
// eslint-disable-next-line @typescript-eslint/no-redeclare
export const Reply = {
  json: (body: unknown, status = 200): Reply => ({ kind: 'json', status, body }),
  /** A 200 JSON answer that a client polling it may ask for conditionally. */
  tagged: (body: unknown): Reply => ({ kind: 'json', status: 200, body, tagged: true }),
  /** As `tagged`, for an answer kept already written out (its tag and compressed forms with it). */
  taggedText: (answer: JsonText): Reply => ({ kind: 'jsonText', status: 200, answer }),
  error: (status: number, error: string, extra: Record<string, unknown> = {}): Reply => ({
    kind: 'json',
    status,
    body: { error, ...extra },
  }),
  html: (body: string, status = 200, headers?: Record<string, string>): Reply => ({ kind: 'html', status, body, headers }),
  file: (path: string, contentType: string, headers?: Record<string, string>): Reply => ({
    kind: 'file',
    status: 200,
    path,
    contentType,
    headers,
  }),
  empty: (status = 204): Reply => ({ kind: 'empty', status }),
  stream: (start: (req: IncomingMessage, res: ServerResponse) => void): Reply => ({ kind: 'stream', status: 200, start }),
};
