/*
 * Stores chat messages and who has read them, and reads messages back joined with their author's
 * name and e-mail. The join is a left one, so messages without a user, or whose user is gone,
 * still appear, with null author fields.
 */
import type Database from 'better-sqlite3';

export interface MessageRow {
  id: string;
  workspace_id: string;
  message_type: string;
  ts: string;
  user_id: string | null;
  /**
   * JSON text, as `add` wrote it.
   */
  body: string;
  first_name: string | null;
  last_name: string | null;
  email: string | null;
}

const SELECT_MESSAGE = `
  SELECT m.id, m.workspace_id, m.message_type, m.ts, m.user_id, m.body, u.first_name, u.last_name, u.email
  FROM messages m LEFT JOIN users u ON u.user_id = m.user_id`;

/** Messages of a workspace, newest first, and the user's read marks. */
export class MessageQueries {
  private readonly ofWorkspace: Database.Statement;
  private readonly one: Database.Statement;
  private readonly insert: Database.Statement;
  private readonly markAllRead: Database.Statement;
  private readonly markRead: Database.Statement;

  constructor(db: Database.Database) {
    // `seq` settles the order of messages that share a timestamp.
    this.ofWorkspace = db.prepare(`${SELECT_MESSAGE} WHERE m.workspace_id = ? ORDER BY m.ts DESC, m.seq DESC`);
    this.one = db.prepare(`${SELECT_MESSAGE} WHERE m.id = ?`);
    this.insert = db.prepare('INSERT INTO messages (id, workspace_id, message_type, ts, user_id, body) VALUES (?, ?, ?, ?, ?, ?)');
    // The first placeholder is the user and the second the workspace, the reverse of `readAll`'s
    // parameters. Messages already marked are skipped.
    this.markAllRead = db.prepare(
      'INSERT OR IGNORE INTO message_reads (message_id, user_id) SELECT id, ? FROM messages WHERE workspace_id = ?',
    );
    this.markRead = db.prepare('INSERT OR IGNORE INTO message_reads (message_id, user_id) VALUES (?, ?)');
  }

  list(workspaceId: string): MessageRow[] {
    return this.ofWorkspace.all(workspaceId) as MessageRow[];
  }

  readAll(workspaceId: string, userId: string): void {
    this.markAllRead.run(userId, workspaceId);
  }

  /**
   * The author's own message is marked as read at once. The row is then read back, because the
   * caller needs the author's names, which only the join supplies.
   */
  add(id: string, workspaceId: string, type: string, userId: string, body: Record<string, unknown>, ts: string): MessageRow {
    this.insert.run(id, workspaceId, type, ts, userId, JSON.stringify(body));
    this.markRead.run(id, userId);
    return this.one.get(id) as MessageRow;
  }
}
