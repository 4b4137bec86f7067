import { createHash, randomBytes, randomUUID } from 'node:crypto';
import type Database from 'better-sqlite3';

function digest(token: string): string {
  return createHash('sha256').update(token).digest('base64url');
}

/**
 * Single-use refresh tokens; only their digests are stored. The tokens a sign-in's first one is
 * rotated into form its family: when a used token comes back, someone holds a copy, and the whole
 * family is revoked, the token it was rotated into included.
 */
export class RefreshTokens {
  private readonly insert: Database.Statement;
  private readonly find: Database.Statement;
  private readonly markUsed: Database.Statement;
  private readonly revokeFamily: Database.Statement;

  constructor(
    db: Database.Database,
    private readonly lifetimeSeconds: number,
  ) {
    this.insert = db.prepare('INSERT INTO refresh_tokens (token_hash, user_id, expires_at, family) VALUES (?, ?, ?, ?)');
    this.find = db.prepare('SELECT user_id, expires_at, used, family FROM refresh_tokens WHERE token_hash = ?');
    this.markUsed = db.prepare('UPDATE refresh_tokens SET used = 1 WHERE token_hash = ? AND used = 0');
    this.revokeFamily = db.prepare('DELETE FROM refresh_tokens WHERE family = ?');
  }

  /** A new token: of a new family at sign-in, of the used one's family at a refresh. */
  issue(userId: string, family: string = randomUUID()): string {
    const token = randomBytes(32).toString('base64url');
    this.insert.run(digest(token), userId, Date.now() + this.lifetimeSeconds * 1000, family);
    return token;
  }

  /** Uses up the token if it is valid for this user; its family when it was, null otherwise. */
  consume(token: string, userId: string): string | null {
    if (!token) return null;
    const hash = digest(token);
    const row = this.find.get(hash) as { user_id: string; expires_at: number; used: number; family: string } | undefined;
    if (!row || row.user_id !== userId) return null;
    if (!row.used && row.expires_at < Date.now()) return null;
    // Presented again after its use (the guarded update settles two uses at the same moment the
    // same way): someone holds a copy.
    if (row.used || this.markUsed.run(hash).changes !== 1) {
      this.revokeFamily.run(row.family);
      return null;
    }
    return row.family;
  }
}
