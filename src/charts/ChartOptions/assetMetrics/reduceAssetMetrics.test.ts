/*
 * Checks that reducing asset metrics keeps what a chart must show: each variable's extremes and
 * gaps per drawn column, in time order. Samples are built at fixed steps from one start time, so a
 * kept sample's timestamp can be turned back into its position in the input, and most expectations
 * are lists of such positions. Fixed examples come first, then a property test over generated
 * lists, which also builds the panels from both the full and the reduced message and compares
 * their scales.
 */
import * as fc from 'fast-check';
import { KEPT_PER_PIXEL } from '../description/KEPT_PER_PIXEL';
import { getAssetMetricsSubCharts } from './getAssetMetricsSubCharts';
import { reduceAssetMetrics } from './reduceAssetMetrics';

const T0 = Date.UTC(2026, 0, 1);
/**
 * Sample k lies k quarter-hours (900 000 ms) after T0.
 */
const sample = (k: number, data: Record<string, number | null>) => ({ ts: new Date(T0 + k * 900_000).toISOString(), data });
const series = (readings: (number | null)[], code = 'V_AN') => readings.map((value, k) => sample(k, { [code]: value }));
/**
 * The inverse of `sample`: a timestamp 1 800 000 ms after T0 gives position 2. This shows which
 * samples were kept without comparing their data.
 */
const positions = (reduced: unknown, entry = 0) =>
  ((reduced as { metrics: { ts: string }[] }[])[entry].metrics ?? []).map((s) => (Date.parse(s.ts) - T0) / 900_000);
/**
 * Echoes each key and finds no catalogue text; the panels are compared by unit and axis maximum
 * only, so the names do not matter.
 */
const texts = { translate: (key: string) => key, lookup: () => undefined };

describe('reduceAssetMetrics', () => {
  // Two columns of ten samples each.
  const readings = [5, 3, 9, 4, 4, 6, 1, 7, 2, 5, 8, 8, 2, 8, 10, 3, 8, 8, 0, 8];

  // The first column has its largest value 9 at position 2 and its smallest 1 at 6; the second has
  // 10 at 14 and 0 at 18. Both need two samples, so nothing is topped up.
  it('keeps the samples holding each column’s smallest and largest value, the message’s own, in order', () => {
    const values = [{ assetId: 'a1', metrics: series(readings) }];
    const reduced = reduceAssetMetrics(values, 'UNFOLDED', undefined, 2) as typeof values;
    expect(positions(reduced)).toEqual([2, 6, 14, 18]);
    // Compares by identity: a kept sample must be the very object of the message, not a copy.
    expect(reduced[0].metrics[0]).toBe(values[0].metrics[2]);
    expect(reduced[0]).toMatchObject({ assetId: 'a1' });
  });

  // The gap at 15 makes the second column need three samples, so the first is topped up from two
  // to three.
  it('keeps a missing reading, and as many samples in every column, so that gaps and time stay true', () => {
    const withGap = readings.map((value, k) => (k === 15 ? null : value));
    const reduced = reduceAssetMetrics([{ assetId: 'a1', metrics: series(withGap) }], 'UNFOLDED', undefined, 2);
    const kept = positions(reduced);
    // Only the count is checked here, as the third sample is a filler and its place carries no
    // meaning.
    expect(kept.filter((k) => k < 10)).toHaveLength(3);
    expect(kept.filter((k) => k >= 10)).toEqual([14, 15, 18]);
    expect(kept).toEqual(expect.arrayContaining([2, 6]));
  });

  // With 60 samples and 2 pixels the full range has two columns of two samples each, so 4 are
  // kept. A window from 25 to 75 shows half the range, which doubles the columns to 4 and the kept
  // samples to 8.
  it('opens on the zoom window: half the range gets twice the columns', () => {
    const long = series(Array.from({ length: 60 }, (_, k) => k % 7));
    expect(positions(reduceAssetMetrics([{ metrics: long }], 'UNFOLDED', undefined, 2))).toHaveLength(4);
    expect(positions(reduceAssetMetrics([{ metrics: long }], 'UNFOLDED', { start: 25, end: 75 }, 2))).toHaveLength(8);
  });

  // The second list is the first one reversed, so its extremes move from 2, 6, 14 and 18 to 17,
  // 13, 5 and 1. Both assets must keep the union of the two sets, or a position would stand for
  // different times in each.
  it('gives folded assets one choice of positions, from all their variables', () => {
    const values = [
      { assetId: 'a1', metrics: series(readings) },
      { assetId: 'a2', metrics: series([...readings].reverse()) },
    ];
    const reduced = reduceAssetMetrics(values, 'FOLDED', undefined, 2);
    expect(positions(reduced, 0)).toEqual(positions(reduced, 1));
    expect(positions(reduced, 0)).toEqual(expect.arrayContaining([2, 6, 14, 18, 1, 5, 13, 17]));
  });

  describe('assets drawn over one axis', () => {
    // Three assets, two variables each, whose extremes fall at other samples in every list.
    const waves = (length: number, a: number) =>
      Array.from({ length }, (_, k) => sample(k, { V_AN: Math.sin(k / 7 + a), V_BN: Math.cos(k / 5 + 2 * a) }));
    const values = [0, 1, 2].map((a) => ({ assetId: `a${a}`, metrics: waves(600, a) }));
    const times = (reduced: unknown) => (reduced as typeof values).map((entry) => entry.metrics.map((s) => s.ts));

    // All three lists are 600 samples long, so unfolded mode shares its choice just as folded mode
    // does. With up to twelve extremes per column, the upper bound shows that columns are merged
    // rather than the budget per pixel exceeded.
    it.each(['FOLDED', 'UNFOLDED'])('share one choice of positions in %s mode, a few samples per pixel', (mode) => {
      const [first, ...others] = times(reduceAssetMetrics(values, mode, undefined, 10));
      for (const other of others) expect(other).toEqual(first);
      expect(first.length).toBeGreaterThan(10);
      expect(first.length).toBeLessThanOrEqual(10 * KEPT_PER_PIXEL);
    });

    // With 600 and 300 samples no position means the same time in both lists, so the second must
    // come out exactly as if it were the only entry.
    it('are reduced on their own when unfolded lists differ in length', () => {
      const uneven = [values[0], { assetId: 'a1', metrics: waves(300, 1) }];
      const reduced = reduceAssetMetrics(uneven, 'UNFOLDED', undefined, 10) as typeof values;
      expect(reduced[1]).toEqual((reduceAssetMetrics([uneven[1]], 'UNFOLDED', undefined, 10) as typeof values)[0]);
      expect(reduced[1].metrics.length).toBeLessThan(300);
    });
  });

  // Two columns of six samples; what each column keeps, in the message's order.
  it.each([
    [
      'a variable first read within a column, whose first sample then has no reading of it',
      [
        { A: 5 },
        { A: 3 },
        { A: 9, B: 1 },
        { A: 4, B: 7 },
        { A: 4, B: 2 },
        { A: 6 },
        { A: 1 },
        { A: 7 },
        { A: 2 },
        { A: 5 },
        { A: 8 },
        { A: 8 },
      ],
      [0, 1, 2, 3, 6, 7, 9, 10],
    ],
    [
      'readings that are no finite number, kept as gaps',
      [
        { A: 5 },
        { A: 'x' },
        { A: 9 },
        { A: Infinity },
        { A: NaN },
        { A: 6 },
        { A: 1 },
        { A: 7 },
        { A: 2 },
        { A: 5 },
        { A: 8 },
        { A: -Infinity },
      ],
      [0, 1, 2, 6, 10, 11],
    ],
    [
      'extremes held by several samples, of which the first is kept',
      [{ A: 5 }, { A: 9 }, { A: 9 }, { A: 1 }, { A: 1 }, { A: 6 }, { A: 3 }, { A: 3 }, { A: 3 }, { A: 3 }, { A: 3 }, { A: 3 }],
      [1, 3, 6, 9],
    ],
    [
      'a variable read in a column only as readings that are no number',
      [
        { A: 5 },
        { A: 3, B: null },
        { A: 9, B: 'x' },
        { A: 4 },
        { A: 4 },
        { A: 6 },
        { A: 1 },
        { A: 7 },
        { A: 2, B: 4 },
        { A: 5 },
        { A: 8 },
        { A: 8 },
      ],
      [0, 1, 2, 6, 8, 10],
    ],
    [
      'variables in another order from sample to sample',
      [
        { A: 5, B: 2 },
        { B: 1, A: 3 },
        { A: 9, B: 2 },
        { B: 7, A: 4 },
        { A: 4, B: 0 },
        { A: 6, B: 3 },
        { B: 1, A: 1 },
        { A: 7, B: 1 },
        { B: 9, A: 2 },
        { A: 5, B: 4 },
        { A: 8, B: 4 },
        { B: 1, A: 8 },
      ],
      [1, 2, 3, 4, 6, 7, 8, 10],
    ],
    [
      'a sample without a data map, a gap of every variable',
      [{ A: 5 }, { A: 3 }, null, { A: 4 }, { A: 4 }, { A: 6 }, { A: 1 }, { A: 7 }, { A: 2 }, { A: 5 }, { A: 8 }, { A: 8 }],
      [1, 2, 5, 6, 8, 10],
    ],
  ])('keeps, for %s, the samples it must', (_case, maps, kept) => {
    // The maps go in untouched, so null maps and readings such as 'x' reach the reducer. In the
    // first case B is missing at 0 and has its extremes at 2 and 3, while A has its own at 1 and
    // 2, so that column keeps four. The second column has only A's extremes at 6 and 10; spreading
    // four samples over its six tries 6, 7 and 9 and adds the last two.
    const metrics = maps.map((data, k) => ({ ts: new Date(T0 + k * 900_000).toISOString(), data }));
    expect(positions(reduceAssetMetrics([{ assetId: 'a1', metrics }], 'UNFOLDED', undefined, 2))).toEqual(kept);
  });

  it.each([
    ['short lists', [{ assetId: 'a1', metrics: series([1, 2, 3, 4, 5]) }], 2],
    ['values that are not a list', { a1: [] }, 2],
    ['entries without samples', [{ assetId: 'a1' }, 7], 2],
    ['lists a drawing shows whole', [{ assetId: 'a1', metrics: series(readings) }], 10],
  ])('gives back %s as they are', (_case, values, pixels) => {
    // Identity again: where nothing is reduced, the caller gets the same object back. Five samples
    // are fewer than the three per column that two columns need, and twenty are too few for ten.
    expect(reduceAssetMetrics(values, 'UNFOLDED', undefined, pixels)).toBe(values);
  });

  it('never loses a variable’s extremes or gaps, nor the scale of the chart', () => {
    // About one reading in eight is null, so that gaps turn up among the numbers.
    const reading = fc.option(fc.double({ min: -1e4, max: 1e4, noNaN: true }), { freq: 8 });
    const entry = fc.array(fc.record({ V_AN: reading, V_BN: reading }), { maxLength: 300 });
    // The fixed seed makes the 200 runs use the same inputs every time, so a failure can be
    // repeated.
    fc.assert(
      fc.property(
        fc.array(entry, { minLength: 1, maxLength: 3 }),
        fc.constantFrom('FOLDED', 'UNFOLDED'),
        fc.integer({ min: 1, max: 30 }),
        (entries, mode, pixels) => {
          const values = entries.map((data, a) => ({ assetId: `a${a}`, metrics: data.map((d, k) => sample(k, d)) }));
          const reduced = reduceAssetMetrics(values, mode, undefined, pixels) as typeof values;
          reduced.forEach((entry, a) => {
            const kept = positions(reduced, a);
            // Positions must rise, since the chart draws the kept samples in the order they come.
            expect(kept).toEqual([...kept].sort((x, y) => x - y));
            for (const code of ['V_AN', 'V_BN'] as const) {
              const all = values[a].metrics.map((s) => s.data[code]);
              const left = entry.metrics.map((s) => s.data[code]);
              const numbers = (list: (number | null)[]) => list.filter((v): v is number => v !== null);
              // A variable with only nulls has no extremes to compare; the check for nulls below
              // still covers it.
              if (numbers(all).length > 0)
                expect([Math.min(...numbers(left)), Math.max(...numbers(left))]).toEqual([
                  Math.min(...numbers(all)),
                  Math.max(...numbers(all)),
                ]);
              expect(left.includes(null)).toBe(all.includes(null));
            }
          });
          // The mode is one of the two known ones, so the result is not undefined. With an empty
          // catalogue there is no unit, and the axis unit is the bare prefix or '-', which still
          // shows a change of scale.
          const panels = (v: unknown) => getAssetMetricsSubCharts(v, mode, [], [], texts)!.map((p) => [p.yAxisUnit, p.yAxisMaxValue]);
          expect(panels(reduced)).toEqual(panels(values));
        },
      ),
      { seed: 17, numRuns: 200 },
    );
  });
});
