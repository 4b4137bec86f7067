/*
 * Checks the chart of switching counts per step, from samples through series, axes and tooltip,
 * and then the step order by itself. A sample becomes a bar series only if it yields step counts,
 * and the steps of those samples together form the categories, whose positions are the points' x.
 * The expected names come through the shared `i18n` object, so they depend on its texts.
 */
import { i18n } from '@/i18n/i18n';
import { compareStepNumbers } from '../common/compareStepNumbers';
import type { TooltipItem } from '../description/TooltipItem';
import { getChartStepErrorOptions } from './getChartStepErrorOptions';

const bank = { id: 'cb1', name: 'Capacitor bank B2' };
/**
 * The parameter's name is also the data key through shorthand, so renaming it would change the
 * sample; `unknown` lets a test pass something that is not a map.
 */
const counts = (OP_COUNT_STEP: unknown, ts = '2026-11-01T00:00:00Z') => ({ ts, data: { OP_COUNT_STEP } });

describe('getChartStepErrorOptions', () => {
  // The middle sample has no step counts and is dropped, so three samples give two series.
  const twoSamples = [
    counts({ '1': 910, '2': 402, '3': 88, '4': 125 }),
    { ts: 'x', data: { V_AN: 3 } },
    counts({ '1': 1010, '2': 455, '3': 90, '4': 170 }),
  ];

  it('draws two bars per step, side by side, both named after the asset', () => {
    const { series, xAxes } = getChartStepErrorOptions(twoSamples, bank, i18n);
    expect(series!.map((s) => [s.kind, s.name, s.points.map((p) => p.y)])).toEqual([
      ['bar', 'Capacitor bank B2', [910, 402, 88, 125]],
      ['bar', 'Capacitor bank B2', [1010, 455, 90, 170]],
    ]);
    expect(series![0].points.every((p) => p.colour === '#4C5CC5')).toBe(true);
    expect(xAxes![0]).toMatchObject({
      kind: 'category',
      categories: ['1', '2', '3', '4'],
      tickEveryLabel: true,
      name: 'Step',
      nameOffset: 30,
      nameFont: { family: 'NettoProBold', size: 16 },
    });
  });

  it('reports the first sample’s count and the step in its tooltip', () => {
    const { series, tooltip } = getChartStepErrorOptions(twoSamples, bank, i18n);
    // Index 3 holds 125 in the first series and 170 in the second; the formatter reads the first
    // item alone, and its x of 3 looks up step '4'.
    const items: TooltipItem[] = series!.map((s, i) => ({ seriesIndex: i, seriesName: s.name!, marker: '', point: s.points[3] }));
    expect(tooltip).toMatchObject({ scope: 'axis', borderColour: '#F2F2F2', placementHeight: 130 });
    expect(tooltip!.format!(items)).toBe('Total number of switchings: 125\nStep: 4');
  });

  it('lays out one panel with a rotated y name, no legend, no animation and the pale palette', () => {
    const description = getChartStepErrorOptions(twoSamples, bank, i18n);
    expect(description.panels).toEqual([{ left: 60, right: 5 }]);
    expect(description.yAxes![0]).toMatchObject({
      kind: 'value',
      name: 'Total number of switchings',
      nameRotated: true,
      nameOffset: 40,
      axisGap: 3,
    });
    expect(description.yAxes![0].labelFormat!(1500, 0)).toBe('1500');
    expect(description).toMatchObject({ palette: ['#EEF1FA'], animated: false });
    expect(description.legend).toBeUndefined();
    expect(description.font).toBeUndefined();
  });

  it('orders steps by number, those of every sample together, leaving a step a sample lacks empty', () => {
    // Sorted as text, '10' would come before '2'. The first sample has no step 7, so its points
    // read 2, null, 1, 3.
    const { series, xAxes } = getChartStepErrorOptions([counts({ '10': 1, '2': 2, B: 3 }), counts({ '2': 5, '7': 6 })], bank, i18n);
    expect(xAxes![0].categories).toEqual(['2', '7', '10', 'B']);
    expect(series!.map((s) => s.points.map((p) => p.y))).toEqual([
      [2, null, 1, 3],
      [5, 6, null, null],
    ]);
  });

  // A missing asset name discards the bars even though `twoSamples` has counts; the categories do
  // not depend on the name.
  it.each([
    ['no sample has step counts', [{ ts: 'x', data: {} }, { ts: 'y' }], bank],
    ['the asset has no name', twoSamples, { id: 'cb1' }],
    ['there is no asset', twoSamples, undefined],
  ])('draws axes without bars when %s', (_case, metrics, asset) => {
    const description = getChartStepErrorOptions(metrics, asset, i18n);
    expect(description.series).toEqual([]);
    expect(description.xAxes).toHaveLength(1);
  });

  // Malformed input throws, unlike samples that merely lack counts, which give an empty chart.
  it.each([
    ['no list', { OP_COUNT_STEP: {} }],
    ['step counts that are not a map', [counts([1, 2])]],
  ])('fails on %s', (_case, metrics) => {
    expect(() => getChartStepErrorOptions(metrics, bank, i18n)).toThrow();
  });
});

describe('compareStepNumbers', () => {
  it('puts numbers first by value, then other texts', () => {
    // The empty string has to rank as text: Number('') is 0, which would put it ahead of '1.5'.
    expect(['10', 'b', '2', '1.5', 'a', ''].sort(compareStepNumbers)).toEqual(['1.5', '2', '10', '', 'a', 'b']);
  });
});
