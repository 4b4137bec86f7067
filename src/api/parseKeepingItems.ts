/** The items of an answer's top lists by their text, each with the value parsed from it. */
export type ItemsByText = Map<string, unknown>;

interface ListSpan {
  /** the member of the top record that holds the list; null when the whole answer is the list */
  member: string | null;
  /** from its "[" to just after its "]" */
  start: number;
  end: number;
  /** [start, end) of each item */
  items: [number, number][];
}

const QUOTE = 0x22;
const BACKSLASH = 0x5c;
const OPEN_BRACE = 0x7b;
const CLOSE_BRACE = 0x7d;
const OPEN_BRACKET = 0x5b;
const CLOSE_BRACKET = 0x5d;
const COMMA = 0x2c;
const COLON = 0x3a;

const isSpace = (c: number) => c === 0x20 || c === 0x0a || c === 0x0d || c === 0x09;

class Shape extends Error {}

/**
 * Finds the lists at the top of a JSON text and the extent of each of their items, without
 * parsing: the text is only walked through. Whatever it finds is checked afterwards by parsing
 * the pieces, so it only needs to tell the shapes apart and never has to validate.
 */
class Scanner {
  private at = 0;
  constructor(private readonly text: string) {}

  private code(): number {
    return this.text.charCodeAt(this.at);
  }

  private space(): void {
    while (isSpace(this.code())) this.at += 1;
  }

  private expect(code: number): void {
    if (this.code() !== code) throw new Shape();
    this.at += 1;
  }

  /** Past a string (at its opening quote). */
  private string(): void {
    let at = this.at + 1;
    for (;;) {
      const quote = this.text.indexOf('"', at);
      if (quote < 0) throw new Shape();
      let slashes = 0;
      while (this.text.charCodeAt(quote - 1 - slashes) === BACKSLASH) slashes += 1;
      at = quote + 1;
      if (slashes % 2 === 0) break;
    }
    this.at = at;
  }

  /** Past any value. */
  private value(): void {
    const c = this.code();
    if (c === QUOTE) return this.string();
    if (c !== OPEN_BRACE && c !== OPEN_BRACKET) {
      const start = this.at;
      for (
        let d = this.code();
        !Number.isNaN(d) && !isSpace(d) && d !== COMMA && d !== CLOSE_BRACE && d !== CLOSE_BRACKET;
        d = this.code()
      ) {
        this.at += 1;
      }
      if (this.at === start) throw new Shape();
      return;
    }
    let depth = 0;
    const { text } = this;
    for (let at = this.at; at < text.length; at += 1) {
      const d = text.charCodeAt(at);
      if (d === QUOTE) {
        this.at = at;
        this.string();
        at = this.at - 1;
      } else if (d === OPEN_BRACE || d === OPEN_BRACKET) {
        depth += 1;
      } else if (d === CLOSE_BRACE || d === CLOSE_BRACKET) {
        depth -= 1;
        if (depth === 0) {
          this.at = at + 1;
          return;
        }
      }
    }
    throw new Shape();
  }

  private list(member: string | null): ListSpan {
    const start = this.at;
    this.expect(OPEN_BRACKET);
    const items: [number, number][] = [];
    this.space();
    if (this.code() !== CLOSE_BRACKET) {
      for (;;) {
        const from = this.at;
        this.value();
        items.push([from, this.at]);
        this.space();
        if (this.code() !== COMMA) break;
        this.at += 1;
        this.space();
      }
    }
    this.expect(CLOSE_BRACKET);
    return { member, start, end: this.at, items };
  }

  /** The top lists: the whole text, or each member of the top record whose value is a list. */
  lists(): ListSpan[] {
    const found: ListSpan[] = [];
    this.space();
    if (this.code() === OPEN_BRACKET) {
      found.push(this.list(null));
    } else {
      this.expect(OPEN_BRACE);
      this.space();
      // A member named twice is left to JSON.parse, which keeps the last.
      const members = new Set<string>();
      while (this.code() !== CLOSE_BRACE) {
        const keyAt = this.at;
        if (this.code() !== QUOTE) throw new Shape();
        this.string();
        const member = JSON.parse(this.text.slice(keyAt, this.at)) as string;
        if (members.has(member)) throw new Shape();
        members.add(member);
        this.space();
        this.expect(COLON);
        this.space();
        if (this.code() === OPEN_BRACKET) found.push(this.list(member));
        else this.value();
        this.space();
        if (this.code() !== COMMA) break;
        this.at += 1;
        this.space();
      }
      this.expect(CLOSE_BRACE);
    }
    this.space();
    if (this.at !== this.text.length) throw new Shape();
    return found;
  }
}

function scan(text: string): ListSpan[] | null {
  try {
    return new Scanner(text).lists();
  } catch (error) {
    if (error instanceof Shape) return null;
    throw error;
  }
}

/** The items of `text`'s top lists by their text, with the values `json` (parsed from it) holds for them. */
export function itemsOf(text: string, json: unknown): ItemsByText {
  const items: ItemsByText = new Map();
  for (const list of scan(text) ?? []) {
    const values = list.member === null ? json : (json as Record<string, unknown> | null)?.[list.member];
    if (!Array.isArray(values) || values.length !== list.items.length) continue;
    list.items.forEach(([from, to], index) => items.set(text.slice(from, to), values[index]));
  }
  return items;
}

/**
 * Parses an answer whose top lists (a chat's messages, a list's rows) mostly hold the items of the
 * last one: an item of the same text as one in `before` is that item's value, the very object, and
 * only the others are parsed. The rest of the answer around the lists is parsed as it stands. Gives
 * what JSON.parse gives, and fails where it fails. Also gives this answer's items for the next one.
 */
export function parseKeepingItems(text: string, before: ItemsByText): { json: unknown; items: ItemsByText } {
  const lists = scan(text);
  if (lists === null) return { json: JSON.parse(text) as unknown, items: new Map() };
  const items: ItemsByText = new Map();
  let frame = '';
  let from = 0;
  const values = lists.map((list) => {
    frame += text.slice(from, list.start + 1);
    from = list.end - 1;
    return list.items.map(([start, end]) => {
      const itemText = text.slice(start, end);
      const known = before.get(itemText);
      const value = known !== undefined ? known : (JSON.parse(itemText) as unknown);
      items.set(itemText, value);
      return value;
    });
  });
  frame += text.slice(from);
  const json = JSON.parse(frame) as unknown;
  lists.forEach((list, index) => {
    if (list.member === null) return;
    (json as Record<string, unknown>)[list.member] = values[index];
  });
  return { json: lists.length === 1 && lists[0].member === null ? values[0] : json, items };
}
