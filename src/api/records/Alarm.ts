import type { AlarmEvent } from './AlarmEvent';

/** An alarm as the backend sends it; `events` only in the single-alarm answer. */
export interface Alarm {
  id: string;
  event_type: string;
  severity: string | null;
  status: string;
  viewed: boolean;
  started_at: string;
  created_at: string;
  asset_id: string;
  asset: { name: string; assetType: string };
  account_id: string;
  account: { name: string };
  seen_by?: string | null;
  closed_by?: string | null;
  discarded_by?: string | null;
  events?: AlarmEvent[];
}
