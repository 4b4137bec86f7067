import { createHash, randomBytes } from 'node:crypto';
import type Database from 'better-sqlite3';

function digest(token: string): string {
  return createHash('sha256').update(token).digest('base64url');
}

/** Single-use refresh tokens; only their digests are stored. */
export class RefreshTokens {
  private readonly insert: Database.Statement;
  private readonly find: Database.Statement;
  private readonly markUsed: Database.Statement;

  constructor(
    db: Database.Database,
    private readonly lifetimeSeconds: number,
  ) {
    this.insert = db.prepare('INSERT INTO refresh_tokens (token_hash, user_id, expires_at) VALUES (?, ?, ?)');
    this.find = db.prepare('SELECT user_id, expires_at, used FROM refresh_tokens WHERE token_hash = ?');
    this.markUsed = db.prepare('UPDATE refresh_tokens SET used = 1 WHERE token_hash = ? AND used = 0');
  }

  issue(userId: string): string {
    const token = randomBytes(32).toString('base64url');
    this.insert.run(digest(token), userId, Date.now() + this.lifetimeSeconds * 1000);
    return token;
  }

  /** Uses up the token if it is valid for this user; true when it was. */
  consume(token: string, userId: string): boolean {
    if (!token) return false;
    const hash = digest(token);
    const row = this.find.get(hash) as { user_id: string; expires_at: number; used: number } | undefined;
    if (!row || row.used || row.user_id !== userId || row.expires_at < Date.now()) return false;
    // The guarded update makes two concurrent uses of one token yield one success.
    return this.markUsed.run(hash).changes === 1;
  }
}
