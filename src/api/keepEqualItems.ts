import { isRecord } from '@/utils/isRecord';
import { sameJson } from '@/utils/sameJson';

/** The held item that a new one would be: the one of the same id, or, for items without one, at the same place. */
function heldFor(held: unknown[]): (item: unknown, index: number) => unknown {
  const byId = new Map<unknown, unknown>();
  for (const item of held) if (isRecord(item) && item.id !== undefined) byId.set(item.id, item);
  return (item, index) => (isRecord(item) && item.id !== undefined ? byId.get(item.id) : held[index]);
}

function keepList(next: unknown[], held: unknown): unknown[] {
  if (!Array.isArray(held)) return next;
  const find = heldFor(held);
  return next.map((item, index) => {
    const before = find(item, index);
    return before !== undefined && sameJson(before, item) ? before : item;
  });
}

/**
 * A parsed answer with what did not change kept as the objects held: the whole held answer when it
 * is equal throughout, else each item of its top lists that equals the held item of the same id (or
 * place). Nothing is written out; the comparison stops at the first difference.
 */
export function keepEqualItems(next: unknown, held: unknown): unknown {
  if (sameJson(next, held)) return held;
  if (Array.isArray(next)) return keepList(next, held);
  if (!isRecord(next) || !isRecord(held)) return next;
  const kept: Record<string, unknown> = {};
  for (const key of Object.keys(next)) kept[key] = Array.isArray(next[key]) ? keepList(next[key], held[key]) : next[key];
  return kept;
}
