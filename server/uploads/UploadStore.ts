import { randomUUID } from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';
import type Database from 'better-sqlite3';
import { IMAGE_TYPES } from './IMAGE_TYPES';

// Stored names are ours (random, or the seed's fixed ones); anything else is refused before any lookup.
const SAFE_NAME = /^[A-Za-z0-9][A-Za-z0-9_-]{0,127}\.(jpg|png|gif|webp|bmp|heic|heif)$/;

/** Uploaded pictures: files under our own random names, their facts in the database. */
export class UploadStore {
  private readonly insert: Database.Statement;
  private readonly find: Database.Statement;
  private readonly replace: Database.Statement;

  constructor(
    db: Database.Database,
    private readonly dir: string,
  ) {
    fs.mkdirSync(dir, { recursive: true });
    this.insert = db.prepare('INSERT INTO uploads (name, content_type, size, user_id, workspace_id, created_at) VALUES (?, ?, ?, ?, ?, ?)');
    this.find = db.prepare('SELECT content_type FROM uploads WHERE name = ?');
    this.replace = db.prepare(
      "INSERT OR REPLACE INTO uploads (name, content_type, size, user_id, workspace_id, created_at) VALUES (?, ?, ?, '', '', ?)",
    );
  }

  /** Stores a picture under a fixed name (the seed's pictures), replacing an earlier one. */
  put(name: string, data: Buffer, contentType: string): void {
    if (!SAFE_NAME.test(name)) throw new Error(`unsafe upload name: ${name}`);
    fs.writeFileSync(path.join(this.dir, name), data);
    this.replace.run(name, contentType, data.length, new Date().toISOString());
  }

  /** Stores the picture; `contentType` must be one of IMAGE_TYPES. Answers the stored name. */
  save(data: Buffer, contentType: string, userId: string, workspaceId: string): string {
    const extension = IMAGE_TYPES[contentType];
    if (!extension) throw new Error(`not an accepted image type: ${contentType}`);
    const name = `${randomUUID()}.${extension}`;
    fs.writeFileSync(path.join(this.dir, name), data);
    this.insert.run(
      name,
      contentType === 'image/jpg' ? 'image/jpeg' : contentType,
      data.length,
      userId,
      workspaceId,
      new Date().toISOString(),
    );
    return name;
  }

  /** The file and type of a stored picture; null for any other name. */
  resolve(name: string): { path: string; contentType: string } | null {
    if (!SAFE_NAME.test(name)) return null;
    const row = this.find.get(name) as { content_type: string } | undefined;
    if (!row) return null;
    return { path: path.join(this.dir, name), contentType: row.content_type };
  }
}
