/*
 * Shapes a workspace row for the API, nesting the asset and closer columns into objects and
 * parsing the stored alarm ids.
 */
import type { WorkspaceRow } from './WorkspaceQueries';

/**
 * Never throws, so one damaged row can't break a whole list: '["a",3]' gives ['a'], and broken
 * JSON gives an empty list.
 */
function alarmIds(text: string): string[] {
  try {
    const parsed: unknown = JSON.parse(text);
    return Array.isArray(parsed) ? parsed.filter((id): id is string => typeof id === 'string') : [];
  } catch {
    return [];
  }
}

/** A workspace as the API answers it. */
export function workspaceRecord(row: WorkspaceRow) {
  return {
    id: row.id,
    name: row.name,
    status: row.status,
    asset_id: row.asset_id,
    asset: { name: row.asset_name ?? '', assetType: row.asset_type ?? '' },
    alarm_ids: alarmIds(row.alarm_ids),
    pending_messages: row.pending_messages,
    last_message: row.last_message,
    created_at: row.created_at,
    closed_at: row.closed_at,
    user:
      row.closed_by && row.closer_first_name !== null ? { first_name: row.closer_first_name, last_name: row.closer_last_name ?? '' } : null,
  };
}
