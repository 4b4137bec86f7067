/** Where a push notification leads: a tab to show, and the screen to push over it. */
export interface PushRoute {
  tab: '/workspaces' | '/alarms';
  detail: string;
}

// "." and ".." cannot be a path segment (the router resolves them as a move up), so they name nothing.
function present(value: unknown): value is string {
  return typeof value === 'string' && value !== '' && value !== '.' && value !== '..';
}

/**
 * A workspace wins over an alarm; a payload with neither opens nothing. The id is outside input, so it
 * enters the path as one encoded segment.
 */
export function getPushRoute(data: Record<string, unknown> | null | undefined): PushRoute | null {
  if (!data) return null;
  if (present(data.workspaceId)) return { tab: '/workspaces', detail: `/workspaces/${encodeURIComponent(data.workspaceId)}` };
  if (present(data.alarmId)) return { tab: '/alarms', detail: `/alarms/${encodeURIComponent(data.alarmId)}` };
  return null;
}
