import type { SimRequest } from '../http/SimRequest';

/** The token of an "Authorization: Bearer T" header; null when there is none. */
export function bearerToken(req: SimRequest): string | null {
  const match = /^Bearer\s+(\S+)\s*$/i.exec(req.headers.authorization ?? '');
  return match ? match[1] : null;
}
