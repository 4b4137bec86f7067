// The simulator's seed: plain records that the store loads on first start or on reset.
// Dates are ISO 8601 texts computed from the moment the seed is built, so the data never looks stale.

export interface SeedUser {
  userId: string;
  email: string;
  password: string; // clear text here only; the store keeps a hash
  firstName: string;
  lastName: string;
  language: 'es' | 'en' | 'fr' | 'pt';
  accountId: string;
}

export interface SeedAccount {
  id: string;
  name: string;
}

export interface SeedAsset {
  id: string;
  name: string;
  assetType: string; // BUILDING, SECONDARY_SUBSTATION, TRANSFORMER, FEEDER, OTHER, CAPACITOR_BANK, ROOT
  parentId?: string; // absent at the top
  accountId: string;
  info?: Record<string, unknown>; // kind-specific settings, e.g. { targetCosPhi: 0.95 }
}

export interface SeedEvent {
  id: string;
  eventType: string;
  status: 'ON' | 'OFF' | 'INFO';
  index: string; // phase set such as "AN", "AN,BN", "ALL" or "NONE"
  ts: string;
}

export interface SeedAlarm {
  id: string;
  event_type: string;
  severity: string | null; // "HIGH", "MEDIUM", "LOW", "", null or an unknown code
  status: 'ON' | 'OFF' | 'CLOSED' | 'DISCARDED';
  started_at: string;
  created_at: string;
  asset_id: string;
  account_id: string;
  /** userIds of the users who have seen it; `viewed` is computed per signed-in user */
  seenBy: string[];
  seen_by: string; // last user recorded as having seen it, or ""
  closed_by: string;
  discarded_by: string;
  events: SeedEvent[];
}

export interface SeedMessage {
  id: string;
  workspaceId: string;
  message_type: 'text' | 'image' | 'chart' | 'system';
  ts: string;
  /** author's userId, or null for messages without an author (system notices) */
  userId: string | null;
  body: Record<string, unknown>;
}

export interface SeedWorkspace {
  id: string;
  name: string;
  status: 'OPEN' | 'CLOSED';
  asset_id: string; // a building or secondary substation
  alarm_ids: string[];
  created_at: string;
  closed_at: string | null;
  closed_by: string | null; // userId of the user who closed it
  /** per user, the ids of the messages that user has read */
  readBy: Record<string, string[]>;
}

export interface SeedDevice {
  id: string;
  asset_id: string;
  deviceType: string; // TORVEMAX, BELUNA, ..., ALMEDAS, ORIEL_HUB
  name: string;
}

export interface SeedMetricVar {
  code: string;
  unit: string;
  type: string; // "counter" for counted quantities, anything else is drawn as a line
}

export interface Seed {
  accounts: SeedAccount[];
  users: SeedUser[];
  assets: SeedAsset[];
  alarms: SeedAlarm[];
  workspaces: SeedWorkspace[];
  messages: SeedMessage[];
  devices: SeedDevice[];
  vars: SeedMetricVar[];
}

/** The seed builder's signature: `now` is the simulator's start time in milliseconds. */
export type BuildSeed = (now: number, demo: { email: string; password: string }) => Seed;
