const has = (record: object, key: string) => Object.prototype.hasOwnProperty.call(record, key);

/** Records (not lists) of JSON-like values. */
type Members = Record<string, unknown>;

function sameList(a: unknown[], b: unknown[]): boolean {
  if (a.length !== b.length) return false;
  for (let i = 0; i < a.length; i += 1) {
    const x = a[i];
    const y = b[i];
    if (x !== y && (typeof x !== 'object' || !sameJson(x, y))) return false;
  }
  return true;
}

function sameMembers(a: Members, b: Members): boolean {
  let count = 0;
  for (const key in a) {
    count += 1;
    const x = a[key];
    const y = b[key];
    if (x !== y && (typeof x !== 'object' || !sameJson(x, y))) return false;
    if (y === undefined && !has(b, key)) return false;
  }
  for (const key in b) if (has(b, key)) count -= 1;
  return count === 0;
}

/**
 * Whether two JSON-like values (records, lists, text, numbers, true/false, null, absent) are equal
 * member by member. It stops at the first difference and writes nothing out; its inner loops call
 * nothing for plain values, which is most of a chart's data.
 */
export function sameJson(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  if (Array.isArray(a)) return Array.isArray(b) && sameList(a, b);
  return !Array.isArray(b) && sameMembers(a as Members, b as Members);
}
