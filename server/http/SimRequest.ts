import type { IncomingHttpHeaders } from 'node:http';

/** A request as handlers see it: body already read, path parameters decoded once. */
export interface SimRequest {
  method: string;
  /** the raw pathname, not decoded */
  pathname: string;
  query: URLSearchParams;
  headers: IncomingHttpHeaders;
  body: Buffer;
  params: Record<string, string>;
  /** scheme, host and port the client used, e.g. "http://127.0.0.1:8080" */
  origin: string;
  /** the address the request came from */
  client: string;
}
