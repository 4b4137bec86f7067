/*
 * Reads an account's workspaces together with figures worked out from their messages, and creates
 * new ones. The message figures are computed in each query and not stored, so they follow new
 * messages and read marks without any update here.
 */
import type Database from 'better-sqlite3';

export interface WorkspaceRow {
  id: string;
  name: string;
  status: string;
  asset_id: string;
  account_id: string;
  /**
   * A JSON array written out as text, such as `["a1","a2"]`.
   */
  alarm_ids: string;
  created_at: string;
  closed_at: string | null;
  closed_by: string | null;
  asset_name: string | null;
  asset_type: string | null;
  /**
   * The time of the newest message, not its text; null while there are none.
   */
  last_message: string | null;
  pending_messages: number;
  closer_first_name: string | null;
  closer_last_name: string | null;
}

/**
 * Unread means not written by the user and without their read mark. The IS NULL test is needed
 * because comparing NULL with `<>` is never true, which would drop messages without an author.
 * With two own messages, one unread authorless one and two from a colleague, one of them read, the
 * count is 2.
 */
const SELECT_WORKSPACE = `
  SELECT w.*, a.name AS asset_name, a.asset_type AS asset_type,
    (SELECT max(m.ts) FROM messages m WHERE m.workspace_id = w.id) AS last_message,
    (SELECT count(*) FROM messages m WHERE m.workspace_id = w.id AND (m.user_id IS NULL OR m.user_id <> @userId)
       AND NOT EXISTS (SELECT 1 FROM message_reads r WHERE r.message_id = m.id AND r.user_id = @userId)) AS pending_messages,
    u.first_name AS closer_first_name, u.last_name AS closer_last_name
  FROM workspaces w
  LEFT JOIN assets a ON a.id = w.asset_id
  LEFT JOIN users u ON u.user_id = w.closed_by
  WHERE w.account_id = @accountId`;

/** Reads of workspaces with the per-user unread count, and their creation. */
export class WorkspaceQueries {
  private readonly all: Database.Statement;
  private readonly one: Database.Statement;
  private readonly insert: Database.Statement;

  constructor(db: Database.Database) {
    this.all = db.prepare(SELECT_WORKSPACE);
    this.one = db.prepare(`${SELECT_WORKSPACE} AND w.id = @id`);
    this.insert = db.prepare(
      `INSERT INTO workspaces (id, name, status, asset_id, account_id, alarm_ids, created_at, closed_at, closed_by)
       VALUES (?, ?, 'OPEN', ?, ?, ?, ?, NULL, NULL)`,
    );
  }

  list(accountId: string, userId: string): WorkspaceRow[] {
    return this.all.all({ accountId, userId }) as WorkspaceRow[];
  }

  find(id: string, accountId: string, userId: string): WorkspaceRow | undefined {
    return this.one.get({ id, accountId, userId }) as WorkspaceRow | undefined;
  }

  /**
   * Returns nothing; use `find` afterwards to get the row with its joined names and counts.
   */
  create(id: string, name: string, assetId: string, accountId: string, alarmIds: string[], createdAt: string): void {
    this.insert.run(id, name, assetId, accountId, JSON.stringify(alarmIds), createdAt);
  }
}
