import { isRecord } from '@/utils/isRecord';
import { textOf } from '@/utils/textOf';
import { decodeOnce, listDecoder } from './decodeOnce';

const NO_MEMBERS: Readonly<Record<string, unknown>> = Object.freeze({});

/**
 * The members of a backend record, each read as the type the app uses: what has another type reads
 * as the member's default, so a decoder never passes on a value of the wrong type.
 */
export const read = {
  /** The record's members; anything that is not a record has none. */
  members(value: unknown): Readonly<Record<string, unknown>> {
    return isRecord(value) ? value : NO_MEMBERS;
  },
  /** Text, else "". */
  text: textOf,
  /** Text, else absent. */
  optionalText(value: unknown): string | undefined {
    return typeof value === 'string' ? value : undefined;
  },
  /** Text, else null. */
  textOrNull(value: unknown): string | null {
    return typeof value === 'string' ? value : null;
  },
  /** An identifier: text, or a finite number written as text; else "". */
  id(value: unknown): string {
    if (typeof value === 'string') return value;
    return typeof value === 'number' && Number.isFinite(value) ? String(value) : '';
  },
  /** A finite number, else `fallback`. */
  number(value: unknown, fallback = 0): number {
    return typeof value === 'number' && Number.isFinite(value) ? value : fallback;
  },
  /** A finite number that is not negative, else absent. */
  count(value: unknown): number | undefined {
    return typeof value === 'number' && Number.isFinite(value) && value >= 0 ? value : undefined;
  },
  /** true or false, else absent. */
  flag(value: unknown): boolean | undefined {
    return typeof value === 'boolean' ? value : undefined;
  },
  /** The items that decode, in their order; a value that is not a list gives none. */
  list<T>(value: unknown, decode: (item: unknown) => T | null): T[] {
    return Array.isArray(value) ? decodeOnce(value, listDecoder(decode)) : [];
  },
};
