import type { WorkspaceRow } from './WorkspaceQueries';

/** When a workspace last changed: its newest message, its closing or its creation. */
export function workspaceUpdatedAt(row: WorkspaceRow): number {
  return Math.max(Date.parse(row.last_message ?? '') || 0, Date.parse(row.closed_at ?? '') || 0, Date.parse(row.created_at) || 0);
}
