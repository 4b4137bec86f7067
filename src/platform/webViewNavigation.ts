const DEFAULT_PORTS: Record<string, string> = { http: '80', https: '443' };

/** "scheme://host[:port]" in lower case, a default port left out; null for anything but http(s). */
function originOf(url: string): string | null {
  const match = /^([a-z][a-z0-9+.-]*):\/\/([^/?#\\]*)/i.exec(url);
  if (!match) return null;
  const scheme = match[1].toLowerCase();
  if (!(scheme in DEFAULT_PORTS)) return null;
  let authority = match[2].toLowerCase();
  // Credentials in an address only serve to disguise where it leads.
  if (authority === '' || authority.includes('@')) return null;
  if (authority.endsWith(`:${DEFAULT_PORTS[scheme]}`)) authority = authority.slice(0, -DEFAULT_PORTS[scheme].length - 1);
  return `${scheme}://${authority}`;
}

/**
 * What the embedded web view does with an address: pages of the service load in it; other web
 * addresses, when the user follows them in the page itself, open outside the app; everything else
 * (other schemes, other origins in frames) is refused.
 */
export function webViewNavigation(url: string, serviceUrl: string, isTopFrame: boolean): 'load' | 'external' | 'block' {
  const service = originOf(serviceUrl);
  const target = typeof url === 'string' ? originOf(url) : null;
  if (service !== null && target === service) return 'load';
  return target !== null && isTopFrame ? 'external' : 'block';
}
