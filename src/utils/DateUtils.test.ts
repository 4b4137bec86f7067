/*
 * Runs DateUtils in one fixed time zone, so the expected texts and instants do not depend on the
 * machine. The cases go from formatting and strict ISO parsing to relative phrases, day and week
 * arithmetic, and durations. The chosen language is state inside DateUtils that outlives a test,
 * so it is put back to English after each one. The clock is faked for the timeAgo cases alone,
 * because the other functions work from their input.
 */
import vm from 'node:vm';
import {
  diffInDays,
  formatDate,
  getDuration,
  getFormattedDateDay,
  getFormattedDateDayAndMonth,
  getFormattedDateDayMonth,
  getFormattedDateTime,
  getFormattedDateUSA,
  getFormattedDateWithSeconds,
  isValidDate,
  parseDate,
  setDateLocale,
  setTimeToFirstSecondOfDay,
  setTimeToLastSecondOfDay,
  timeAgo,
  toEpochMillis,
  weekOfYear,
} from './DateUtils';

// The phone is in Madrid: UTC+1 in winter, UTC+2 in summer. Jest's sandbox copies process.env, so the
// zone is set on the worker's own process (and put back for the next test file).
const worker = vm.runInThisContext('process') as NodeJS.Process;
/**
 * Read while the file loads, before beforeAll overwrites the value.
 */
const zoneBefore = worker.env.TZ;
beforeAll(() => {
  worker.env.TZ = 'Europe/Madrid';
});
afterAll(() => {
  // Assigning undefined to an environment variable would store the text "undefined", so a zone
  // that was not set has to be deleted.
  if (zoneBefore === undefined) delete worker.env.TZ;
  else worker.env.TZ = zoneBefore;
});
// Runs even after a failed test, so neither its language nor its frozen clock reaches the next
// one.
afterEach(() => {
  setDateLocale('en');
  jest.useRealTimers();
});

/**
 * 10:00 UTC is 11:00 in Madrid on this winter day; the 250 ms show which formats keep the
 * fraction.
 */
const MARCH_5 = '2024-03-05T10:00:00.250Z';

describe('formatting', () => {
  it('is in English before any language is set', () => {
    // This has to stay the first test: once afterEach has run, English comes from setDateLocale
    // and no longer from the module's initial value.
    expect(getFormattedDateDay(MARCH_5)).toBe('05 Mar');
  });

  it('puts the local day first: 23:30 UTC is already the 6th', () => {
    // getTimezoneOffset gives UTC minus local time in minutes, so -60 proves that the zone set
    // above took effect.
    expect(new Date(MARCH_5).getTimezoneOffset()).toBe(-60);
    expect(getFormattedDateDay('2024-03-05T23:30:00Z')).toBe('06 Mar');
  });

  it.each([
    [getFormattedDateTime, '05 Mar, 11:00:00.250'],
    [getFormattedDateWithSeconds, '05 Mar 2024, 11:00:00'],
    [getFormattedDateUSA, 'Mar 05, 2024'],
    [getFormattedDateDayMonth, '05/03'],
    [getFormattedDateDayAndMonth, '05/03'],
    [setTimeToFirstSecondOfDay, '2024-03-05T00:00:00'],
    [setTimeToLastSecondOfDay, '2024-03-05T23:59:59'],
  ])('%p gives %j', (format, text) => {
    expect(format(MARCH_5)).toBe(text);
  });

  it('gives day boundaries that parse back as local time, milliseconds included', () => {
    expect(formatDate(setTimeToFirstSecondOfDay(MARCH_5), 'YYYY-MM-DDTHH:mm:ss.SSS')).toBe('2024-03-05T00:00:00.000');
    // 23:59:59 in Madrid is 22:59:59 UTC in winter. Date.UTC counts months from 0, so 2 is March.
    expect(toEpochMillis(setTimeToLastSecondOfDay(MARCH_5))).toBe(Date.UTC(2024, 2, 5, 22, 59, 59));
  });

  it('follows summer time', () => {
    expect(formatDate('2024-07-01T10:00:00Z', 'DD/MM HH:mm')).toBe('01/07 12:00');
  });

  it('replaces only its tokens', () => {
    expect(formatDate(MARCH_5, 'YYYY-MM-DDTHH:mm:ss.SSS')).toBe('2024-03-05T11:00:00.250');
    // A lone D, M, Y or h is no token, and brackets do not escape as they do in dayjs's own
    // format. MMMM is read as MMM followed by a plain M, hence "MarM".
    expect(formatDate(MARCH_5, 'D/M Y h [ss] MMMM')).toBe('D/M Y h [00] MarM');
  });

  it.each([
    ['es', '05 mar 2024, 11:00', '15 ene', '15 dic'],
    ['fr', '05 mars 2024, 11:00', '15 janv.', '15 déc.'],
    ['pt', '05 mar 2024, 11:00', '15 jan', '15 dez'],
    ['en', '05 Mar 2024, 11:00', '15 Jan', '15 Dec'],
  ])('writes month names in %s once it is set', (code, march, january, december) => {
    setDateLocale(code);
    expect(formatDate(MARCH_5, 'DD MMM YYYY, HH:mm')).toBe(march);
    expect(getFormattedDateDay('2024-01-15T12:00:00Z')).toBe(january);
    expect(getFormattedDateDay('2024-12-15T12:00:00Z')).toBe(december);
  });

  it('keeps the language until another is set, and takes an unknown one as English', () => {
    setDateLocale('es');
    // The language changes the month name but not the order of the parts, so the USA form keeps
    // the month first.
    expect([getFormattedDateDay(MARCH_5), getFormattedDateUSA('2024-08-01T12:00:00Z')]).toEqual(['05 mar', 'ago 01, 2024']);
    // The code is cut at the hyphen, so pt-BR selects pt.
    setDateLocale('pt-BR');
    expect(getFormattedDateDay('2024-02-01T12:00:00Z')).toBe('01 fev');
    setDateLocale('de');
    expect(getFormattedDateDay(MARCH_5)).toBe('05 Mar');
  });

  it('gives the empty text for an invalid date', () => {
    const bad = parseDate('not a date');
    expect([formatDate(bad, 'DD MMM'), getFormattedDateTime(''), setTimeToLastSecondOfDay(null), timeAgo(undefined)]).toEqual([
      '',
      '',
      '',
      '',
    ]);
  });
});

describe('parsing', () => {
  it.each([
    ['with Z', '2024-03-05T10:00:00Z', Date.UTC(2024, 2, 5, 10)],
    ['with an offset', '2024-03-05T10:00:00+02:00', Date.UTC(2024, 2, 5, 8)],
    ['with a compact offset', '2024-03-05T10:00:00-0330', Date.UTC(2024, 2, 5, 13, 30)],
    ['without a zone, as local time', '2024-03-05T10:00:00', Date.UTC(2024, 2, 5, 9)],
    ['with a blank for T', '2024-03-05 10:00:00', Date.UTC(2024, 2, 5, 9)],
    ['without seconds', '2024-03-05T10:00', Date.UTC(2024, 2, 5, 9)],
    ['as a day, at local midnight', '2024-03-05', Date.UTC(2024, 2, 4, 23)],
    ['with microseconds', '2024-03-05T10:00:00.123456Z', Date.UTC(2024, 2, 5, 10, 0, 0, 123)],
    ['on a leap day', '2024-02-29T00:00:00Z', Date.UTC(2024, 1, 29)],
  ])('reads ISO text %s', (_case, text, millis) => {
    // The offset is subtracted to reach UTC: 10:00 at -03:30 is 10:00 plus 210 minutes, 13:30.
    // Digits past the third of a fraction are cut, so .123456 gives 123 ms.
    expect(toEpochMillis(parseDate(text))).toBe(millis);
  });

  it('reads epoch milliseconds, Date objects and its own values', () => {
    const value = parseDate(1709632800250);
    expect([toEpochMillis(value), toEpochMillis(new Date(1709632800250)), toEpochMillis(parseDate(value))]).toEqual([
      1709632800250, 1709632800250, 1709632800250,
    ]);
    // Zero is falsy but a real instant, so a plain truthiness check on the input would wrongly
    // refuse it.
    expect(isValidDate(parseDate(0))).toBe(true);
  });

  it.each([
    ['the empty text', ''],
    ['words', 'yesterday'],
    ['a month 13', '2024-13-01T00:00:00Z'],
    ['a 30 February', '2024-02-30'],
    ['a 29 February of a common year', '2023-02-29'],
    ['hour 25', '2024-03-05T25:00:00'],
    ['a zone without a time', '2024-03-05Z'],
    ['a loose date', 'March 5, 2024'],
    ['NaN', NaN],
    ['Infinity', Infinity],
    ['an invalid Date', new Date('x')],
    ['null', null],
    ['undefined', undefined],
  ])('gives an invalid date for %s', (_case, input) => {
    const value = parseDate(input as never);
    // Days are checked against the length of their month; a JavaScript Date would instead roll 30
    // February over to 1 March.
    expect(isValidDate(value)).toBe(false);
    expect(toEpochMillis(value)).toBeNaN();
  });

  it('says only its own date values are valid', () => {
    expect([isValidDate('2024-03-05'), isValidDate(new Date()), isValidDate(null)]).toEqual([false, false, false]);
  });
});

describe('timeAgo', () => {
  const NOW = Date.UTC(2024, 2, 5, 12);
  const before = (seconds: number) => NOW - seconds * 1000;
  const MIN = 60;
  const HOUR = 3600;
  const DAY = 86400;

  beforeEach(() => {
    // timeAgo reads the clock itself, so the clock is held at NOW to keep each age exact.
    jest.useFakeTimers({ now: NOW });
  });

  it.each([
    [30, 'a few seconds ago'],
    [44, 'a few seconds ago'],
    [60, 'a minute ago'],
    [5 * MIN, '5 minutes ago'],
    [50 * MIN, 'an hour ago'],
    [3 * HOUR, '3 hours ago'],
    [23 * HOUR, 'a day ago'],
    [3 * DAY, '3 days ago'],
    [40 * DAY, 'a month ago'],
    [200 * DAY, '7 months ago'],
    [400 * DAY, 'a year ago'],
    [3 * 365 * DAY, '3 years ago'],
  ])('%i s before now reads %j', (seconds, text) => {
    // A unit changes before it is full: 50 minutes is past the 44-minute limit and reads as an
    // hour, 23 hours is past 21 and reads as a day. Counts are rounded, so 200 days, about 6.6
    // months, gives 7.
    expect(timeAgo(before(seconds))).toBe(text);
  });

  it.each([
    ['es', 'hace 5 minutos', 'hace un día'],
    ['fr', 'il y a 5 minutes', 'il y a un jour'],
    ['pt', 'há 5 minutos', 'há um dia'],
  ])('speaks %s', (code, minutes, day) => {
    setDateLocale(code);
    // 30 hours lies between the limits of 21 and 35 hours, so it reads as one day; passing it as
    // ISO text covers that input too.
    expect([timeAgo(before(5 * MIN)), timeAgo(new Date(before(30 * HOUR)).toISOString())]).toEqual([minutes, day]);
  });

  it('reads a date a little ahead of the clock as just now', () => {
    expect(timeAgo(NOW + 2 * MIN * 1000)).toBe('a few seconds ago');
  });
});

describe('date arithmetic', () => {
  it.each([
    ['2024-03-01T00:00:00', '2024-03-05T23:59:59', 4],
    ['2024-03-01T00:00:00', '2024-03-06T00:00:00', 5],
    ['2024-03-05T00:00:00Z', '2024-03-06T12:00:00Z', 1],
    ['2024-03-30T00:00:00', '2024-04-01T00:00:00', 2],
    ['2024-03-06T00:00:00', '2024-03-05T00:00:00', -1],
  ])('counts whole days from %s to %s: %i', (earlier, later, days) => {
    // Madrid moves its clocks forward on 31 March 2024, so 30 March to 1 April lasts 47 hours and
    // must still count as 2 local days. The fraction is dropped, so 36 hours count as 1.
    expect(diffInDays(later, earlier)).toBe(days);
  });

  it('has no day count for an invalid date', () => {
    expect(diffInDays('', '2024-03-05')).toBeNaN();
  });

  it.each([
    ['2024-01-01T12:00:00', 1],
    ['2023-01-01T12:00:00', 52],
    ['2020-12-31T12:00:00', 53],
    ['2021-01-03T12:00:00', 53],
    ['2024-12-30T12:00:00', 1],
    ['2024-03-05T12:00:00', 10],
  ])('numbers the week of %s as %i, in any language', (date, week) => {
    // A week belongs to the year of its Thursday: 30 December 2024 is a Monday whose Thursday is 2
    // January 2025, giving week 1, while Sunday 1 January 2023 still closes week 52.
    expect(weekOfYear(date)).toBe(week);
    setDateLocale('es');
    expect(weekOfYear(date)).toBe(week);
  });

  it('takes Monday as the first day of a week', () => {
    // 10 March 2024 is a Sunday and 11 March a Monday, so the number steps up between them.
    expect([weekOfYear('2024-03-10T23:00:00'), weekOfYear('2024-03-11T00:30:00')]).toEqual([10, 11]);
    expect(weekOfYear('')).toBeNaN();
  });
});

describe('getDuration', () => {
  it.each([
    [59_000, 'mm:ss', '00:59'],
    [90_000, 'mm:ss', '01:30'],
    [125_000, 'mm:ss', '02:05'],
    [1_800_000, 'mm:ss', '30:00'],
    [125_999, 'mm:ss', '02:05'],
    [3_725_000, 'mm:ss', '02:05'],
    [3_725_000, 'HH:mm:ss', '01:02:05'],
    [1_500, 'ss.SSS', '01.500'],
    [0, 'mm:ss', '00:00'],
    [-5_000, 'mm:ss', '00:00'],
    [NaN, 'mm:ss', '00:00'],
  ])('prints %i ms by %j as %j', (milliseconds, pattern, text) => {
    // 3,725,000 ms is 1 h 2 min 5 s; "mm:ss" leaves the hour out and prints 02:05, not 62:05.
    // Parts are cut, not rounded, so 125,999 ms stays at 02:05.
    expect(getDuration(milliseconds, pattern)).toBe(text);
  });
});
