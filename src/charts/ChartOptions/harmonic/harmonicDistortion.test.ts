/*
 * Checks the harmonic views from raw samples to chart descriptions: the sub-charts over time, the
 * choice of mode, the test for spectra, and the bars at one picked time with their title and
 * shared maximum. Two full samples ten minutes apart feed many cases, and small hand-written
 * samples cover gaps and bad input. The bar description tests take their groups from
 * `harmonicBarGroups`, so a fault there shows up in both blocks. Names and titles are compared
 * with the real texts of `i18n`.
 */
import { i18n } from '@/i18n/i18n';
import { getFormattedDateWithSeconds } from '@/utils/DateUtils';
import type { TooltipItem } from '../description/TooltipItem';
import { getChartHarmonicOptions } from './getChartHarmonicOptions';
import { harmonicBarGroups } from './harmonicBarGroups';
import { harmonicBarsYMax } from './harmonicBarsYMax';
import { harmonicBarTitle } from './harmonicBarTitle';
import { harmonicModeOf } from './harmonicModeOf';
import { harmonicSubCharts } from './harmonicSubCharts';
import { hasHarmonics } from './hasHarmonics';

const T0 = '2026-11-02T10:00:00.000Z';
const T1 = '2026-11-02T10:10:00.000Z';
/**
 * Limits in percent; the panels are expected to carry them as mark lines in percent mode.
 */
const thresholds = { I: 25, V: 5 };

/** A spectrum: the fundamental, then orders 2 to 25 at `level` (order 5 at `fifth`). */
const spectrum = (fundamental: number, level: number, fifth = level) =>
  Object.fromEntries([['1', fundamental], ...Array.from({ length: 24 }, (_, k) => [String(k + 2), k + 2 === 5 ? fifth : level])]);

/**
 * The fundamentals of 50 for current and 230 for voltage are far above the harmonics, so reading
 * order 1 as a harmonic would stand out. The 5th current harmonic, 12.5, differs from the other
 * orders to show mix-ups of position and order.
 */
const fullSample = (ts: string, thdi: number) => ({
  ts,
  data: Object.fromEntries(
    ['AN', 'BN', 'CN'].flatMap((p) => [
      [`THD_I_${p}`, thdi],
      [`THD_V_${p}`, 2.1],
      [`I_${p}`, 48.2],
      [`HARM_I_${p}`, spectrum(50, 1.5, 12.5)],
      [`HARM_V_${p}`, spectrum(230, 0.4)],
    ]),
  ),
});
/**
 * The two samples differ in THD but share their spectra, so a wrong sample shows in the THDI
 * values and not in the bars.
 */
const data = [fullSample(T0, 20), fullSample(T1, 22)];

describe('harmonicSubCharts', () => {
  it('in percent: THDI and THDV with their thresholds, then the currents', () => {
    const subCharts = harmonicSubCharts(data, 'PERCENTAGE', thresholds, i18n);
    expect(subCharts.map((s) => [s.name, s.label, s.yAxisUnit, s.yAxisMarkLine])).toEqual([
      ['THDI (Phase-Neutral) (%)', 'THDI', '%', 25],
      ['THDV (Phase-Neutral) (%)', 'THDV', '%', 5],
      ['Current (A)', 'A', 'A', undefined],
    ]);
    expect(subCharts[0].groupedValues.map((g) => [g.groupName, g.color])).toEqual([
      ['L1', '#A67C52'],
      ['L2', '#20262C'],
      ['L3', '#B9BDC0'],
    ]);
    expect(subCharts[0].groupedValues[0].values).toEqual([
      [Date.parse(T0), 20],
      [Date.parse(T1), 22],
    ]);
  });

  // 20 % of the 50 A fundamental is 10 A. The limit of 25 is passed in but not expected on the
  // panel, as it is a percentage.
  it('in amperes: THDI of the fundamental, without threshold', () => {
    const [thdi] = harmonicSubCharts(data, 'ABS', thresholds, i18n);
    expect(thdi).toMatchObject({ name: 'THDI (Phase-Neutral) (A)', label: 'THDI', yAxisUnit: 'A' });
    expect(thdi.yAxisMarkLine).toBeUndefined();
    expect(thdi.groupedValues[0].values[0]).toEqual([Date.parse(T0), 10]);
  });

  it('leaves out the THDV and current panels, and phases, without values', () => {
    // BN has nothing but a null value, so its group goes; AN has one value and keeps both times,
    // with null where the second sample has no data. The spectrum holds the fundamental alone.
    const sparse = [{ ts: T0, data: { THD_I_AN: 20, THD_I_BN: null, HARM_I_AN: { '1': 50 } } }, { ts: T1 }];
    const subCharts = harmonicSubCharts(sparse, 'PERCENTAGE', {}, i18n);
    expect(subCharts.map((s) => s.name)).toEqual(['THDI (Phase-Neutral) (%)']);
    expect(subCharts[0].groupedValues.map((g) => [g.groupName, g.values])).toEqual([
      [
        'L1',
        [
          [Date.parse(T0), 20],
          [Date.parse(T1), null],
        ],
      ],
    ]);
    expect(subCharts[0].yAxisMarkLine).toBeUndefined();
    // In amperes a THDI without its fundamental is empty.
    expect(harmonicSubCharts([{ ts: T0, data: { THD_I_AN: 20 } }], 'ABS', {}, i18n)[0].groupedValues).toEqual([]);
  });

  it('leaves out a sample whose time does not read, and fails when no sample is left or there is no list', () => {
    // Both the unreadable time and the null entry drop out, leaving the one sample at `T1`.
    const [thdi] = harmonicSubCharts(
      [{ ts: 'noon', data: { THD_I_AN: 9 } }, { ts: T1, data: { THD_I_AN: 12.5 } }, null],
      'PERCENTAGE',
      thresholds,
      i18n,
    );
    expect(thdi.groupedValues[0].values).toEqual([[Date.parse(T1), 12.5]]);
    expect(() => harmonicSubCharts({}, 'PERCENTAGE', thresholds, i18n)).toThrow();
    expect(() => harmonicSubCharts([{ ts: 'noon', data: {} }], 'PERCENTAGE', thresholds, i18n)).toThrow();
  });
});

// Anything but an exact match falls back to percent, including a missing mode and lower case.
describe('harmonicModeOf', () => {
  it.each([
    ['ABS', 'ABS'],
    ['PERCENTAGE', 'PERCENTAGE'],
    [undefined, 'PERCENTAGE'],
    ['abs', 'PERCENTAGE'],
  ])('%p → %p', (mode, result) => {
    expect(harmonicModeOf(mode)).toBe(result);
  });
});

// An empty spectrum object counts as present while null does not. The voltage case has its
// spectrum in the second sample, so looking at the first alone would not do.
describe('hasHarmonics', () => {
  it.each([
    ['a current spectrum', [{ ts: T0, data: { HARM_I_CN: {} } }], true],
    [
      'a voltage spectrum',
      [
        { ts: T0, data: { THD_I_AN: 1 } },
        { ts: T1, data: { HARM_V_AN: { '3': 1 } } },
      ],
      true,
    ],
    ['only null spectra', [{ ts: T0, data: { HARM_I_AN: null, THD_I_AN: 3 } }], false],
    ['samples without data', [{ ts: T0 }, null], false],
  ])('%s: %p', (_case, samples, result) => {
    expect(hasHarmonics(samples)).toBe(result);
  });
});

describe('harmonic bar groups', () => {
  it('gives the orders 2 to 25 of each phase at exactly the picked time', () => {
    const groups = harmonicBarGroups(data, Date.parse(T1), 'V', 'PERCENTAGE', i18n);
    // The phases AN, BN and CN appear under their translated names; orders 2 to 25 make 24 pairs.
    expect(groups.map((g) => [g.name, g.color, g.values.length])).toEqual([
      ['L1', '#A67C52', 24],
      ['L2', '#20262C', 24],
      ['L3', '#B9BDC0', 24],
    ]);
    expect(groups[0].values.slice(0, 2)).toEqual([
      [2, 0.4],
      [3, 0.4],
    ]);
    expect(groups[0].values[23]).toEqual([25, 0.4]);
    // One millisecond off matches no sample: the time is compared exactly, not to the nearest.
    expect(harmonicBarGroups(data, Date.parse(T1) + 1, 'V', 'PERCENTAGE', i18n)).toEqual([]);
  });

  // In amperes the 5th harmonic is 12.5 % of 50 A = 6.25 A. Voltage ignores the mode, since the
  // conversion applies to current alone.
  it.each([
    ['current in amperes', 'I', 'ABS', 6.25],
    ['current in percent', 'I', 'PERCENTAGE', 12.5],
    ['voltage in amperes mode stays in percent', 'V', 'ABS', 0.4],
  ] as const)('gives the 5th harmonic of %s', (_case, variable, mode, fifth) => {
    const [l1] = harmonicBarGroups(data, Date.parse(T0), variable, mode, i18n);
    expect(l1.values[3]).toEqual([5, fifth]);
  });

  it('leaves out a phase without spectrum and empties missing orders, and in amperes every order without a fundamental', () => {
    // BN has 8 % at order 3 but no order 1 to relate it to, so the value becomes null rather than
    // 0. CN is not a spectrum object and AN is missing, so neither gives a group.
    const groups = harmonicBarGroups([{ ts: T0, data: { HARM_I_BN: { '3': 8 }, HARM_I_CN: 'x' } }], Date.parse(T0), 'I', 'ABS', i18n);
    expect(groups.map((g) => g.name)).toEqual(['L2']);
    expect(groups[0].values.slice(0, 2)).toEqual([
      [2, null],
      [3, null],
    ]);
  });

  it('rounds amperes to two decimals as a decimal product: 2.01 % of 50 A is 1.01 A', () => {
    // Order 3 gives 1.005 and rounds up to 1.01; order 5 gives 2.005 * 50 / 100 = 1.0025 and
    // rounds to 1. Order 4 is missing and stays null.
    const [l1] = harmonicBarGroups([{ ts: T0, data: { HARM_I_AN: { '1': 50, '3': 2.01, '5': 2.005 } } }], Date.parse(T0), 'I', 'ABS', i18n);
    expect(l1.values.slice(1, 4)).toEqual([
      [3, 1.01],
      [4, null],
      [5, 1],
    ]);
  });

  // The fundamental of 400 is ignored and 31.2 rounds up to 32. In the second case 2.2 gives 3,
  // because order 26, the key `x` and the zero-padded `03` are not read.
  it.each([
    [
      'the largest current harmonic over all samples, rounded up',
      [fullSample(T0, 1), { ts: T1, data: { HARM_I_AN: { '1': 400, '7': 31.2 } } }],
      32,
    ],
    [
      'the voltage spectrum where the current one is missing, orders 2 to 25 only',
      [{ ts: T0, data: { HARM_V_BN: { '1': 230, '3': 2.2, x: 90, '26': 70, '03': 50 } } }],
      3,
    ],
    ['0 without data', [], 0],
  ])('tops both bar charts with %s', (_case, samples, top) => {
    expect(harmonicBarsYMax(samples)).toBe(top);
  });

  it('titles the bars with the variable and the time to the second', () => {
    // The title is made from milliseconds and the expected date from the ISO string; both forms of
    // the same instant must give the same text.
    expect(harmonicBarTitle('I', Date.parse(T0), i18n)).toBe(`Current Harmonics for ${getFormattedDateWithSeconds(T0)}`);
    expect(harmonicBarTitle('V', Date.parse(T0), i18n)).toBe(`Voltage Harmonics for ${getFormattedDateWithSeconds(T0)}`);
  });
});

describe('getChartHarmonicOptions', () => {
  // Built once and shared by the cases below, which spread `input` into new objects rather than
  // change it.
  const valueGroups = harmonicBarGroups(data, Date.parse(T0), 'I', 'PERCENTAGE', i18n);
  const input = { valueGroups, title: 'Current Harmonics for …', yAxisUnit: '%', yMaxValue: 32 };

  it('is empty without groups', () => {
    expect(getChartHarmonicOptions({ ...input, valueGroups: [] })).toEqual({});
    expect(getChartHarmonicOptions({ title: 'x', yAxisUnit: '%' })).toEqual({});
  });

  it('draws one bar series per phase over the orders, labelled on odd orders only', () => {
    const { panels, titles, xAxes, yAxes, series, animated } = getChartHarmonicOptions(input);
    expect(panels).toEqual([{ left: 40, right: 20, top: 75 }]);
    expect(titles).toEqual([{ text: input.title, top: 25, font: { family: 'NettoProBold', size: 16, weight: 400 }, wrapped: true }]);
    const [x] = xAxes!;
    expect(x).toMatchObject({
      kind: 'category',
      categories: Array.from({ length: 24 }, (_, k) => k + 2),
      gridLines: true,
      dropOverlappingLabels: true,
    });
    // The filter works on the position and looks the order up: position 0 is order 2 and stays
    // blank, position 1 is order 3 and is labelled.
    expect(x.categories!.filter((_, k) => x.labelFilter!(k, x.categories![k]))).toEqual([3, 5, 7, 9, 11, 13, 15, 17, 19, 21, 23, 25]);
    expect(yAxes![0]).toMatchObject({ kind: 'value', rangeMax: 32 });
    expect(yAxes![0].labelFormat!(10, 0)).toBe('10%');
    expect(series!.map((s) => [s.kind, s.name, s.colour])).toEqual([
      ['bar', 'L1', '#A67C52'],
      ['bar', 'L2', '#20262C'],
      ['bar', 'L3', '#B9BDC0'],
    ]);
    // Bars are placed by position, so x = 3 stands for order 5, the one with 12.5 %.
    expect(series![0].points[3]).toEqual({ x: 3, y: 12.5 });
    expect(animated).toBeUndefined();
  });

  it('has no fixed maximum without one', () => {
    // The `rangeMax` key is left out when no number is given, so the axis has no fixed top.
    expect(getChartHarmonicOptions({ ...input, yMaxValue: undefined }).yAxes![0].rangeMax).toBeUndefined();
  });

  it('hides the legend but keeps the selection: all shown when none is given', () => {
    expect(getChartHarmonicOptions(input).legend).toEqual({ shown: false, selection: { L1: true, L2: true, L3: true } });
    // A given selection is passed on as it is; groups it does not name are not filled in.
    expect(getChartHarmonicOptions({ ...input, selectedGroups: { L2: false } }).legend!.selection).toEqual({ L2: false });
  });

  it('writes the order, then each phase with its marker and unrounded value', () => {
    const description = getChartHarmonicOptions({
      ...input,
      valueGroups: [
        {
          ...valueGroups[0],
          values: [
            [2, 1.23456],
            [3, null],
          ],
        },
      ],
    });
    // Builds the item for one bar; the formatter turns its x, a position, back into the order, so
    // position 0 heads the text with 2.
    const at = (k: number): TooltipItem[] => [{ seriesIndex: 0, seriesName: 'L1', marker: '•', point: description.series![0].points[k] }];
    expect(description.tooltip).toMatchObject({ scope: 'axis', borderColour: '#F2F2F2', placementHeight: 130 });
    expect(description.tooltip!.format!(at(0))).toBe('2\n• L1: 1.23456%');
    // A null value is written as N/A without the unit, so a gap is not mistaken for 0 %.
    expect(description.tooltip!.format!(at(1))).toBe('3\n• L1: N/A');
  });
});
