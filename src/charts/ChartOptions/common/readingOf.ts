import { finiteOrNull } from './finiteOrNull';

// Read once: the web build looks an imported function up in its module table at every use,
// and this runs once per reading.
const finite = finiteOrNull;

/**
 * A measured reading: a finite number, or a number written as text; anything else (absent, null,
 * not finite, another kind of value) is a missing reading, never 0.
 */
export function readingOf(value: unknown): number | null {
  if (typeof value === 'string') return value.trim() === '' ? null : finite(Number(value));
  return finite(value);
}
