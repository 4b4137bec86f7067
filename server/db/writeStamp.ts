import type Database from 'better-sqlite3';

/**
 * A reader of the database's write stamp: it changes whenever a row is written, by this connection
 * (its count of changed rows) or by another one (SQLite's data version), so an equal stamp means
 * that nothing read from the database can have changed since.
 */
export function writeStamp(db: Database.Database): () => string {
  const stamp = db.prepare("SELECT total_changes() || ' ' || data_version FROM pragma_data_version").pluck();
  return () => stamp.get() as string;
}
