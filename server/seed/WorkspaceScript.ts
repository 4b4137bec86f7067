import type { SEED_IDS } from './SEED_IDS';
import type { SeedMessage } from './types';

export type UserKey = keyof typeof SEED_IDS.users;
export type AssetKey = keyof typeof SEED_IDS.assets;

export interface MessageScript {
  minutesAgo: number;
  /** null: a system notice without author */
  author: UserKey | null;
  type: SeedMessage['message_type'];
  body: Record<string, unknown>;
}

// A workspace as a story: who wrote what, when, and how far each reader has read.
export interface WorkspaceScript {
  n: number;
  name: string;
  asset: AssetKey;
  alarms: number[];
  createdMinutesAgo: number;
  closed?: { minutesAgo: number; by: UserKey };
  messages: MessageScript[];
  /** readers: per user, how many of the newest messages they have not read (0 when absent) */
  readers: UserKey[];
  unread?: Partial<Record<UserKey, number>>;
}
