import type Database from 'better-sqlite3';

let made = 0;

/**
 * A reader of a stamp of the writes to some tables: it changes whenever one of their rows is
 * inserted, updated or deleted through this connection (temporary triggers count them, whichever
 * code writes) or the database file is changed by another connection (SQLite's data version). An
 * equal stamp means that nothing read from those tables can have changed since.
 */
export function writeStamp(db: Database.Database, tables: string[]): () => string {
  made += 1;
  const counter = `written_${made}`;
  let writes = 0;
  db.function(counter, { deterministic: false }, () => {
    writes += 1;
    return null;
  });
  for (const table of tables) {
    for (const event of ['INSERT', 'UPDATE', 'DELETE']) {
      db.exec(
        `CREATE TEMP TRIGGER ${counter}_${table}_${event.toLowerCase()} AFTER ${event} ON main.${table} BEGIN SELECT ${counter}(); END`,
      );
    }
  }
  const dataVersion = db.prepare('PRAGMA data_version').pluck();
  return () => `${writes} ${dataVersion.get() as number}`;
}
