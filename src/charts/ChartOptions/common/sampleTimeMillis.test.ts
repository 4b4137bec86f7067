/*
 * Holds sampleTimeMillis to the answers of toEpochMillis: where the general parser gives a finite
 * time the fast reader must give the same number, and elsewhere it must throw. The reader keeps
 * its last day and times of day at module level, so these tests share that state and the order of
 * the texts matters.
 */
import { assert, constantFrom, integer, oneof, option, property, string, stringMatching, tuple } from 'fast-check';
import { toEpochMillis } from '@/utils/DateUtils';
import { sampleTimeMillis } from './sampleTimeMillis';

describe('sampleTimeMillis', () => {
  it('reads any text exactly as the date facility does', () => {
    const two = (max: number) => integer({ min: 0, max }).map((n) => String(n).padStart(2, '0'));
    // Each range runs just past its valid limit (month 0 to 13, hour 0 to 25), so valid and
    // invalid texts both occur. Fractions beyond three digits test the cut to milliseconds.
    const canonicalish = tuple(
      integer({ min: 0, max: 9999 }),
      two(13),
      two(32),
      two(25),
      two(61),
      two(61),
      option(stringMatching(/^\d{1,6}$/)),
      constantFrom('Z', '', '+02:00', 'z'),
    ).map(([y, mo, d, h, mi, s, f, zone]) => `${String(y).padStart(4, '0')}-${mo}-${d}T${h}:${mi}:${s}${f === null ? '' : `.${f}`}${zone}`);
    assert(
      property(oneof(canonicalish, string()), (text) => {
        const expected = toEpochMillis(text);
        if (Number.isFinite(expected)) expect(sampleTimeMillis(text)).toBe(expected);
        else expect(() => sampleTimeMillis(text)).toThrow();
      }),
      { numRuns: 3000 },
    );
  });

  // Years below 100 are refused by the direct reading, since Date.UTC would move 99 to 1999; the
  // general way answers instead.
  it.each([
    ['2026-02-29T00:00:00Z', false],
    ['2028-02-29T23:59:59.5Z', true],
    ['0099-01-01T00:00:00Z', true],
  ])('%s reads as the date facility reads it (valid: %p)', (text, valid) => {
    expect(Number.isFinite(toEpochMillis(text))).toBe(valid);
    if (valid) expect(sampleTimeMillis(text)).toBe(toEpochMillis(text));
    else expect(() => sampleTimeMillis(text)).toThrow();
  });

  it('reads a time of day it has read before, on any day, as it read it the first time', () => {
    // 2100 exceeds the 2048 times kept, so the map is emptied midway and refilled.
    const seconds = Array.from({ length: 2100 }, (_, s) => new Date(Date.UTC(2026, 2, 1, 10, 0, s)).toISOString().slice(10));
    const texts = [
      // A day read again, a day that does not exist read twice, and one whose separators differ from the day before.
      ...['2026-03-01', '2026-03-02', '2026-02-30', '2026-02-30', '2026-03-03', '2026/03/03', '2026-03-03'].map(
        (day) => `${day}T10:15:00.250Z`,
      ),
      ...['2026-03-03', '2026-03-04'].flatMap((day) => [
        `${day}T24:15:00.250Z`,
        `${day}T10:15:00.25Z`,
        `${day}T10:15:00Z`,
        `${day}X10:15:00.250Z`,
      ]),
      // More times of day than are kept, on two days.
      ...['2026-03-05', '2026-03-06'].flatMap((day) => seconds.map((time) => `${day}${time}`)),
    ];
    for (const text of texts) {
      const expected = toEpochMillis(text);
      if (Number.isFinite(expected)) expect(sampleTimeMillis(text)).toBe(expected);
      else expect(() => sampleTimeMillis(text)).toThrow();
    }
  });

  it('takes epoch milliseconds as they are', () => {
    expect(sampleTimeMillis(1_700_000_000_000)).toBe(1_700_000_000_000);
  });
});
