// Names under which the simulator's own pages reach it: the address it listens on and the loopback.
const LOOPBACK = new Set(['localhost', '127.0.0.1', '[::1]']);

/**
 * True when `origin` (a request's Origin header) is one of the simulator's own. A page of any other
 * origin, one whose name was pointed at this machine included, is not.
 */
export function isOwnOrigin(origin: string, baseUrl: string): boolean {
  let from: URL;
  let own: URL;
  try {
    from = new URL(origin);
    own = new URL(baseUrl);
  } catch {
    return false;
  }
  const hostname = from.hostname.toLowerCase();
  return from.protocol === own.protocol && from.port === own.port && (hostname === own.hostname || LOOPBACK.has(hostname));
}
