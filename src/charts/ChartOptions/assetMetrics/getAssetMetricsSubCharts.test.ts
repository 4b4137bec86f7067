/*
 * Checks how samples of several assets become the panels of a chart, first through the helpers
 * that choose the unit prefix, read the phase from a variable code and pick a colour, then through
 * the function that builds the panels. Small factories build the assets in the shape the function
 * reads: an id and a list of timed samples, each with values by variable code. The expected
 * results spell out names, units, colours and scaled values, so a change in any helper also shows
 * in the panel tests. Malformed input is covered too, and whether it is skipped, gives no panel or
 * throws depends on the case.
 */
import { i18n } from '@/i18n/i18n';
import { getAssetColorByVariablePhase } from './getAssetColorByVariablePhase';
import { getAssetMetricsSubCharts } from './getAssetMetricsSubCharts';
import { selectVariableMagnitude } from './selectVariableMagnitude';
import { variablePhaseOf } from './variablePhaseOf';

const T0 = '2026-11-02T00:00:00.000Z';
const T1 = '2026-11-02T00:15:00.000Z';
const ms = (iso: string) => Date.parse(iso);

/**
 * The first sample is at T0 and every later one at T1, so a third sample would repeat the second
 * one's time.
 */
const entry = (assetId: string, samples: Record<string, number | null>[]) => ({
  assetId,
  metrics: samples.map((data, k) => ({ ts: k === 0 ? T0 : T1, data })),
});
/**
 * The null at T0 stands for a missing reading, and 232 is the largest value, which the panel's
 * axis maximum is checked against.
 */
const voltage = (assetId: string) =>
  entry(assetId, [
    { V_AN: 231.4, V_BN: 230.1, V_CN: null },
    { V_AN: 232, V_BN: 229.5, V_CN: 231 },
  ]);
/**
 * V_BN and V_CN have no entry here, yet the voltage panels are expected in V: the entry of the
 * first code, V_AN, is enough.
 */
const catalogue = [
  { code: 'V_AN', unit: 'V', type: 'gauge' },
  { code: 'P_TOT', unit: 'W', type: 'gauge' },
  { code: 'P_CON_TOT_ENERGY', unit: 'Wh', type: 'counter' },
];
const assets = [
  { id: 'a1', name: 'Substation 3' },
  { id: 'a2', name: 'Feeder F4' },
];

describe('selectVariableMagnitude', () => {
  // The largest value is rounded up before the prefix is chosen, so 999.2 counts as 1000 and takes
  // k. The step to M comes at ten million, not one million, and a negative largest value counts as
  // 0.
  it.each([
    [999, '', 1],
    [999.2, 'k', 1000],
    [1000, 'k', 1000],
    [9_999_999, 'k', 1000],
    [10_000_000, 'M', 1e6],
    [1e10, 'G', 1e9],
    [1e13, 'T', 1e12],
    [-5, '', 1],
  ])('largest value %p gives the prefix %p', (largest, prefix, divisor) => {
    // The null beside the value must not disturb the search for the largest.
    expect(selectVariableMagnitude([entry('a', [{ P_TOT: largest, Q_TOT: null }])])).toMatchObject({ prefix, divisor });
  });

  it('takes the largest value of every variable of every asset, and 0 without any', () => {
    expect(selectVariableMagnitude([entry('a', [{ A: 10 }]), entry('b', [{ A: 3, B: 2400 }])]).largest).toBe(2400);
    // An asset without metrics, an entry that is no object and an empty sample list add nothing,
    // which leaves the floor of 0 and no scaling.
    expect(selectVariableMagnitude([{ assetId: 'x' }, 'junk', entry('c', [])])).toEqual({ prefix: '', divisor: 1, largest: 0 });
  });
});

describe('variablePhaseOf', () => {
  // The phase may stand at the end of a code or inside it, as in I_CA_MAX; the CON in
  // P_CON_TOT_ENERGY must not pass for one.
  it.each([
    ['V_AN', 'AN'],
    ['THD_V_BC', 'BC'],
    ['I_CA_MAX', 'CA'],
    ['P_TOT', undefined],
    ['P_CON_TOT_ENERGY', undefined],
  ])('%s → %p', (code, phase) => {
    expect(variablePhaseOf(code)).toBe(phase);
  });
});

describe('getAssetColorByVariablePhase', () => {
  // The position picks the base colour and wraps after nine, so 9 gives the colour of 0. The phase
  // sets only the alpha: AB shares 0.4 with AN, and CA shares 1 with CN.
  it.each([
    [0, 'AN', 'rgba(76, 92, 197, 0.4)'],
    [0, 'BN', 'rgba(76, 92, 197, 0.7)'],
    [0, 'CN', 'rgba(76, 92, 197, 1)'],
    [1, 'BN', 'rgba(0, 179, 136, 0.7)'],
    [9, 'AN', 'rgba(76, 92, 197, 0.4)'],
    [8, 'CN', 'rgba(32, 38, 44, 1)'],
    [2, 'AB', 'rgba(255, 191, 63, 0.4)'],
    [2, 'CA', 'rgba(255, 191, 63, 1)'],
    [0, undefined, undefined],
  ])('asset %p, phase %p → %p', (position, phase, colour) => {
    expect(getAssetColorByVariablePhase(position, phase)).toBe(colour);
  });
});

describe('getAssetMetricsSubCharts', () => {
  it('unfolds one panel per asset with its phases, named after the variable, unit and asset', () => {
    // The id zz is not among the fetched assets, so the second panel has to fall back to it.
    const [first, second] = getAssetMetricsSubCharts([voltage('a1'), voltage('zz')], 'UNFOLDED', assets, catalogue, i18n)!;
    expect(first).toMatchObject({
      name: 'Voltage  (Phase-Neutral) (V) Substation 3',
      label: 'Substation 3',
      type: 'line',
      yAxisUnit: 'V',
      yAxisMaxValue: 232,
    });
    // A missing reading stays in the list as null at its time, neither dropped nor turned into 0,
    // so the three phases keep the same times.
    expect(first.groupedValues).toEqual([
      {
        groupName: 'L1',
        color: '#A67C52',
        values: [
          [ms(T0), 231.4],
          [ms(T1), 232],
        ],
      },
      {
        groupName: 'L2',
        color: '#20262C',
        values: [
          [ms(T0), 230.1],
          [ms(T1), 229.5],
        ],
      },
      {
        groupName: 'L3',
        color: '#B9BDC0',
        values: [
          [ms(T0), null],
          [ms(T1), 231],
        ],
      },
    ]);
    // An asset that could not be read is labelled by its id.
    expect(second).toMatchObject({ name: 'Voltage  (Phase-Neutral) (V) zz', label: 'zz' });
  });

  it('folds every asset into one panel, each asset in its colour with the alpha of the phase', () => {
    const subCharts = getAssetMetricsSubCharts([voltage('a1'), voltage('a2')], 'FOLDED', assets, catalogue, i18n)!;
    expect(subCharts).toHaveLength(1);
    expect(subCharts[0]).toMatchObject({ name: 'Voltage  (Phase-Neutral) (V)', label: '', type: 'line', yAxisUnit: 'V' });
    // Groups come asset by asset, each with its phases in order. Feeder F4 is at position 1 and so
    // takes the second base colour, with alphas 0.4, 0.7 and 1.
    expect(subCharts[0].groupedValues.map((g) => [g.groupName, g.color])).toEqual([
      ['Substation 3 L1', 'rgba(76, 92, 197, 0.4)'],
      ['Substation 3 L2', 'rgba(76, 92, 197, 0.7)'],
      ['Substation 3 L3', 'rgba(76, 92, 197, 1)'],
      ['Feeder F4 L1', 'rgba(0, 179, 136, 0.4)'],
      ['Feeder F4 L2', 'rgba(0, 179, 136, 0.7)'],
      ['Feeder F4 L3', 'rgba(0, 179, 136, 1)'],
    ]);
  });

  // The drawn value is the power over the divisor, and the top is that scaled value rounded up: 12
  // 345 678 over 1e6 draws at 12.345678 under a top of 13.
  it.each([
    ['999 unscaled', 999, 'W', 999, 999],
    ['1000 in k', 1000, 'kW', 1, 1],
    ['9 999 999 still in k', 9_999_999, 'kW', 9999.999, 10000],
    ['ten million in M', 12_345_678, 'MW', 12.345678, 13],
  ])('scales power of %s', (_case, power, unit, drawn, top) => {
    const [panel] = getAssetMetricsSubCharts([entry('a1', [{ P_TOT: power }])], 'UNFOLDED', assets, catalogue, i18n)!;
    expect(panel).toMatchObject({ name: `Active power total (${unit}) Substation 3`, yAxisUnit: unit, yAxisMaxValue: top });
    // P_TOT has no phase, so its group carries no colour; toEqual would fail if one were set.
    expect(panel.groupedValues).toEqual([{ groupName: 'Active power total', values: [[ms(T0), drawn]] }]);
  });

  it('keeps the prefix as the unit of a variable without unit', () => {
    // One prefix serves the whole chart: 12 000 000 is the largest value, so M applies although
    // the first variable is only 0.93.
    const [panel] = getAssetMetricsSubCharts([entry('a1', [{ PF_TOT: 0.93, Q_TOT: 12_000_000 }])], 'UNFOLDED', assets, [], i18n)!;
    expect(panel.yAxisUnit).toBe('M');
    expect(panel.groupedValues[1].values).toEqual([[ms(T0), 12]]);
  });

  it('draws counted quantities as bars', () => {
    // An undefined mode still gives a panel here, whereas the unknown mode STACKED further down
    // gives undefined.
    const [panel] = getAssetMetricsSubCharts([entry('a1', [{ P_CON_TOT_ENERGY: 40 }])], undefined, assets, catalogue, i18n)!;
    expect(panel).toMatchObject({ type: 'bar', yAxisUnit: 'Wh' });
  });

  it('without the catalogue, has no units and draws lines', () => {
    const [panel] = getAssetMetricsSubCharts([voltage('a1')], 'UNFOLDED', [], [null, 'x'], i18n)!;
    // With neither unit nor prefix the axis unit is "-", and the name keeps two spaces where the
    // unit would stand.
    expect(panel).toMatchObject({ name: 'Voltage  (Phase-Neutral)  a1', type: 'line', yAxisUnit: '-' });
  });

  it('leaves out an unfolded asset without samples, and its first sample without data gives a nameless panel', () => {
    // The first two entries have no samples and vanish. The third has a sample with a time but no
    // data, which still makes a panel, with an empty group list and only the asset's label in its
    // name.
    const subCharts = getAssetMetricsSubCharts(
      [entry('a1', []), { assetId: 'a2' }, { assetId: 'a2', metrics: [{ ts: T0 }] }],
      'UNFOLDED',
      assets,
      catalogue,
      i18n,
    )!;
    expect(subCharts.map((s) => [s.name, s.groupedValues])).toEqual([[' Feeder F4', []]]);
  });

  // The first asset decides for the folded panel: its empty list gives no panel even though a2 has
  // samples.
  it.each([
    ['its first asset has no samples', [entry('a1', []), voltage('a2')]],
    ['there is no asset', []],
  ])('folded, has no panel when %s', (_case, values) => {
    expect(getAssetMetricsSubCharts(values, 'FOLDED', assets, catalogue, i18n)).toEqual([]);
  });

  it('shows nothing for another mode, and fails on values that are not a list', () => {
    expect(getAssetMetricsSubCharts([voltage('a1')], 'STACKED', assets, catalogue, i18n)).toBeUndefined();
    expect(() => getAssetMetricsSubCharts({}, 'FOLDED', assets, catalogue, i18n)).toThrow();
  });

  it('leaves out a sample whose time does not read, and fails only when no sample of any asset is left', () => {
    // Neither entry can be used: "soon" is no date and 7 is no sample.
    const unreadable = { assetId: 'a2', metrics: [{ ts: 'soon', data: { V_AN: 3 } }, 7] };
    const [panel] = getAssetMetricsSubCharts(
      [{ assetId: 'a1', metrics: [{ ts: 'soon', data: { V_AN: 9 } }, ...entry('a1', [{ V_AN: 1 }]).metrics] }, unreadable],
      'UNFOLDED',
      assets,
      catalogue,
      i18n,
    )!;
    // The value 9 went with its unreadable time; only the sample at T0 remains.
    expect(panel.groupedValues[0].values).toEqual([[ms(T0), 1]]);
    // Samples that are present but all unreadable throw, unlike the empty folded list above, which
    // quietly gives no panels.
    expect(() => getAssetMetricsSubCharts([unreadable], 'UNFOLDED', assets, catalogue, i18n)).toThrow();
  });

  // AB, BC and CA take the same labels and colours as AN, BN and CN do in an unfolded panel, here
  // without any catalogue entry.
  it('colours the phase-to-phase variables of an unfolded panel in the order of their phases', () => {
    const [panel] = getAssetMetricsSubCharts([entry('a1', [{ V_AB: 400, V_BC: 401, V_CA: 399 }])], 'UNFOLDED', assets, [], i18n)!;
    expect(panel.groupedValues.map((g) => [g.groupName, g.color])).toEqual([
      ['L1', '#A67C52'],
      ['L2', '#20262C'],
      ['L3', '#B9BDC0'],
    ]);
  });
});
