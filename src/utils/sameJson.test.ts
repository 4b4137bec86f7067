/*
 * Table-driven cases pin down deep equality over JSON-like values, each row giving two values and
 * the verdict expected whichever comes first.
 */
import { sameJson } from './sameJson';

describe('sameJson', () => {
  it.each([
    ['equal records in another member order', { a: 1, b: [1, { c: 'x' }] }, { b: [1, { c: 'x' }], a: 1 }, true],
    ['equal lists of numbers', [1.5, 2, 3], [1.5, 2, 3], true],
    ['both absent members', { a: undefined }, { a: undefined }, true],
    [
      'a number changed deep down',
      {
        v: [
          [1, 2],
          [3, 4],
        ],
      },
      {
        v: [
          [1, 2],
          [3, 5],
        ],
      },
      false,
    ],
    ['a member more', { a: 1 }, { a: 1, b: 2 }, false],
    ['an absent member for another one', { a: undefined }, { b: undefined }, false],
    ['a list for a record', { 0: 1 }, [1], false],
    ['null for a record', null, {}, false],
    ['text for a number', '1', 1, false],
  ])('%s: %s', (_case, a, b, same) => {
    expect(sameJson(a, b)).toBe(same);
    // Swapping the arguments reaches other branches: for `{ a: 1 }` against `{ a: 1, b: 2 }` the
    // member count ends at -1, while the reverse stops at `b`.
    expect(sameJson(b, a)).toBe(same);
  });
});
