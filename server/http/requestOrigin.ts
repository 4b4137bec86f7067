import type { IncomingMessage } from 'node:http';

const HOST_PATTERN = /^(?:[A-Za-z0-9.-]+|\[[0-9A-Fa-f:.]+\])(?::\d{1,5})?$/;

/** The origin the client addressed, from a well-formed Host header; `fallback` otherwise. */
export function requestOrigin(req: IncomingMessage, fallback: string): string {
  const host = req.headers.host;
  return host && HOST_PATTERN.test(host) ? `http://${host}` : fallback;
}
