import { toEpochMillis } from '@/utils/DateUtils';

const DAYS_IN_MONTH = [31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31];

// Consecutive samples mostly share their day: its start is read once.
let lastDay = '';
let lastDayStart = 0;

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

/** Midnight UTC of "YYYY-MM-DD", or NaN when it is no such day (or a year below 100). */
function dayStart(text: string): number {
  if (lastDay !== '' && text.startsWith(lastDay)) return lastDayStart;
  const year = digits(text, 0, 4);
  const month = digits(text, 5, 7);
  const date = digits(text, 8, 10);
  const leap = year % 4 === 0 && (year % 100 !== 0 || year % 400 === 0);
  if (year < 100 || month < 1 || month > 12 || date < 1 || date > DAYS_IN_MONTH[month - 1] + (month === 2 && leap ? 1 : 0)) return NaN;
  lastDay = text.slice(0, 10);
  lastDayStart = Date.UTC(year, month - 1, date);
  return lastDayStart;
}

/** "YYYY-MM-DDTHH:mm:ss[.fraction]Z" in milliseconds, or NaN for any other text. */
function canonicalMillis(text: string): number {
  const n = text.length;
  if (n < 20 || text[4] !== '-' || text[7] !== '-' || text[10] !== 'T' || text[13] !== ':' || text[16] !== ':' || text[n - 1] !== 'Z')
    return NaN;
  if (n !== 20 && (n === 21 || text[19] !== '.')) return NaN;
  const hour = digits(text, 11, 13);
  const minute = digits(text, 14, 16);
  const second = digits(text, 17, 19);
  if (hour < 0 || hour > 23 || minute < 0 || minute > 59 || second < 0 || second > 59) return NaN;
  let ms = 0;
  if (n > 20) {
    if (digits(text, 20, n - 1) < 0) return NaN;
    ms = digits(text, 20, Math.min(23, n - 1)) * (n - 1 - 20 >= 3 ? 1 : n - 1 - 20 === 2 ? 10 : 100);
  }
  return dayStart(text) + hour * 3_600_000 + minute * 60_000 + second * 1000 + ms;
}

/**
 * A sample time in milliseconds, as `epochMillisOf` reads it, or NaN when it reads as no time.
 * Charts read tens of thousands of them, so the service's own form (UTC, to the second, an
 * optional fraction) is read here directly; any other form goes the general way.
 */
export function readSampleTime(value: unknown): number {
  if (typeof value === 'string') {
    const time = canonicalMillis(value);
    if (!Number.isNaN(time)) return time;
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
