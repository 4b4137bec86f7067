/*
 * Checks how recorded waveforms become a chart of stacked panels, one for each waveform, sharing a
 * slider and a tooltip. Sample offsets are in microseconds and are added to the start time, so
 * every expected x is a number of microseconds since the epoch. The same fixture of three
 * waveforms runs through most tests, and broken variants show what is dropped and what makes the
 * call fail. The last block covers the time text used by tooltip and slider.
 */
import { i18n } from '@/i18n/Localization';
import { getFormattedDateTime, toEpochMillis } from '@/utils/DateUtils';
import type { TooltipItem } from '../description/TooltipItem';
import { getChartWaveformsOptions } from './getChartWaveformsOptions';
import { xAxisValueFormatter } from './xAxisValueFormatter';

const START = '2026-11-03T09:41:12.250Z';
/**
 * 100 ms after the start, which is 100,000 on the microsecond axis.
 */
const EVENT = '2026-11-03T09:41:12.350Z';
/**
 * Epoch milliseconds times 1000, the base to which the sample offsets are added.
 */
const startUs = toEpochMillis(START) * 1000;

/**
 * The extra fields are spread last, so a test can replace the start or event time as well as add a
 * field.
 */
const wave = (varName: string, points: [number, number][], extra: Record<string, unknown> = {}) => ({
  varName,
  startAt: START,
  firstEvent: EVENT,
  points,
  ...extra,
});

/**
 * The third waveform lists its later sample first and has a sample factor, so it shows both that
 * order is kept and that values are scaled.
 */
const threePhases = [
  wave('V_AN', [
    [0, 325.27],
    [156.25, 320.04],
    [312.5, 301.96],
  ]),
  wave('V_BN', [
    [0, -281.4],
    [156.25, -270.1],
  ]),
  wave(
    'I_CN',
    [
      [156.25, 1.26],
      [0, 1.1],
    ],
    { sampleFactor: 2 },
  ),
];

describe('getChartWaveformsOptions', () => {
  it('stacks one panel, title, axis pair and line per waveform, 170 pixels apart', () => {
    const { panels, titles, xAxes, yAxes, series } = getChartWaveformsOptions(threePhases, i18n);
    // Panel k starts at 30 + 170 * k, and its title sits 25 higher, at 5, 175 and 345.
    expect(panels).toEqual([
      { left: 40, right: 5, top: 30, height: 140 },
      { left: 40, right: 5, top: 200, height: 140 },
      { left: 40, right: 5, top: 370, height: 140 },
    ]);
    expect(titles!.map((t) => [t.text, t.top, t.centred, t.font])).toEqual([
      ['Voltage  (Phase-Neutral) L1', 5, true, { family: 'NettoProBold', size: 12, weight: 400 }],
      ['Voltage  (Phase-Neutral) L2', 175, true, { family: 'NettoProBold', size: 12, weight: 400 }],
      ['Current  (Phase-Neutral) L3', 345, true, { family: 'NettoProBold', size: 12, weight: 400 }],
    ]);
    // The upper end is the largest offset, 156.25, although the sample listed last is the one at
    // 0.
    expect(xAxes![2]).toEqual({
      kind: 'value',
      panel: 2,
      forceZero: false,
      rangeMin: startUs,
      rangeMax: startUs + 156.25,
      labelsShown: false,
      gridLines: false,
    });
    expect(yAxes).toEqual([
      { kind: 'value', panel: 0 },
      { kind: 'value', panel: 1 },
      { kind: 'value', panel: 2 },
    ]);
    expect(series!.map((s) => [s.kind, s.panel, s.colour, s.lineColour, s.markersShown])).toEqual([
      ['line', 0, '#A67C52', '#A67C52', false],
      ['line', 1, '#20262C', '#20262C', false],
      ['line', 2, '#B9BDC0', '#B9BDC0', false],
    ]);
  });

  it('scales samples by the sample factor, rounded to one decimal, in microseconds since the epoch', () => {
    const { series } = getChartWaveformsOptions(threePhases, i18n);
    expect(series![0].points[0]).toEqual({ x: startUs, y: 325.3, payload: 'V' });
    // 1.26 times the factor 2 is 2.52, rounded to 2.5. The point at index 0 is the later sample,
    // because the points keep the order of the input.
    expect(series![2].points[0]).toEqual({ x: startUs + 156.25, y: 2.5, payload: 'A' });
  });

  it('marks the triggering event with a red vertical line without label', () => {
    const { series } = getChartWaveformsOptions(threePhases, i18n);
    expect(series![1].referenceLines).toEqual([{ axis: 'x', at: toEpochMillis(EVENT) * 1000, colour: 'red', labelShown: false }]);
  });

  it('opens the slider on the 200 ms from 50 ms after the first sample, over every panel', () => {
    const [slider] = getChartWaveformsOptions(threePhases, i18n).zoomSliders!;
    // In microseconds, 50 ms is 50,000 and the end is 200,000 further on. The event at 100,000
    // falls inside this window.
    expect(slider).toMatchObject({
      axes: [0, 1, 2],
      windowStart: startUs + 50000,
      windowEnd: startUs + 250000,
      detailShown: false,
      left: 10,
      right: 10,
    });
    // The comma of the time text becomes a line break. The second check makes sure there was a
    // comma to replace, which equality alone would not show.
    expect(slider.labelFormat!(startUs + 45)).toBe(xAxisValueFormatter(startUs + 45).replace(',', '\n'));
    expect(slider.labelFormat!(startUs + 45)).toContain('\n');
  });

  it('has an axis tooltip: the time, then one line per series with its value and unit', () => {
    const { tooltip, series, crosshairLinked } = getChartWaveformsOptions(threePhases, i18n);
    expect(tooltip).toMatchObject({ scope: 'axis', borderColour: '#000000', placementHeight: 150, crosshairAnimated: false });
    expect(crosshairLinked).toBe(true);
    // The third waveform has its samples reversed, so index 0 there matches index 1 in the others
    // and all items share the time 156.25.
    const items: TooltipItem[] = series!.map((s, i) => ({
      seriesIndex: i,
      seriesName: s.name!,
      marker: '',
      point: s.points[i === 2 ? 0 : 1],
    }));
    // 320.04 rounds to 320 and is written without a decimal; the unit follows without a space.
    expect(tooltip!.format!(items).split('\n')).toEqual([
      xAxisValueFormatter(startUs + 156.25),
      'Voltage  (Phase-Neutral) L1: 320V',
      'Voltage  (Phase-Neutral) L2: -270.1V',
      'Current  (Phase-Neutral) L3: 2.5A',
    ]);
  });

  it('draws a missing sample as a gap, never 0, and its tooltip says N/A', () => {
    // Null, text that is no number and Infinity keep their place as gaps. The sample without a
    // time is dropped, so six samples give five points, and the numeric string still counts as
    // 301.96, rounded to 302.
    const { series, tooltip } = getChartWaveformsOptions(
      [
        wave('V_AN', [
          [0, 325.27],
          [156.25, null],
          [312.5, 'x'],
          [468.75, Infinity],
          [null, 300],
          [625, '301.96'],
        ] as never),
      ],
      i18n,
    );
    expect(series![0].points.map((p) => p.y)).toEqual([325.3, null, null, null, 302]);
    const item: TooltipItem = { seriesIndex: 0, seriesName: series![0].name!, marker: '', point: series![0].points[1] };
    expect(tooltip!.format!([item]).split('\n')[1]).toBe('Voltage  (Phase-Neutral) L1: N/A');
  });

  it('leaves out a waveform whose start or event time does not read', () => {
    // The remaining waveform moves up: there is one panel, not an empty one above it.
    const { series, panels } = getChartWaveformsOptions([wave('V_AN', [[0, 1]], { firstEvent: 'later' }), threePhases[1]], i18n);
    expect(series!.map((s) => s.name)).toEqual(['Voltage  (Phase-Neutral) L2']);
    expect(panels).toHaveLength(1);
  });

  it('gives a waveform of another variable no unit', () => {
    const [series] = getChartWaveformsOptions([wave('FREQ_AN', [[0, 50.01]])], i18n).series!;
    expect(series.points[0].payload).toBe('');
  });

  it('does not change its input', () => {
    // A deep copy, so that a change to a nested sample would show up against the original.
    const input = structuredClone(threePhases);
    getChartWaveformsOptions(input, i18n);
    expect(input).toEqual(threePhases);
  });

  // One unusable waveform among good ones is dropped, but here nothing drawable is left, and the
  // call throws instead of returning an empty chart.
  it.each([
    ['an empty list', []],
    ['no list', { varName: 'V_AN' }],
    ['points that are not a list', [wave('V_AN', 'x' as never)]],
    ['a start time that does not parse', [wave('V_AN', [[0, 1]], { startAt: 'soon' })]],
  ])('fails on %s', (_case, values) => {
    expect(() => getChartWaveformsOptions(values, i18n)).toThrow();
  });
});

describe('xAxisValueFormatter', () => {
  // Month 10 is November, as months count from zero; the time ends in a whole 250 ms.
  const ms = Date.UTC(2026, 10, 3, 9, 41, 12, 250);

  // The microseconds are the remainder within the millisecond, always three digits: 45 becomes
  // 045. Fractions are cut off, since rounding 999.75 up would give the four digits 1000.
  it.each([
    [ms * 1000 + 456, '456'],
    [ms * 1000 + 789, '789'],
    [ms * 1000 + 999.75, '999'],
    [ms * 1000 + 45, '045'],
    [ms * 1000, '000'],
  ])('writes %p as the millisecond followed by %p microseconds', (x, micros) => {
    expect(xAxisValueFormatter(x)).toBe(getFormattedDateTime(ms) + micros);
  });
});
