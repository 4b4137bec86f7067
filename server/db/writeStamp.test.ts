/*
 * Checks which writes move a stamp taken over two tables, `messages` and `users`, of an in-memory
 * database. The cases share that database and run in order: the first stores the message that the
 * second edits and the fourth deletes.
 */
import { openDatabase } from './openDatabase';
import { writeStamp } from './writeStamp';

const db = openDatabase(':memory:');
const stamp = writeStamp(db, ['messages', 'users']);
// The account goes in first because `users.account_id` references it.
db.exec(`INSERT INTO accounts (id, name) VALUES ('a1', 'A');
         INSERT INTO users (user_id, email, password_hash, first_name, last_name, language, account_id)
         VALUES ('u1', 'a@x.test', 'h', 'Ana', 'Alves', 'en', 'a1')`);

describe('writeStamp', () => {
  it.each([
    {
      write: 'a message stored',
      sql: "INSERT INTO messages (id, workspace_id, message_type, ts, body) VALUES ('m1', 'w1', 'text', 't', '{}')",
      changes: true,
    },
    { write: 'a stored body changed', sql: 'UPDATE messages SET body = \'{"text":"x"}\'', changes: true },
    { write: 'an author renamed', sql: "UPDATE users SET first_name = 'Anabel'", changes: true },
    { write: 'every message deleted', sql: 'DELETE FROM messages', changes: true },
    { write: 'a message read', sql: "INSERT INTO message_reads (message_id, user_id) VALUES ('m1', 'u1')", changes: false },
    {
      write: 'a session token stored',
      sql: "INSERT INTO refresh_tokens (token_hash, user_id, expires_at, family) VALUES ('t', 'u1', 1, 'f')",
      changes: false,
    },
    { write: 'an update that matches no row', sql: "UPDATE users SET first_name = 'Bo' WHERE user_id = 'nobody'", changes: false },
  ])('changes after $write: $changes', ({ sql, changes }) => {
    // Only a difference between two readings matters, so writes made by the setup or by earlier
    // cases do not disturb the result. The update matching no row fires no trigger, as SQLite
    // triggers run per row.
    const before = stamp();
    db.prepare(sql).run();
    expect(stamp() !== before).toBe(changes);
  });
});
