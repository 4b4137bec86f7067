/** Where a push notification leads: a tab to show, and the screen to push over it. */
export interface PushRoute {
  tab: '/workspaces' | '/alarms';
  detail: string;
}

/**
 * The id as one encoded path segment, or null when it names nothing: empty, "." and ".." (the router
 * resolves them as a move up), and text that cannot be encoded (a lone surrogate).
 */
export function idSegment(value: unknown): string | null {
  if (typeof value !== 'string' || value === '' || value === '.' || value === '..') return null;
  try {
    return encodeURIComponent(value);
  } catch {
    return null;
  }
}

/**
 * A workspace wins over an alarm; a payload with neither opens nothing. The id is outside input, so it
 * enters the path as one encoded segment.
 */
export function getPushRoute(data: Record<string, unknown> | null | undefined): PushRoute | null {
  if (!data) return null;
  const workspace = idSegment(data.workspaceId);
  if (workspace !== null) return { tab: '/workspaces', detail: `/workspaces/${workspace}` };
  const alarm = idSegment(data.alarmId);
  if (alarm !== null) return { tab: '/alarms', detail: `/alarms/${alarm}` };
  return null;
}
