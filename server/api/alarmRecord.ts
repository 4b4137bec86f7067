/*
 * Turns a joined alarm row into the API's nested form: the 0/1 `viewed` becomes a boolean, and
 * names missing from the left joins become empty strings instead of null.
 */
import type { AlarmRow } from './AlarmQueries';

/** An alarm as the API answers it (without events). */
export function alarmRecord(row: AlarmRow) {
  return {
    id: row.id,
    event_type: row.event_type,
    severity: row.severity,
    status: row.status,
    viewed: row.viewed === 1,
    started_at: row.started_at,
    created_at: row.created_at,
    asset_id: row.asset_id,
    asset: { name: row.asset_name ?? '', assetType: row.asset_type ?? '' },
    account_id: row.account_id,
    account: { name: row.account_name ?? '' },
    seen_by: row.seen_by,
    closed_by: row.closed_by,
    discarded_by: row.discarded_by,
  };
}
