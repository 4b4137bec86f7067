import { idSegment } from '@/utils/getPushRoute';

/** Where a link in a message leads: a screen of the app, a web page outside it, or nowhere. */
export type LinkTarget =
  { kind: 'route'; pathname: '/alarms/[id]' | '/workspaces/[id]'; id: string } | { kind: 'external'; url: string } | { kind: 'none' };

const APP_ROUTE = /^\/(alarms|workspaces)\/([A-Za-z0-9._~-]+)\/?$/;
// A host without user details ("https://bank.example@evil.example" misleads).
const WEB_PAGE = /^https?:\/\/[^/?#\\@]+(?:[/?#]|$)/i;

/**
 * Browsers ignore tabs, line breaks and other control characters inside a scheme ("java\tscript:"),
 * so they are removed before the address is judged (spaces too: an address has none).
 */
function withoutIgnored(href: string): string {
  let out = '';
  for (const ch of href) {
    const code = ch.charCodeAt(0);
    if (code > 0x20 && (code < 0x7f || code > 0x9f)) out += ch;
  }
  return out;
}

/**
 * Message HTML comes from other users: only the app's own alarm and workspace pages and plain web
 * pages are followed; every other scheme (javascript:, data:, intent:, file:...) leads nowhere.
 */
export function linkTarget(href: unknown): LinkTarget {
  if (typeof href !== 'string') return { kind: 'none' };
  const address = withoutIgnored(href);
  const route = APP_ROUTE.exec(address);
  // "." and ".." would move up from the detail (to an empty start screen): they name no page.
  if (route && idSegment(route[2]) === null) return { kind: 'none' };
  if (route) {
    return { kind: 'route', pathname: route[1] === 'alarms' ? '/alarms/[id]' : '/workspaces/[id]', id: route[2] };
  }
  return WEB_PAGE.test(address) ? { kind: 'external', url: address } : { kind: 'none' };
}
