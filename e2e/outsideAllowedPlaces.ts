// Where a secret may travel: the sign-in body, the two token headers and the context page's query.
const SECRET_HEADERS = new Set(['authorization', 'x-refresh-token']);

/** A request as the browser sent it or the simulator logged it. */
interface Sent {
  method: string;
  path: string;
  query: string;
  hash?: string;
  headers: Record<string, string | string[]>;
  body: unknown;
}

/** What a request carries outside the places a secret may go. */
export function outsideAllowedPlaces(r: Sent): string {
  const headers = Object.entries(r.headers).filter(([name]) => !SECRET_HEADERS.has(name.toLowerCase()));
  const isLogin = r.method === 'POST' && r.path === '/api/v2/user/login';
  const isContextPage = /^\/alarm\/[^/]+\/context$/.test(r.path);
  return JSON.stringify({ path: r.path, query: isContextPage ? '' : r.query, hash: r.hash, headers, body: isLogin ? null : r.body });
}
