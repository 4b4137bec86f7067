/*
 * Checks which objects survive when a new answer is merged with the held one. Equality alone would
 * prove little here, so the tests compare identity with toBe: an unchanged item must be the held
 * object, a changed one must not.
 */
import { keepEqualItems } from './keepEqualItems';

const chart = {
  id: 'c',
  body: {
    chart: {
      values: [
        { ts: 't1', data: { V: 230 } },
        { ts: 't2', data: { V: null } },
      ],
    },
  },
};
const text = { id: 't', body: { text: 'fuse replaced' } };
const held = { messages: [chart, text] };
/**
 * A JSON round trip gives equal content in new objects, so toBe can pass only if the held object
 * was returned.
 */
const copy = <T>(value: T): T => JSON.parse(JSON.stringify(value)) as T;
const fresh = { id: 'n', body: { text: 'new' } };
/**
 * Has the id of `chart` but other content, so it is matched by id and then found different.
 */
const changed = { id: 'c', body: { chart: { values: [] } } };

describe('keepEqualItems', () => {
  it('gives back the held answer itself when nothing differs', () => {
    expect(keepEqualItems(copy(held), held)).toBe(held);
  });

  it.each([
    ['a new item in front', [fresh, chart, text], [fresh, chart, text]],
    ['a changed item', [changed, text], [null, text]],
    ['an item gone', [text], [text]],
    ['the items in another order', [text, chart], [text, chart]],
  ])('with %s, each equal item is the held object and the others are the new ones', (_case, next, expected) => {
    const result = keepEqualItems({ messages: copy(next) }, held) as typeof held;
    expect(result).toEqual({ messages: next });
    result.messages.forEach((item, index) => {
      // null marks an item that must not be a held object; toContain compares by identity, so an
      // equal copy would pass.
      if (expected[index] === null || expected[index] === fresh) expect([chart, text]).not.toContain(item);
      else expect(item).toBe(expected[index]);
    });
  });

  it('matches items without an id by their place, in a list answer too', () => {
    const list = [{ v: 1 }, { v: 2 }];
    const result = keepEqualItems([{ v: 1 }, { v: 3 }], list) as unknown[];
    expect(result[0]).toBe(list[0]);
    expect(result[1]).toEqual({ v: 3 });
  });

  it('keeps the lists of an answer whose other members changed', () => {
    // The differing count rules out returning the whole held answer, so the list has to be merged
    // by itself.
    const counted = { count: 2, messages: [chart, text] };
    const result = keepEqualItems({ ...copy(counted), count: 3 }, counted) as typeof counted;
    expect(result.count).toBe(3);
    expect(result.messages[0]).toBe(chart);
    expect(result.messages[1]).toBe(text);
  });
});
