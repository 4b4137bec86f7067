/*
 * Checks the web version of `responseText` against the platform's own `text()`, using each body in
 * the table. Both sides get their own `Response` built from the same bytes, since a response body
 * can be read only once.
 */
import { responseText } from './responseText.web';

// Bodies whose decoding has edge cases: what `text()` gives for them is the reference.
const bodies: [string, number[]][] = [
  ['empty', []],
  ['plain JSON', [...Buffer.from('{"messages":[]}')]],
  ['two-, three- and four-byte characters', [...Buffer.from('{"t":"é€😀"}')]],
  ['a leading byte-order mark, dropped', [0xef, 0xbb, 0xbf, ...Buffer.from('{"a":1}')]],
  ['a byte-order mark further on, kept', [...Buffer.from('{"a":"'), 0xef, 0xbb, 0xbf, ...Buffer.from('"}')]],
  ['a lone continuation byte and an overlong form, replaced', [0x22, 0x80, 0xc0, 0xaf, 0x22]],
  ['a sequence cut short at the end, replaced', [0x22, 0xe2, 0x82]],
];

describe('responseText on the web', () => {
  it.each(bodies)('%s: as text() decodes it', async (_, bytes) => {
    const body = Uint8Array.from(bytes);
    expect(await responseText(new Response(body))).toBe(await new Response(body).text());
  });

  it('starts every body afresh after one cut short', async () => {
    await responseText(new Response(Uint8Array.from([0xe2, 0x82])));
    // E2 82 AC is "€": had the decoder kept the first two bytes, this AC would complete it instead
    // of giving U+FFFD.
    expect(await responseText(new Response(Uint8Array.from([0xac])))).toBe('\ufffd');
  });
});
