import { launchUrl } from '@/platform/launchUrl';
import { getPushRoute, type PushRoute } from '@/utils/getPushRoute';

/** What the app was started on: its usual start, a detail screen to open, or an address it has no screen for. */
export type LaunchAddress = { kind: 'start' } | { kind: 'detail'; route: PushRoute } | { kind: 'unknown' };

const START_PATHS = new Set(['', '/', '/login', '/alarms', '/workspaces']);
const DETAIL_PATH = /^\/(alarms|workspaces)\/([^/]+)$/;

/** The path of a web address, or of an app-scheme link, whose host is the path's first part ("orvix://alarms/7"). */
function pathOf(url: string): string | null {
  const parts = /^([a-z][a-z0-9+.-]*):\/\/([^/?#]*)([^?#]*)/i.exec(url);
  if (!parts) return null;
  const [, scheme, host, path] = parts;
  return /^https?$/i.test(scheme) || host === '' ? path : `/${host}${path}`;
}

/** Sorts an address by the route table: the detail's id goes through the routing rule of notifications. */
export function launchAddressOf(url: string | null): LaunchAddress {
  if (url === null || url === '') return { kind: 'start' };
  const path = pathOf(url);
  if (path === null) return { kind: 'start' };
  const trimmed = path.length > 1 ? path.replace(/\/$/, '') : path;
  if (START_PATHS.has(trimmed)) return { kind: 'start' };
  const detail = DETAIL_PATH.exec(trimmed);
  if (!detail) return { kind: 'unknown' };
  let id: string;
  try {
    id = decodeURIComponent(detail[2]);
  } catch {
    return { kind: 'unknown' };
  }
  const route = getPushRoute(detail[1] === 'alarms' ? { alarmId: id } : { workspaceId: id });
  return route ? { kind: 'detail', route } : { kind: 'unknown' };
}

// Kept in memory only, for this start; the first routing after it takes it.
let launch: LaunchAddress = { kind: 'start' };

/** Reads the address this start was made on; the session waits for it before its first routing. */
export async function loadLaunchAddress(): Promise<void> {
  launch = launchAddressOf(await launchUrl());
}

/** Takes the launch address: later calls give the usual start. */
export function takeLaunchAddress(): LaunchAddress {
  const taken = launch;
  launch = { kind: 'start' };
  return taken;
}

/**
 * For the signed-out state at start: true (once) when the app was started on an address it has no
 * screen for, whose not-found screen then stays. A detail address stays for after the sign-in.
 */
export function takeUnknownLaunchAddress(): boolean {
  if (launch.kind !== 'unknown') return false;
  launch = { kind: 'start' };
  return true;
}
