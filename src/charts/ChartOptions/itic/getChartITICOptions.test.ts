/*
 * Checks the chart description built for voltage events on the tolerance curve, calling the
 * builder with the real translations and comparing plain data, so nothing is rendered. The
 * envelope takes series indexes 0 to 5 and the phase groups follow from 6 in sorted order, which
 * is why the tests slice, destructure and index from 6. Tooltips are tested by feeding a built
 * point back to its own series' formatter. The later cases cover points that are dropped, input
 * that must throw, and the shared envelope staying unchanged between calls.
 */
import { i18n } from '@/i18n/Localization';
import { getFormattedDateTime } from '@/utils/DateUtils';
import type { TooltipItem } from '../description/TooltipItem';
import { getChartITICOptions } from './getChartITICOptions';

const point = (duration: number, voltage: number, ts = '2026-11-03T09:41:12.250Z') => ({ duration, voltage, ts });

/**
 * Listed in the reverse of the expected drawing order, so a builder that kept the input order
 * would fail the first test.
 */
const groups = [
  { groupName: 'ALL', points: [point(1830, 3.1)] },
  { groupName: 'CN', points: [point(2.4, 128.6), point(6.8, 117.3)] },
  { groupName: 'AN', points: [point(20.5, 92.46)] },
];

/**
 * Hands the formatter a list of one item, since it reads only the first; the point comes from the
 * built series, so it carries the time the builder stored in its payload.
 */
function tooltipOf(description: ReturnType<typeof getChartITICOptions>, seriesIndex: number, dataIndex: number): string {
  const series = description.series![seriesIndex];
  const item: TooltipItem = { seriesIndex, seriesName: series.name!, marker: '', point: series.points[dataIndex] };
  return series.tooltip!.format!([item]);
}

describe('getChartITICOptions', () => {
  it('draws the six envelope series first, then the groups in the order AN, CN, ALL with their colours', () => {
    const description = getChartITICOptions(groups, i18n);
    const series = description.series!;
    // Six envelope series plus one for each of the three groups.
    expect(series).toHaveLength(9);
    expect(
      series.slice(0, 6).every((s) => s.kind === 'line' && s.name === undefined && s.markersShown === false && s.touchHighlight === 'none'),
    ).toBe(true);
    // Names are the translated phase names and not the group codes: AN becomes L1, CN becomes L3.
    expect(series.slice(6).map((s) => [s.kind, s.name, s.colour])).toEqual([
      ['scatter', 'L1', '#A67C52'],
      ['scatter', 'L3', '#B9BDC0'],
      ['scatter', 'All', '#4C5CC5'],
    ]);
    expect(series.slice(6).every((s) => s.markerSize === 12 && s.layer === 4 && s.opaque)).toBe(true);
    expect(description.legend).toEqual({ shown: true });
  });

  it('fills the envelope red above the upper curve, yellow below the lower one and green between', () => {
    const envelope = getChartITICOptions([], i18n).series!;
    expect(envelope.map((s) => [s.fill, s.lineColour])).toEqual([
      [{ fillTo: 'axisEnd', colour: '#FFEDEA' }, '#000000'],
      [{ fillTo: 'axisStart', colour: '#FFF5DF' }, '#000000'],
      [{ fillTo: 100, colour: '#DDFAF1' }, '#000000'],
      [{ fillTo: 100, colour: '#DDFAF1' }, '#000000'],
      [{ fillTo: 100, colour: '#DDFAF1' }, 'transparent'],
      [{ fillTo: 100, colour: '#DDFAF1' }, 'transparent'],
    ]);
    // One inner point and one end point are enough to tell the upper curve from the lower one.
    expect(envelope[0].points[1]).toEqual({ x: 1, y: 200 });
    expect(envelope[1].points.at(-1)).toEqual({ x: 100000, y: 90 });
  });

  it('lays out a logarithmic duration axis and a 0–200 % voltage axis with bold names', () => {
    const { panels, xAxes, yAxes, animated, font } = getChartITICOptions(groups, i18n);
    expect(panels).toEqual([{ left: 60, right: 20 }]);
    expect(xAxes).toEqual([
      {
        kind: 'logarithmic',
        panel: 0,
        rangeMin: 1,
        rangeMax: 100000,
        name: 'Duration (ms)',
        nameOffset: 30,
        nameFont: { family: 'NettoProBold', size: 16 },
      },
    ]);
    expect(yAxes).toEqual([
      {
        kind: 'value',
        panel: 0,
        rangeMin: 0,
        rangeMax: 200,
        name: 'Voltage (% of nominal voltage)',
        nameRotated: true,
        nameOffset: 40,
        nameFont: { family: 'NettoProBold', size: 16 },
      },
    ]);
    expect([animated, font]).toEqual([false, { family: 'NettoPro' }]);
  });

  it('shows phase, duration, voltage to one decimal and start date in the point tooltip', () => {
    const description = getChartITICOptions(groups, i18n);
    expect(description.series![6].tooltip!.placementHeight).toBe(130);
    // The voltage 92.46 is rounded to 92.5 while the duration 20.5 is written as it is.
    expect(tooltipOf(description, 6, 0)).toBe(
      `Phase: L1\nDuration: 20.5 ms\nVoltage: 92.5%\nStart date: ${getFormattedDateTime('2026-11-03T09:41:12.250Z')}`,
    );
    // Index 7 is CN after sorting; the slice keeps the duration and voltage lines and skips the
    // phase and the date.
    expect(tooltipOf(description, 7, 0).split('\n').slice(1, 3)).toEqual(['Duration: 2.4 ms', 'Voltage: 128.6%']);
  });

  it('leaves out a point without a duration, a voltage or a readable time: none is placed at 0', () => {
    // Skips the six envelope series; of the five points only the last survives, its duration given
    // as the numeric text '12.5' and read as 12.5.
    const [, , , , , , l1] = getChartITICOptions(
      [
        {
          groupName: 'AN',
          points: [
            { duration: 40, voltage: null, ts: '2026-11-03T09:41:12Z' },
            { voltage: 70, ts: '2026-11-03T09:41:12Z' },
            { duration: 40, voltage: 'n/a', ts: '2026-11-03T09:41:12Z' },
            point(40, 70, 'yesterday'),
            { duration: '12.5', voltage: 70, ts: '2026-11-03T09:41:12Z' },
          ],
        },
      ],
      i18n,
    ).series!;
    expect(l1.points.map((p) => [p.x, p.y])).toEqual([[12.5, 70]]);
    // With its single point unreadable in time, the group keeps 1 - 1 = 0 points and leaves out 1,
    // so the builder throws instead of drawing an empty chart.
    expect(() => getChartITICOptions([{ groupName: 'AN', points: [point(40, 70, 'yesterday')] }], i18n)).toThrow();
  });

  // The group has no points at all, which is allowed: nothing was left out, so nothing throws.
  it('names a phase without catalogue entry by its code, in red', () => {
    const [, , , , , , odd] = getChartITICOptions([{ groupName: 'XY', points: [] }], i18n).series!;
    expect([odd.name, odd.colour]).toEqual(['XY', 'red']);
  });

  it('does not change its input', () => {
    const input = structuredClone(groups);
    const description = getChartITICOptions(input, i18n);
    // Writes into a returned envelope point; the second build below must still start at 500, which
    // holds only if each call copies the envelope points.
    description.series![0].points[0].y = -1;
    expect(input).toEqual(groups);
    expect(getChartITICOptions([], i18n).series![0].points[0].y).toBe(500);
  });

  it.each([
    ['no list', undefined],
    ['a group without points', [{ groupName: 'AN' }]],
    ['a point that is not a record', [{ groupName: 'AN', points: [3] }]],
  ])('fails on %s', (_case, values) => {
    // The cases fail at different depths: the outer list, a group's point list, and a single
    // point.
    expect(() => getChartITICOptions(values, i18n)).toThrow();
  });
});
