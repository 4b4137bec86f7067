/*
 * Reads assets from a table in which each row points to its parent, and turns rows into the form
 * the API answers. Lookups take the account along with the id, so an id from another account finds
 * nothing rather than failing.
 */
import type Database from 'better-sqlite3';

export interface AssetRow {
  id: string;
  name: string;
  asset_type: string;
  parent_id: string | null;
  account_id: string;
  info: string | null;
}

export interface AssetRecord {
  id: string;
  name: string;
  assetType: string;
  parentId?: string;
  info?: Record<string, unknown>;
}

/** Reads of an account's asset tree. */
export class AssetQueries {
  private readonly all: Database.Statement;
  private readonly one: Database.Statement;
  private readonly subtree: Database.Statement;

  constructor(db: Database.Database) {
    this.all = db.prepare('SELECT * FROM assets WHERE account_id = ?');
    this.one = db.prepare('SELECT * FROM assets WHERE id = ? AND account_id = ?');
    // Starts from the asset itself and repeatedly adds the rows whose parent is already in the
    // set. For A with child B, and B with child C, asking for A gives A, B and C. UNION drops ids
    // already found, so the recursion ends even if parents form a loop.
    this.subtree = db.prepare(
      `WITH RECURSIVE sub(id) AS (
         SELECT id FROM assets WHERE id = ? AND account_id = ?
         UNION SELECT a.id FROM assets a JOIN sub ON a.parent_id = sub.id
       ) SELECT id FROM sub`,
    );
  }

  list(accountId: string): AssetRow[] {
    return this.all.all(accountId) as AssetRow[];
  }

  find(id: string, accountId: string): AssetRow | undefined {
    return this.one.get(id, accountId) as AssetRow | undefined;
  }

  /** The asset and everything below it; empty when the account has no such asset. */
  subtreeIds(id: string, accountId: string): Set<string> {
    return new Set((this.subtree.all(id, accountId) as { id: string }[]).map((r) => r.id));
  }

  /**
   * Optional fields are left out instead of being sent as null: a root has no `parentId`, and an
   * asset without stored settings has no `info`.
   */
  static record(row: AssetRow): AssetRecord {
    const record: AssetRecord = { id: row.id, name: row.name, assetType: row.asset_type };
    if (row.parent_id) record.parentId = row.parent_id;
    if (row.info) {
      try {
        record.info = JSON.parse(row.info) as Record<string, unknown>;
      } catch {
        // unreadable settings are left out
      }
    }
    return record;
  }
}
