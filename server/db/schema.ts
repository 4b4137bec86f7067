// Bump when the tables change: an older database file is then dropped and seeded again.
export const SCHEMA_VERSION = 2;

export const SCHEMA_SQL = `
CREATE TABLE accounts (
  id TEXT PRIMARY KEY,
  name TEXT NOT NULL
);
CREATE TABLE users (
  user_id TEXT PRIMARY KEY,
  email TEXT NOT NULL UNIQUE COLLATE NOCASE,
  password_hash TEXT NOT NULL,
  first_name TEXT NOT NULL,
  last_name TEXT NOT NULL,
  language TEXT NOT NULL,
  account_id TEXT NOT NULL REFERENCES accounts(id)
);
CREATE TABLE assets (
  id TEXT PRIMARY KEY,
  name TEXT NOT NULL,
  asset_type TEXT NOT NULL,
  parent_id TEXT,
  account_id TEXT NOT NULL REFERENCES accounts(id),
  info TEXT
);
CREATE INDEX assets_parent ON assets(parent_id);
CREATE TABLE alarms (
  id TEXT PRIMARY KEY,
  event_type TEXT NOT NULL,
  severity TEXT,
  status TEXT NOT NULL,
  started_at TEXT NOT NULL,
  created_at TEXT NOT NULL,
  asset_id TEXT NOT NULL,
  account_id TEXT NOT NULL REFERENCES accounts(id),
  seen_by TEXT NOT NULL DEFAULT '',
  closed_by TEXT NOT NULL DEFAULT '',
  discarded_by TEXT NOT NULL DEFAULT ''
);
CREATE TABLE alarm_seen (
  alarm_id TEXT NOT NULL,
  user_id TEXT NOT NULL,
  PRIMARY KEY (alarm_id, user_id)
);
CREATE TABLE events (
  seq INTEGER PRIMARY KEY AUTOINCREMENT,
  id TEXT NOT NULL,
  alarm_id TEXT NOT NULL,
  event_type TEXT NOT NULL,
  status TEXT NOT NULL,
  idx TEXT NOT NULL,
  ts TEXT NOT NULL
);
CREATE INDEX events_alarm ON events(alarm_id);
CREATE TABLE workspaces (
  id TEXT PRIMARY KEY,
  name TEXT NOT NULL,
  status TEXT NOT NULL,
  asset_id TEXT NOT NULL,
  account_id TEXT NOT NULL,
  alarm_ids TEXT NOT NULL,
  created_at TEXT NOT NULL,
  closed_at TEXT,
  closed_by TEXT
);
CREATE TABLE messages (
  seq INTEGER PRIMARY KEY AUTOINCREMENT,
  id TEXT NOT NULL UNIQUE,
  workspace_id TEXT NOT NULL,
  message_type TEXT NOT NULL,
  ts TEXT NOT NULL,
  user_id TEXT,
  body TEXT NOT NULL
);
CREATE INDEX messages_workspace ON messages(workspace_id);
CREATE TABLE message_reads (
  message_id TEXT NOT NULL,
  user_id TEXT NOT NULL,
  PRIMARY KEY (message_id, user_id)
);
CREATE TABLE devices (
  id TEXT PRIMARY KEY,
  asset_id TEXT NOT NULL,
  device_type TEXT NOT NULL,
  name TEXT NOT NULL
);
CREATE TABLE metric_vars (
  seq INTEGER PRIMARY KEY AUTOINCREMENT,
  code TEXT NOT NULL,
  unit TEXT NOT NULL,
  type TEXT NOT NULL
);
CREATE TABLE refresh_tokens (
  token_hash TEXT PRIMARY KEY,
  user_id TEXT NOT NULL,
  expires_at INTEGER NOT NULL,
  used INTEGER NOT NULL DEFAULT 0,
  family TEXT NOT NULL
);
CREATE INDEX refresh_tokens_family ON refresh_tokens(family);
CREATE TABLE gadgets (
  token TEXT PRIMARY KEY,
  user_id TEXT NOT NULL,
  name TEXT,
  brand TEXT,
  model TEXT,
  gadget_type TEXT,
  registered_at TEXT NOT NULL
);
CREATE TABLE uploads (
  name TEXT PRIMARY KEY,
  content_type TEXT NOT NULL,
  size INTEGER NOT NULL,
  user_id TEXT NOT NULL,
  workspace_id TEXT NOT NULL,
  created_at TEXT NOT NULL
);
`;

/** Empties everything the seed fills (and the sessions and phones that refer to it), children first. */
export const CLEAR_SEEDED_SQL = `
DELETE FROM refresh_tokens;
DELETE FROM gadgets;
DELETE FROM message_reads;
DELETE FROM messages;
DELETE FROM workspaces;
DELETE FROM alarm_seen;
DELETE FROM events;
DELETE FROM alarms;
DELETE FROM devices;
DELETE FROM metric_vars;
DELETE FROM assets;
DELETE FROM users;
DELETE FROM accounts;
`;
