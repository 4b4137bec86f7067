/*
 * Fills the database from a seed, replacing what was seeded before. Password hashes are made first
 * and the rest happens in one transaction, with nested lists such as an alarm's events flattened
 * into their own tables. Hashes are remembered between calls, so repeated resets do not pay for
 * them again.
 */
import type Database from 'better-sqlite3';
import { passwordHash } from '../auth/passwordHash';
import type { Seed, SeedUser } from '../seed/types';
import { CLEAR_SEEDED_SQL } from './schema';

// Hashing is most of a reset's time: a user's hash is reused while their seeded password stays the same.
const knownHashes = new Map<string, { password: string; hash: string }>();

/**
 * Remembered by user id but reused only if the password is the same, so a seed that gives a known
 * user a new password gets a new hash, which replaces the old entry.
 */
async function hashOf(user: SeedUser): Promise<string> {
  const known = knownHashes.get(user.userId);
  if (known && known.password === user.password) return known.hash;
  const hash = await passwordHash.hash(user.password);
  knownHashes.set(user.userId, { password: user.password, hash });
  return hash;
}

/** Replaces the seeded data with `seed` in one transaction (passwords are hashed first). */
export async function loadSeed(db: Database.Database, seed: Seed): Promise<void> {
  // Done before the transaction because better-sqlite3 runs transactions synchronously and cannot
  // wait for a promise inside one. `Promise.all` keeps the order, so `hashes[i]` belongs to
  // `seed.users[i]` below.
  const hashes = await Promise.all(seed.users.map(hashOf));
  // Seeded workspaces are stored with an account, which is looked up here through their asset.
  const assetAccount = new Map(seed.assets.map((asset) => [asset.id, asset.accountId]));

  const insertAccount = db.prepare('INSERT INTO accounts (id, name) VALUES (?, ?)');
  const insertUser = db.prepare(
    'INSERT INTO users (user_id, email, password_hash, first_name, last_name, language, account_id) VALUES (?, ?, ?, ?, ?, ?, ?)',
  );
  const insertAsset = db.prepare('INSERT INTO assets (id, name, asset_type, parent_id, account_id, info) VALUES (?, ?, ?, ?, ?, ?)');
  const insertAlarm = db.prepare(
    `INSERT INTO alarms (id, event_type, severity, status, started_at, created_at, asset_id, account_id, seen_by, closed_by, discarded_by)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  // A user listed twice for one alarm is meant to count once: a row that breaks a uniqueness rule
  // is skipped, not raised as an error.
  const insertSeen = db.prepare('INSERT OR IGNORE INTO alarm_seen (alarm_id, user_id) VALUES (?, ?)');
  const insertEvent = db.prepare('INSERT INTO events (id, alarm_id, event_type, status, idx, ts) VALUES (?, ?, ?, ?, ?, ?)');
  const insertWorkspace = db.prepare(
    `INSERT INTO workspaces (id, name, status, asset_id, account_id, alarm_ids, created_at, closed_at, closed_by)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  const insertMessage = db.prepare('INSERT INTO messages (id, workspace_id, message_type, ts, user_id, body) VALUES (?, ?, ?, ?, ?, ?)');
  const insertRead = db.prepare('INSERT OR IGNORE INTO message_reads (message_id, user_id) VALUES (?, ?)');
  const insertDevice = db.prepare('INSERT INTO devices (id, asset_id, device_type, name) VALUES (?, ?, ?, ?)');
  const insertVar = db.prepare('INSERT INTO metric_vars (code, unit, type) VALUES (?, ?, ?)');

  // If any insert throws, the clearing is rolled back with it and the previous data stays. The
  // call at the end runs the function that `transaction` returns.
  db.transaction(() => {
    db.exec(CLEAR_SEEDED_SQL);
    for (const account of seed.accounts) insertAccount.run(account.id, account.name);
    seed.users.forEach((user, i) => {
      insertUser.run(user.userId, user.email, hashes[i], user.firstName, user.lastName, user.language, user.accountId);
    });
    for (const asset of seed.assets) {
      insertAsset.run(
        asset.id,
        asset.name,
        asset.assetType,
        asset.parentId ?? null,
        asset.accountId,
        asset.info === undefined ? null : JSON.stringify(asset.info),
      );
    }
    for (const alarm of seed.alarms) {
      insertAlarm.run(
        alarm.id,
        alarm.event_type,
        alarm.severity,
        alarm.status,
        alarm.started_at,
        alarm.created_at,
        alarm.asset_id,
        alarm.account_id,
        alarm.seen_by,
        alarm.closed_by,
        alarm.discarded_by,
      );
      // `seenBy`, a list of user ids, fills `alarm_seen` with one row per user; `seen_by` above is
      // a separate value in the alarm's own row.
      for (const userId of alarm.seenBy) insertSeen.run(alarm.id, userId);
      for (const event of alarm.events) insertEvent.run(event.id, alarm.id, event.eventType, event.status, event.index, event.ts);
    }
    for (const ws of seed.workspaces) {
      // Alarm ids are kept as JSON text in one column, so code that reads them has to parse it. An
      // asset missing from the seed gives an empty account id.
      insertWorkspace.run(
        ws.id,
        ws.name,
        ws.status,
        ws.asset_id,
        assetAccount.get(ws.asset_id) ?? '',
        JSON.stringify(ws.alarm_ids),
        ws.created_at,
        ws.closed_at,
        ws.closed_by,
      );
      // These rows go in before the messages they name, so this order works only while
      // `message_reads` has no immediately enforced foreign key to `messages`.
      for (const [userId, messageIds] of Object.entries(ws.readBy)) {
        for (const messageId of messageIds) insertRead.run(messageId, userId);
      }
    }
    // Stored in time order so that equal timestamps keep the seed's order.
    const messages = [...seed.messages].sort((a, b) => Date.parse(a.ts) - Date.parse(b.ts));
    for (const m of messages) insertMessage.run(m.id, m.workspaceId, m.message_type, m.ts, m.userId, JSON.stringify(m.body));
    for (const device of seed.devices) insertDevice.run(device.id, device.asset_id, device.deviceType, device.name);
    for (const v of seed.vars) insertVar.run(v.code, v.unit, v.type);
  })();
}
