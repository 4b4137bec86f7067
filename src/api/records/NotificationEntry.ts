/** Pending items of one top-level asset. */
export interface NotificationEntry {
  asset_id: string;
  pending_messages: number;
  pending_alarms: number;
}
