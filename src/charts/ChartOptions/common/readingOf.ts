import { finiteOrNull } from './finiteOrNull';

/**
 * A measured reading: a finite number, or a number written as text; anything else (absent, null,
 * not finite, another kind of value) is a missing reading, never 0.
 */
export function readingOf(value: unknown): number | null {
  if (typeof value === 'string') return value.trim() === '' ? null : finiteOrNull(Number(value));
  return finiteOrNull(value);
}
