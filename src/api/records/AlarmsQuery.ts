/** Filters of the alarms list. `status` may be a comma-separated list ("OFF,CLOSED,DISCARDED"). */
export interface AlarmsQuery {
  assetId?: string | null;
  visibility?: string | null;
  status?: string | null;
}
