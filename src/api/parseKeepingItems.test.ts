/*
 * Holds the item-reusing parser to two promises: items whose text is unchanged come back as the
 * same objects, and otherwise it reads or fails exactly as JSON.parse does. The tables compare
 * both parsers on the same text, covering shapes the scanner walks through and shapes it gives up
 * on.
 */
import { itemsOf, parseKeepingItems } from './parseKeepingItems';

/**
 * The nested lists and the exponent give the scanner inner brackets and commas that must not end
 * an item early.
 */
const message = (id: number, text: string) => ({
  id,
  body: {
    text,
    chart: {
      values: [
        [1, 2.5],
        [3, -4e-3],
      ],
    },
  },
});
const before = JSON.stringify({ messages: [message(2, 'two'), message(1, 'one')] });
const itemsBefore = () => {
  const json = JSON.parse(before) as { messages: unknown[] };
  return { json, items: itemsOf(before, json) };
};

describe('parseKeepingItems', () => {
  it('gives the items of the same text as the very objects held, and parses the others', () => {
    const { json, items } = itemsBefore();
    const text = JSON.stringify({ messages: [message(3, 'three'), message(2, 'two, edited'), message(1, 'one')] });
    const parsed = parseKeepingItems(text, items).json as typeof json;
    expect(parsed).toEqual(JSON.parse(text));
    // Message 1 moved from place 1 to place 2, and is still found because the lookup goes by text,
    // not position.
    expect(parsed.messages[2]).toBe(json.messages[1]);
    expect(parsed.messages[1]).not.toBe(json.messages[0]);
    // What it gives is what the next answer is compared with.
    const next = parseKeepingItems(text.replace('three', 'tres'), parseKeepingItems(text, items).items).json as typeof json;
    // The object survives two answers in a row, so reused items must be passed on in the returned
    // map as well.
    expect(next.messages[2]).toBe(json.messages[1]);
  });

  it.each([
    ['a list as the whole answer', '[{"id":1},{"id":2}]'],
    ['an empty list', '{"messages":[]}'],
    ['members around the list, and two lists', '{"total":2,"messages":[{"id":1}],"more":{"a":[1]},"other":[1,"x",null,true]}'],
    ['white space everywhere', ' \n{ "messages" :\t[ {"id" : 1} ,\r\n {"id":2} ] } \n'],
    ['strings with quotes, backslashes and brackets', '{"messages":[{"t":"a \\"[\\" b\\\\"},{"t":"}]\\\\\\"{"}]}'],
    ['escaped member names', '{"mes\\u0073ages":[{"id":1}],"a\\"b":[2]}'],
    ['no list at all', '{"user":{"name":"x"}}'],
    ['a member named twice', '{"messages":[{"id":1}],"messages":5}'],
    ['a number, text, null', '12'],
  ])('reads %s as JSON.parse does', (_case, text) => {
    // None of the table's items has the text of a held one, so every value here is freshly parsed.
    const { items } = itemsBefore();
    expect(parseKeepingItems(text, items).json).toEqual(JSON.parse(text));
  });

  it.each([
    ['a list left open', '{"messages":[{"id":1}'],
    ['a missing comma', '{"messages":[{"id":1} {"id":2}]}'],
    ['a comma too many', '{"messages":[{"id":1},]}'],
    ['something after the answer', '{"messages":[]} x'],
    ['an item that is not JSON', '{"messages":[{id:1}]}'],
    ['an HTML page', '<h1>Bad gateway</h1>'],
    ['nothing', ''],
  ])('fails, as JSON.parse does, on %s', (_case, text) => {
    // Confirms first that the text really is invalid. The failure can come from either path:
    // `{id:1}` passes the scan and fails as an item, while a missing comma stops the scan and
    // fails when the whole text is parsed.
    expect(() => JSON.parse(text)).toThrow();
    expect(() => parseKeepingItems(text, itemsBefore().items)).toThrow();
  });
});
