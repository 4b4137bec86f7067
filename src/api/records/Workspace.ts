/** A discussion thread about an asset. */
export interface Workspace {
  id: string;
  name: string;
  /** "OPEN" or "CLOSED". */
  status: string;
  asset_id?: string;
  asset: { name: string; assetType: string };
  alarm_ids?: string[];
  pending_messages: number;
  last_message: string | null;
  created_at?: string;
  closed_at: string | null;
  /** Who closed it, or null. */
  user: { first_name: string; last_name: string } | null;
}
