import { assert, constantFrom, integer, oneof, option, property, string, stringMatching, tuple } from 'fast-check';
import { toEpochMillis } from '@/utils/DateUtils';
import { sampleTimeMillis } from './sampleTimeMillis';

describe('sampleTimeMillis', () => {
  it('reads any text exactly as the date facility does', () => {
    const two = (max: number) => integer({ min: 0, max }).map((n) => String(n).padStart(2, '0'));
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

  it.each([
    ['2026-02-29T00:00:00Z', false],
    ['2028-02-29T23:59:59.5Z', true],
    ['0099-01-01T00:00:00Z', true],
  ])('%s reads as the date facility reads it (valid: %p)', (text, valid) => {
    expect(Number.isFinite(toEpochMillis(text))).toBe(valid);
    if (valid) expect(sampleTimeMillis(text)).toBe(toEpochMillis(text));
    else expect(() => sampleTimeMillis(text)).toThrow();
  });

  it('takes epoch milliseconds as they are', () => {
    expect(sampleTimeMillis(1_700_000_000_000)).toBe(1_700_000_000_000);
  });
});
