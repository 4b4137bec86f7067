type Decoder = (value: unknown) => unknown;

const decodedBy = new WeakMap<Decoder, WeakMap<object, unknown>>();
const listDecoders = new WeakMap<Decoder, Decoder>();

/**
 * `decode(value)`, worked out once per parsed object and decoder. A part of an answer that came
 * back unchanged is the very object parsed the time before (see AnswerMemory), so it gives the
 * very record it gave then, and a screen holding that record draws nothing again.
 */
export function decodeOnce<T>(value: unknown, decode: (value: unknown) => T): T {
  if (typeof value !== 'object' || value === null) return decode(value);
  let memo = decodedBy.get(decode);
  if (!memo) {
    memo = new WeakMap();
    decodedBy.set(decode, memo);
  }
  if (memo.has(value)) return memo.get(value) as T;
  const decoded = decode(value);
  memo.set(value, decoded);
  return decoded;
}

/** The decoder of a list (given a list) into the items that decode, in their order; one per item decoder. */
export function listDecoder<T>(decode: (item: unknown) => T | null): (value: unknown) => T[] {
  let list = listDecoders.get(decode) as ((value: unknown) => T[]) | undefined;
  if (!list) {
    list = (value) => {
      const items: T[] = [];
      for (const item of value as unknown[]) {
        const decoded = decodeOnce(item, decode);
        if (decoded !== null) items.push(decoded);
      }
      return items;
    };
    listDecoders.set(decode, list as Decoder);
  }
  return list;
}
