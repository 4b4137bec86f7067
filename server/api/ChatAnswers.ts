import { JsonText } from '../http/JsonText';
import type { MessageRow } from './MessageQueries';
import { messageRecord } from './messageRecord';

interface Kept {
  /** the stamp of the writes to the messages and their authors when the rows were read */
  stamp: string;
  rows: MessageRow[];
  /** each row's record, written out */
  texts: string[];
  answer: JsonText;
}

// Chats kept at a time (the origin is part of the key, and comes from the client's Host header).
const MAX_KEPT = 32;
const COLUMNS: (keyof MessageRow)[] = ['id', 'workspace_id', 'message_type', 'ts', 'user_id', 'body', 'first_name', 'last_name', 'email'];

const sameRow = (a: MessageRow, b: MessageRow) => COLUMNS.every((column) => a[column] === b[column]);

/**
 * The messages answer of each chat (per origin, which picture addresses hold), kept written out
 * between reads. While no message and no user was written the kept answer is given as it is.
 * Otherwise the rows are read and compared with those it was made from, column by column (the
 * stored body text and the author's names included): any change makes a new answer, in which each
 * message whose row did not change keeps its written-out record; no change keeps the answer, with
 * its tag and compressed forms.
 */
export class ChatAnswers {
  private readonly kept = new Map<string, Kept>();

  answer(workspaceId: string, origin: string, stamp: string, readRows: () => MessageRow[]): JsonText {
    const key = `${origin} ${workspaceId}`;
    const last = this.kept.get(key);
    this.kept.delete(key);
    let next: Kept;
    if (last && last.stamp === stamp) {
      next = last;
    } else {
      const rows = readRows();
      if (last && last.rows.length === rows.length && rows.every((row, i) => sameRow(row, last.rows[i]))) {
        next = { ...last, stamp, rows };
      } else {
        const before = new Map(last?.rows.map((row, i) => [row.id, i]));
        const texts = rows.map((row) => {
          const i = before.get(row.id);
          return last && i !== undefined && sameRow(row, last.rows[i]) ? last.texts[i] : JSON.stringify(messageRecord(row, origin));
        });
        next = { stamp, rows, texts, answer: new JsonText(`{"messages":[${texts.join(',')}]}`) };
      }
    }
    this.kept.set(key, next);
    if (this.kept.size > MAX_KEPT) this.kept.delete(this.kept.keys().next().value as string);
    return next.answer;
  }
}
