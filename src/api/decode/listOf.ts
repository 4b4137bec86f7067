import { read } from './read';

/**
 * A decoder of a list answer: the items that decode, in their order. An answer that is not a list
 * is unusable (null), so a screen keeps what it shows, as for a failed answer.
 */
export function listOf<T>(decode: (item: unknown) => T | null): (value: unknown) => T[] | null {
  return (value) => (Array.isArray(value) ? read.list(value, decode) : null);
}
