import type { AlarmEvent } from './AlarmEvent';

/** An alarm as the app reads it (see decodeAlarm); `events` only in the single-alarm answer. */
export interface Alarm {
  id: string;
  event_type: string;
  /** null or "": no severity. */
  severity: string | null;
  status: string;
  /** Only false means unseen; absent when the backend sent neither true nor false. */
  viewed?: boolean;
  started_at: string;
  created_at: string;
  asset_id: string;
  asset: { name: string; assetType: string };
  account_id: string;
  account: { name: string };
  /** User ids; "" or absent: nobody. */
  seen_by?: string;
  closed_by?: string;
  discarded_by?: string;
  events?: AlarmEvent[];
}
