/*
 * Holds the SQL for reading alarms and recording what users do with them. Reads are bound to an
 * account and compute `viewed` for the asking user. The writes take only an alarm id and check
 * neither account nor current status, so a caller first gets the alarm through `find` and decides
 * there whether the change is allowed.
 */
import type Database from 'better-sqlite3';

export interface AlarmRow {
  id: string;
  event_type: string;
  severity: string | null;
  status: string;
  started_at: string;
  created_at: string;
  asset_id: string;
  account_id: string;
  seen_by: string;
  closed_by: string;
  discarded_by: string;
  asset_name: string | null;
  asset_type: string | null;
  account_name: string | null;
  /**
   * 1 or 0, as SQLite's EXISTS gives it; `alarmRecord` makes it a boolean.
   */
  viewed: number;
}

export interface EventRecord {
  id: string;
  eventType: string;
  status: string;
  index: string;
  ts: string;
}

/**
 * The left joins keep an alarm in the answer when its asset or account row is absent, with null
 * names. The text ends inside the WHERE clause so that the single read can append its own
 * condition.
 */
const SELECT_ALARM = `
  SELECT al.*, a.name AS asset_name, a.asset_type AS asset_type, ac.name AS account_name,
    EXISTS (SELECT 1 FROM alarm_seen s WHERE s.alarm_id = al.id AND s.user_id = @userId) AS viewed
  FROM alarms al
  LEFT JOIN assets a ON a.id = al.asset_id
  LEFT JOIN accounts ac ON ac.id = al.account_id
  WHERE al.account_id = @accountId`;

/** Reads and changes of alarms, with `viewed` for the given user. */
export class AlarmQueries {
  private readonly all: Database.Statement;
  private readonly one: Database.Statement;
  private readonly events: Database.Statement;
  private readonly markSeen: Database.Statement;
  private readonly setSeenBy: Database.Statement;
  private readonly close: Database.Statement;
  private readonly discard: Database.Statement;

  constructor(db: Database.Database) {
    this.all = db.prepare(SELECT_ALARM);
    this.one = db.prepare(`${SELECT_ALARM} AND al.id = @id`);
    // `index` is quoted because it is an SQL keyword. Order follows `seq`, not the timestamps.
    this.events = db.prepare('SELECT id, event_type AS eventType, status, idx AS "index", ts FROM events WHERE alarm_id = ? ORDER BY seq');
    this.markSeen = db.prepare('INSERT OR IGNORE INTO alarm_seen (alarm_id, user_id) VALUES (?, ?)');
    this.setSeenBy = db.prepare('UPDATE alarms SET seen_by = ? WHERE id = ?');
    this.close = db.prepare("UPDATE alarms SET status = 'CLOSED', closed_by = ? WHERE id = ?");
    this.discard = db.prepare("UPDATE alarms SET status = 'DISCARDED', discarded_by = ? WHERE id = ?");
  }

  list(accountId: string, userId: string): AlarmRow[] {
    return this.all.all({ accountId, userId }) as AlarmRow[];
  }

  find(id: string, accountId: string, userId: string): AlarmRow | undefined {
    return this.one.get({ id, accountId, userId }) as AlarmRow | undefined;
  }

  eventsOf(alarmId: string): EventRecord[] {
    return this.events.all(alarmId) as EventRecord[];
  }

  /**
   * Two records are kept: the row per user in `alarm_seen`, which `viewed` is computed from, and
   * `seen_by`, which holds just the latest user. Run it inside a transaction to keep both in step.
   */
  seen(alarmId: string, userId: string): void {
    this.markSeen.run(alarmId, userId);
    this.setSeenBy.run(userId, alarmId);
  }

  closeBy(alarmId: string, userId: string): void {
    this.close.run(userId, alarmId);
  }

  discardBy(alarmId: string, userId: string): void {
    this.discard.run(userId, alarmId);
  }
}
