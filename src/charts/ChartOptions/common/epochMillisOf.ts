import { toEpochMillis } from '@/utils/DateUtils';

/** A message timestamp in milliseconds; one that does not parse makes the message malformed. */
export function epochMillisOf(value: unknown, what: string): number {
  const ms = typeof value === 'string' || typeof value === 'number' ? toEpochMillis(value) : NaN;
  if (!Number.isFinite(ms)) throw new TypeError(`${what} is not a time`);
  return ms;
}
