import dayjs, { type Dayjs } from 'dayjs';
import es from 'dayjs/locale/es';
import fr from 'dayjs/locale/fr';
import pt from 'dayjs/locale/pt';
import duration from 'dayjs/plugin/duration';
import isoWeek from 'dayjs/plugin/isoWeek';
import relativeTime from 'dayjs/plugin/relativeTime';

// The one place that parses, formats and compares dates. Everything is in the phone's local time zone;
// month names and relative phrases come from dayjs's own locales.
//
// timeAgo keeps dayjs's thresholds: up to 44 s "a few seconds", up to 89 s "a minute", then minutes up
// to 44 min, "an hour" up to 89 min, hours up to 21 h, "a day" up to 35 h, days up to 25 days, "a month"
// up to 45 days, months up to 10 months, "a year" up to 17 months, then years (each count rounded).
// weekOfYear is the ISO 8601 week: weeks start on Monday and week 1 holds the year's first Thursday,
// the same in every language.
dayjs.extend(duration);
dayjs.extend(isoWeek);
dayjs.extend(relativeTime);
// The locales are registered by value: the web build's tree shaking drops an import kept only for
// its side effects, which would leave its month names and relative phrases in English.
for (const locale of [es, fr, pt]) dayjs.locale(locale, undefined, true);

/** One instant, or an invalid value when the input did not parse. */
export type DateValue = Dayjs;
/** What every date function accepts: ISO 8601 text, epoch milliseconds or a date value. */
export type DateInput = string | number | Date | Dayjs | null | undefined;

const LANGUAGES = ['es', 'en', 'fr', 'pt'];
let language = 'en';

// Date and time, with an optional fraction and zone; the zone only after a time.
const ISO_8601 = /^(\d{4})-(\d{2})-(\d{2})(?:[Tt ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d+))?)?\s*([Zz]|[+-]\d{2}(?::?\d{2})?)?)?$/;

const DATE_TOKENS = /YYYY|MMM|MM|DD|HH|mm|ss|SSS/g;
const DURATION_TOKENS = /YYYY|MM|DD|HH|mm|ss|SSS/g;

function invalid(): DateValue {
  return dayjs(NaN);
}

function pad(value: number, width: number): string {
  return String(value).padStart(width, '0');
}

function daysInMonth(year: number, month: number): number {
  // Day 0 of the next month is the last day of this one; setUTCFullYear keeps years below 100 as they are.
  const last = new Date(0);
  last.setUTCFullYear(year, month, 0);
  return last.getUTCDate();
}

function parseIso(text: string): DateValue {
  const match = ISO_8601.exec(text.trim());
  if (!match) return invalid();
  const [, y, mo, d, h = '0', mi = '0', s = '0', fraction = '', zone] = match;
  const year = Number(y);
  const month = Number(mo);
  const day = Number(d);
  const hour = Number(h);
  const minute = Number(mi);
  const second = Number(s);
  const millisecond = Number(fraction.padEnd(3, '0').slice(0, 3));
  if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) return invalid();
  if (hour > 23 || minute > 59 || second > 59) return invalid();
  if (zone) {
    let offsetMinutes = 0;
    if (zone.toUpperCase() !== 'Z') {
      const digits = zone.slice(1).replace(':', '');
      const offsetHours = Number(digits.slice(0, 2));
      const offsetRest = Number(digits.slice(2) || '0');
      if (offsetHours > 23 || offsetRest > 59) return invalid();
      offsetMinutes = (zone[0] === '-' ? -1 : 1) * (offsetHours * 60 + offsetRest);
    }
    const utc = new Date(0);
    utc.setUTCFullYear(year, month - 1, day);
    utc.setUTCHours(hour, minute, second, millisecond);
    return dayjs(utc.getTime() - offsetMinutes * 60_000);
  }
  // No zone: that wall-clock time here. setFullYear keeps years below 100 as they are.
  const local = new Date(2000, 0, 1);
  local.setFullYear(year, month - 1, day);
  local.setHours(hour, minute, second, millisecond);
  return dayjs(local);
}

/** A date value from ISO 8601 text, epoch milliseconds or another date value; invalid when it does not parse. */
export function parseDate(input: DateInput): DateValue {
  if (dayjs.isDayjs(input)) return input.clone();
  if (typeof input === 'string') return parseIso(input);
  if (typeof input === 'number') return Number.isFinite(input) ? dayjs(input) : invalid();
  if (input instanceof Date) return Number.isNaN(input.getTime()) ? invalid() : dayjs(input);
  return invalid();
}

/** True when the value holds an instant. */
export function isValidDate(value: unknown): boolean {
  return dayjs.isDayjs(value) && value.isValid();
}

/** Sets the language of month names and relative phrases; codes other than the four mean English. */
export function setDateLocale(code: string): void {
  const base = typeof code === 'string' ? code.trim().toLowerCase().split(/[-_]/)[0] : '';
  language = LANGUAGES.includes(base) ? base : 'en';
}

/** The date by the pattern's tokens in local time; the empty text for an invalid date. */
export function formatDate(input: DateInput, pattern: string): string {
  const date = parseDate(input);
  if (!date.isValid()) return '';
  return pattern.replace(DATE_TOKENS, (token) => {
    switch (token) {
      case 'YYYY':
        return pad(date.year(), 4);
      case 'MMM':
        return date.locale(language).format('MMM');
      case 'MM':
        return pad(date.month() + 1, 2);
      case 'DD':
        return pad(date.date(), 2);
      case 'HH':
        return pad(date.hour(), 2);
      case 'mm':
        return pad(date.minute(), 2);
      case 'ss':
        return pad(date.second(), 2);
      default:
        return pad(date.millisecond(), 3);
    }
  });
}

/** How long before now the date lies, in the current language; a date after now (clock skew) reads as now. */
export function timeAgo(input: DateInput): string {
  const date = parseDate(input);
  if (!date.isValid()) return '';
  const now = dayjs();
  return (date.isAfter(now) ? now : date).locale(language).from(now);
}

/** Milliseconds since 1970-01-01T00:00:00Z; NaN for an invalid date. */
export function toEpochMillis(input: DateInput): number {
  return parseDate(input).valueOf();
}

/** Whole local days from the earlier to the later date, the fraction dropped; NaN when either is invalid. */
export function diffInDays(later: DateInput, earlier: DateInput): number {
  const to = parseDate(later);
  const from = parseDate(earlier);
  return to.isValid() && from.isValid() ? to.diff(from, 'day') : NaN;
}

/** The ISO 8601 week number; NaN for an invalid date. */
export function weekOfYear(input: DateInput): number {
  const date = parseDate(input);
  return date.isValid() ? date.isoWeek() : NaN;
}

export function getFormattedDateDay(input: DateInput): string {
  return formatDate(input, 'DD MMM');
}

export function getFormattedDateTime(input: DateInput): string {
  return formatDate(input, 'DD MMM, HH:mm:ss.SSS');
}

export function getFormattedDateWithSeconds(input: DateInput): string {
  return formatDate(input, 'DD MMM YYYY, HH:mm:ss');
}

export function getFormattedDateUSA(input: DateInput): string {
  return formatDate(input, 'MMM DD, YYYY');
}

export function getFormattedDateDayMonth(input: DateInput): string {
  return formatDate(input, 'DD/MM');
}

export function getFormattedDateDayAndMonth(input: DateInput): string {
  return formatDate(input, 'DD/MM');
}

/** The same local day at 00:00:00, without a zone (it parses back as local time). */
export function setTimeToFirstSecondOfDay(input: DateInput): string {
  return formatDate(parseDate(input).hour(0).minute(0).second(0), 'YYYY-MM-DDTHH:mm:ss');
}

/** The same local day at 23:59:59, without a zone (it parses back as local time). */
export function setTimeToLastSecondOfDay(input: DateInput): string {
  return formatDate(parseDate(input).hour(23).minute(59).second(59), 'YYYY-MM-DDTHH:mm:ss');
}

/**
 * A length of time by a pattern of its components: "mm" the minutes left after whole hours, "ss" the
 * seconds left after whole minutes, and likewise YYYY, MM, DD, HH, SSS. A negative or unreadable
 * length counts as zero.
 */
export function getDuration(milliseconds: number, pattern: string): string {
  const length = dayjs.duration(Number.isFinite(milliseconds) && milliseconds > 0 ? Math.floor(milliseconds) : 0);
  return pattern.replace(DURATION_TOKENS, (token) => {
    switch (token) {
      case 'YYYY':
        return pad(length.years(), 4);
      case 'MM':
        return pad(length.months(), 2);
      case 'DD':
        return pad(length.days(), 2);
      case 'HH':
        return pad(length.hours(), 2);
      case 'mm':
        return pad(length.minutes(), 2);
      case 'ss':
        return pad(length.seconds(), 2);
      default:
        return pad(length.milliseconds(), 3);
    }
  });
}
