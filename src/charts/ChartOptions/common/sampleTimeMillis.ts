import { toEpochMillis } from '@/utils/DateUtils';

const DAYS_IN_MONTH = [31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31];

// Consecutive samples mostly share their day, and a series repeats its times of day from one day
// to the next: the last day, and up to TIMES_KEPT times of day (all forgotten once that many are
// kept), are each read and checked once.
let lastDay = '';
let lastDayStart = 0;
const TIMES_KEPT = 2048;
let timesOfDay = new Map<string, number>();

/** The digits of text[from, to) as a number, or -1 when one is not a digit. */
function digits(text: string, from: number, to: number): number {
  let value = 0;
  for (let i = from; i < to; i += 1) {
    const digit = text.charCodeAt(i) - 48;
    if (digit < 0 || digit > 9) return -1;
    value = value * 10 + digit;
  }
  return value;
}

/** The milliseconds of the decimal fraction of a second in text[from, to) (cut, not rounded), or -1 when one is not a digit. */
function fractionMillis(text: string, from: number, to: number): number {
  let value = 0;
  for (let i = from; i < to; i += 1) {
    const digit = text.charCodeAt(i) - 48;
    if (digit < 0 || digit > 9) return -1;
    if (i < from + 3) value = value * 10 + digit;
  }
  return to - from >= 3 ? value : value * (to - from === 2 ? 10 : 100);
}

/** Midnight UTC of "YYYY-MM-DD", or NaN when it is no such day (or a year below 100); kept as the last day. */
function dayStart(text: string): number {
  if (text[4] !== '-' || text[7] !== '-') return NaN;
  const year = digits(text, 0, 4);
  const month = digits(text, 5, 7);
  const date = digits(text, 8, 10);
  const leap = year % 4 === 0 && (year % 100 !== 0 || year % 400 === 0);
  if (year < 100 || month < 1 || month > 12 || date < 1 || date > DAYS_IN_MONTH[month - 1] + (month === 2 && leap ? 1 : 0)) return NaN;
  lastDay = text.slice(0, 10);
  lastDayStart = Date.UTC(year, month - 1, date);
  return lastDayStart;
}

/** "THH:mm:ss[.fraction]Z" in milliseconds from midnight, or NaN for any other text. */
function timeOfDayMillis(text: string): number {
  const n = text.length;
  if (n < 10 || text[0] !== 'T' || text[3] !== ':' || text[6] !== ':' || text[n - 1] !== 'Z') return NaN;
  if (n !== 10 && (n === 11 || text[9] !== '.')) return NaN;
  const hour = digits(text, 1, 3);
  const minute = digits(text, 4, 6);
  const second = digits(text, 7, 9);
  if (hour < 0 || hour > 23 || minute < 0 || minute > 59 || second < 0 || second > 59) return NaN;
  const ms = n > 10 ? fractionMillis(text, 10, n - 1) : 0;
  return ms < 0 ? NaN : hour * 3_600_000 + minute * 60_000 + second * 1000 + ms;
}

/** "YYYY-MM-DDTHH:mm:ss[.fraction]Z" in milliseconds, or NaN for any other text. */
function canonicalMillis(text: string): number {
  if (text.length < 20) return NaN;
  // The last day read again (mostly) has its separators in place; any other is read whole.
  const day = lastDay !== '' && text.startsWith(lastDay) ? lastDayStart : dayStart(text);
  if (day !== day) return NaN;
  const clock = text.slice(10);
  let time = timesOfDay.get(clock);
  if (time === undefined) {
    time = timeOfDayMillis(clock);
    if (timesOfDay.size >= TIMES_KEPT) timesOfDay = new Map();
    timesOfDay.set(clock, time);
  }
  // Whole milliseconds well within 2^53: the sum is exact, whichever part is added first. (NaN
  // alone is not itself: the test without a call.)
  return time !== time ? NaN : day + time;
}

/**
 * A sample time in milliseconds, as `epochMillisOf` reads it, or NaN when it reads as no time.
 * Charts read tens of thousands of them, so the service's own form (UTC, to the second, an
 * optional fraction) is read here directly; any other form goes the general way.
 */
export function readSampleTime(value: unknown): number {
  if (typeof value === 'string') {
    const time = canonicalMillis(value);
    if (time === time) return time;
  }
  if (typeof value !== 'string' && typeof value !== 'number') return NaN;
  const ms = toEpochMillis(value);
  return Number.isFinite(ms) ? ms : NaN;
}

/** A sample time in milliseconds; one that reads as no time makes the message malformed. */
export function sampleTimeMillis(value: unknown): number {
  const time = readSampleTime(value);
  if (Number.isNaN(time)) throw new TypeError('a sample time is not a time');
  return time;
}
