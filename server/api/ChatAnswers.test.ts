/*
 * Checks that the cached chat answer is indistinguishable from one built afresh, and that it is
 * reused or replaced at the right moments. The rows come from a callback, so a test can see
 * whether they were read, and the stamp argument plays the part of writes to the database.
 */
import { ChatAnswers } from './ChatAnswers';
import type { MessageRow } from './MessageQueries';
import { messageRecord } from './messageRecord';

const ORIGIN = 'http://sim.test:8080';
/**
 * The default text carries quotes, an accented letter and a line separator, characters that could
 * come out differently if the answer were pieced together wrongly.
 */
const row = (id: string, fields: Partial<MessageRow> = {}): MessageRow => ({
  id,
  workspace_id: 'w1',
  message_type: 'text',
  ts: `2025-01-10T10:0${id.length}:00.000Z`,
  user_id: 'u-ana',
  body: JSON.stringify({ text: `said ${id} "quoted" é \u2028` }),
  first_name: 'Ana',
  last_name: 'Alves',
  email: 'ana@example.test',
  ...fields,
});
// Odd stored bodies and authors, newest first as the table answers them.
const ROWS: MessageRow[] = [
  row('unreadable', { body: '{"text": "cut' }),
  row('not-an-object', { body: '[1,2]' }),
  row('picture', { message_type: 'image', body: JSON.stringify({ uri: '/uploads/p.png', file_name: 'p.png', width: 3, height: 2 }) }),
  row('elsewhere', { message_type: 'image', body: JSON.stringify({ uri: '//cdn.test/p.png', width: 1, height: 1 }) }),
  row('notice', { message_type: 'system', user_id: null, first_name: null, last_name: null, email: null, body: '{"system":"CLOSED"}' }),
  row('gone-author', { email: null, first_name: null, last_name: null }),
  row('plain'),
];

/**
 * The reference result: all records serialised in one go, against which the text joined from
 * single records is compared character for character.
 */
const rebuilt = (rows: MessageRow[], origin = ORIGIN) => JSON.stringify({ messages: rows.map((r) => messageRecord(r, origin)) });

describe('ChatAnswers', () => {
  it('writes out the answer that the records serialised whole give, odd bodies and all', () => {
    // A new instance has nothing kept, so each record is written out here.
    const answer = new ChatAnswers().answer('w1', ORIGIN, 's1', () => ROWS);
    expect(answer.text).toBe(rebuilt(ROWS));
    expect(JSON.parse(answer.text).messages[2].body.uri).toBe(`${ORIGIN}/uploads/p.png`);
  });

  it('gives the kept answer while nothing was written, without reading the rows', () => {
    const answers = new ChatAnswers();
    const first = answers.answer('w1', ORIGIN, 's1', () => ROWS);
    const unread = () => {
      throw new Error('the rows were read');
    };
    // `toBe` compares identity: the very same answer object must come back, and the callback would
    // throw if the rows were read. The next call passes copies of the rows, so there only a
    // comparison by value can keep the answer.
    expect(answers.answer('w1', ORIGIN, 's1', unread)).toBe(first);
    // Something was written elsewhere: the rows are read, and the same rows keep the answer.
    expect(answers.answer('w1', ORIGIN, 's2', () => ROWS.map((r) => ({ ...r })))).toBe(first);
  });

  it.each([
    { change: 'a chat with a new message', rows: [row('new'), ...ROWS] },
    {
      change: 'a chat with a new picture message',
      rows: [row('shot', { message_type: 'image', body: '{"uri":"/uploads/s.png"}' }), ...ROWS],
    },
    { change: 'a chat with a message gone (a new seed)', rows: ROWS.slice(1) },
    { change: 'a chat with a stored body changed', rows: ROWS.map((r) => (r.id === 'plain' ? { ...r, body: '{"text":"edited"}' } : r)) },
    { change: 'a chat whose author was renamed', rows: ROWS.map((r) => (r.email ? { ...r, first_name: 'Anabel' } : r)) },
    // Nothing written in between: the kept answer is another chat's, or made for another origin.
    { change: 'another chat', rows: ROWS.map((r) => ({ ...r, workspace_id: 'w2' })), workspace: 'w2', stamp: 's1' },
    { change: 'another origin', rows: ROWS, origin: 'http://10.0.2.2:8080', stamp: 's1' },
  ])('answers anew for $change', ({ rows, workspace = 'w1', origin = ORIGIN, stamp = 's2' }) => {
    // The first call fills the cache, the second must not be served from it. Where the stamp stays
    // `s1`, only the different workspace or origin in the cache key can tell the two apart.
    const answers = new ChatAnswers();
    const first = answers.answer('w1', ORIGIN, 's1', () => ROWS);
    const next = answers.answer(workspace, origin, stamp, () => rows);
    expect(next.text).toBe(rebuilt(rows, origin));
    // Right text is not enough: a changed answer must carry a new tag too.
    expect(next.tag).not.toBe(first.tag);
  });
});
