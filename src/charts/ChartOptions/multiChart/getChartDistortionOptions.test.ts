/*
 * Checks the stacked multi-panel time chart as plain data: its layout numbers, axes, series,
 * thresholds, slider, tooltip and crosshair, together with the rule that hides a crowded top
 * label. Small builders make panels whose values lie on one regular time grid, so expected
 * categories and labels can be computed from the same start and step. Data series are numbered
 * panel by panel and group by group, with threshold series after them, and the tests rely on those
 * indexes. Formatter functions are called directly, and expected dates come from the app's own
 * date helpers.
 */
import { getFormattedDateTime, getFormattedDateUSA, getFormattedDateWithSeconds } from '@/utils/DateUtils';
import type { ChartDescription } from '../description/ChartDescription';
import type { TooltipItem } from '../description/TooltipItem';
import { getChartDistortionOptions } from './getChartDistortionOptions';
import { multiChartLayout } from './multiChartLayout';
import type { SubChart } from './SubChart';
import { topTickCrowded } from './topTickCrowded';

/**
 * Months count from zero here, so 10 is November.
 */
const T0 = Date.UTC(2026, 10, 3, 8, 0, 0);
/**
 * A quarter of an hour in milliseconds.
 */
const STEP = 15 * 60_000;
/**
 * The same grid that group uses for its values, so it doubles as the expected categories of a
 * panel with n samples.
 */
const times = (n: number) => Array.from({ length: n }, (_, k) => T0 + k * STEP);

/**
 * The colour key is left out altogether when none is given, so the builder sees a group without a
 * colour.
 */
const group = (groupName: string, ys: (number | null)[], color?: string) => ({
  groupName,
  ...(color ? { color } : {}),
  values: ys.map((y, k): [number, number | null] => [T0 + k * STEP, y]),
});
/**
 * Three groups with identical values, which gives a default panel three series: panel 1 then
 * starts at series index 3.
 */
const phases = (ys: (number | null)[]) => ['L1', 'L2', 'L3'].map((name) => group(name, ys));
/**
 * Extra fields come last and therefore replace the defaults, including the three default groups.
 */
const subChart = (name: string, extra: Partial<SubChart> = {}): SubChart => ({
  name,
  yAxisUnit: '%',
  groupedValues: phases([1, 2, 3]),
  ...extra,
});

/** The tooltip text for the given series at one position. */
function tooltipAt(description: ChartDescription, seriesIndexes: number[], position: number): string[] {
  // Mimics what an axis tooltip receives: one item per series, each with its point at the same
  // position.
  const items: TooltipItem[] = seriesIndexes.map((s) => ({
    seriesIndex: s,
    seriesName: description.series![s].name ?? '',
    marker: '•',
    point: description.series![s].points[position],
  }));
  // Split into lines so that a test can compare the time heading and each series line separately.
  return description.tooltip!.format!(items).split('\n');
}

describe('multiChartLayout', () => {
  it.each([
    // sub-charts × groups each, legend height, panel tops, panel height, surface height
    ['three panels of three groups', [3, 3, 3], 25, [55, 225, 395], 140, 625],
    ['one panel of three groups', [3], 25, [55], 260, 405],
    ['one panel of six groups (two assets folded)', [6], 45, [75], 260, 425],
    ['one panel of one group: the fraction is kept, the surface rounded up', [1], 20 / 3 + 5, [30 + 20 / 3 + 5], 260, 392],
    ['two panels of four groups', [4, 4], 20 * (4 / 3) + 5, [30 + 20 * (4 / 3) + 5, 200 + 20 * (4 / 3) + 5], 140, 462],
  ])('%s', (_case, groupCounts, legendHeight, tops, panelHeight, surfaceHeight) => {
    // Group names repeat from panel to panel and count once in the legend: three panels of three
    // groups need the same 25 pixels as one panel of three. In each row the surface ends 90 pixels
    // below the last panel, rounded up: 395 + 140 + 90 = 625.
    const layout = multiChartLayout(
      groupCounts.map((g, i) => subChart(`S${i}`, { groupedValues: Array.from({ length: g }, (_, k) => group(`G${k}`, [1])) })),
    );
    // Heights may be fractions such as 20 / 3 + 5, so they are compared with a tolerance; the
    // surface height is whole and compared exactly.
    expect(layout.legendHeight).toBeCloseTo(legendHeight, 10);
    expect(tops.map((_, i) => layout.panelTop(i))).toEqual(tops.map((top) => expect.closeTo(top, 10)));
    expect(layout.panelHeight).toBe(panelHeight);
    expect(layout.surfaceHeight).toBe(surfaceHeight);
  });

  it('gives no surface without panels', () => {
    // The 5 pixels of legend padding remain even without names, yet the surface is 0 and not
    // padding alone.
    expect(multiChartLayout([])).toMatchObject({ legendHeight: 5, surfaceHeight: 0 });
  });
});

describe('getChartDistortionOptions', () => {
  // Nine data series in all: indexes 0 to 2, 3 to 5 and 6 to 8 belong to the three panels.
  const three = [
    subChart('THDI (Phase-Neutral) (%)', { label: 'THDI' }),
    subChart('THDV (Phase-Neutral) (%)', { label: 'THDV' }),
    subChart('Current (A)', { label: 'A', yAxisUnit: 'A' }),
  ];

  it('stacks panels and their titles below a legend of every group name once', () => {
    const { panels, titles, legend } = getChartDistortionOptions({ subCharts: three });
    // Panel tops lie 170 apart, 140 of panel and 30 of padding, and each title sits 25 above its
    // panel.
    expect(panels).toEqual([55, 225, 395].map((top) => ({ left: 40, right: 30, top, height: 140 })));
    expect(titles!.map((t) => [t.text, t.top, t.centred, t.font])).toEqual([
      ['THDI (Phase-Neutral) (%)', 30, true, { family: 'NettoProBold', size: 12, weight: 400 }],
      ['THDV (Phase-Neutral) (%)', 200, true, { family: 'NettoProBold', size: 12, weight: 400 }],
      ['Current (A)', 370, true, { family: 'NettoProBold', size: 12, weight: 400 }],
    ]);
    // Nine series share three names, so the legend has three entries; without a given selection
    // each one is switched on.
    expect(legend).toMatchObject({ shown: true, entries: ['L1', 'L2', 'L3'], height: 25, selection: { L1: true, L2: true, L3: true } });
  });

  it('passes the legend selection on as given', () => {
    const { legend } = getChartDistortionOptions({ subCharts: three, selectedGroups: { L2: false } });
    // L1 and L3 are not filled in: a partial selection stays partial.
    expect(legend!.selection).toEqual({ L2: false });
  });

  it('gives each panel a category axis over its first group’s times, labelled on the last panel only', () => {
    const { xAxes } = getChartDistortionOptions({ subCharts: three });
    expect(xAxes!.map((axis) => [axis.kind, axis.panel, axis.categories, axis.gridLines, axis.labelsShown])).toEqual([
      ['category', 0, times(3), true, false],
      ['category', 1, times(3), true, false],
      ['category', 2, times(3), true, true],
    ]);
    // The formatter gets the category as text and must read it back as a time; the first comma of
    // the formatted date becomes the line break.
    expect(xAxes![2].labelFormat!(String(T0) as never, 0)).toBe(getFormattedDateWithSeconds(T0).replace(',', '\n'));
    // Without this check the line above would also pass if the formatted date held no comma and so
    // never broke.
    expect(xAxes![2].labelFormat!(String(T0) as never, 0)).toContain('\n');
  });

  it.each([
    ['the largest value rounded up', { groupedValues: phases([3.2, 19.1, null]) }, 20],
    ['the threshold when it is higher', { yAxisMarkLine: 25, groupedValues: phases([3.2, 19.1]) }, 25],
    ['the largest value when the threshold is lower', { yAxisMarkLine: 5, groupedValues: phases([3.2, 19.1]) }, 20],
    ['0 when every value is negative or empty', { groupedValues: phases([-4, null]) }, 0],
    ['the fixed maximum above all', { yAxisMaxValue: 7, yAxisMarkLine: 25, groupedValues: phases([19.1]) }, 7],
  ])('tops the y axis with %s', (_case, extra, top) => {
    // Empty values are ignored and 19.1 rounds up to 20; a threshold can only raise that, while a
    // fixed maximum wins even over larger data, as 7 does over 19.1 and 25.
    const [axis] = getChartDistortionOptions({ subCharts: [subChart('X', extra)] }).yAxes!;
    expect(axis.rangeMax).toBe(top);
    // Axis labels join number and unit without a space, unlike the tooltip values further down.
    expect(axis.labelFormat!(12.5, 0)).toBe('12.5%');
  });

  it('draws a threshold as a red labelled line in its panel, and none for 0', () => {
    const { series } = getChartDistortionOptions({
      subCharts: [subChart('A', { yAxisMarkLine: 25 }), subChart('B', { yAxisMarkLine: 0, yAxisUnit: 'A' })],
    });
    // Two panels of three groups fill indexes 0 to 5, so the thresholds start at 6.
    const thresholds = series!.slice(6);
    expect(thresholds.map((s) => [s.kind, s.name, s.points, s.panel])).toEqual([
      ['line', undefined, [], 0],
      ['line', undefined, [], 1],
    ]);
    // The threshold series has no points and serves only to carry this line.
    expect(thresholds[0].referenceLines).toEqual([
      expect.objectContaining({ axis: 'y', at: 25, shown: true, colour: '#ED3715', width: 2, labelShown: true, labelColour: '#ED3715' }),
    ]);
    expect(thresholds[0].referenceLines![0].labelFormat!(25)).toBe('25%');
    // A threshold of 0 still yields a series and a reference line, but one that is switched off.
    expect(thresholds[1].referenceLines![0].shown).toBe(false);
  });

  it('places values by position on the first group’s times, leaving out what lies beyond them', () => {
    const { series } = getChartDistortionOptions({
      subCharts: [subChart('X', { type: 'bar', groupedValues: [group('L1', [1, null], '#A67C52'), group('L2', [4, 5, 6])] })],
    });
    // The first group has two times, so the second group's third value, 6, has no category and is
    // dropped. The x of a point is its position, not its time, and an empty value keeps its place
    // as null.
    expect(series!.map((s) => [s.kind, s.name, s.colour, s.lineColour, s.markersShown, s.points])).toEqual([
      [
        'bar',
        'L1',
        '#A67C52',
        '#A67C52',
        false,
        [
          { x: 0, y: 1 },
          { x: 1, y: null },
        ],
      ],
      [
        'bar',
        'L2',
        undefined,
        undefined,
        false,
        [
          { x: 0, y: 4 },
          { x: 1, y: 5 },
        ],
      ],
    ]);
  });

  it('drives every panel with one slider over the zoom window, 0 to 100 by default', () => {
    // The start is a number and is used; the end is text, so it falls back to 100.
    const [slider] = getChartDistortionOptions({ subCharts: three, dataZoom: { start: 20, end: 'x' } }).zoomSliders!;
    expect(slider).toMatchObject({
      axes: [0, 1, 2],
      startPercent: 20,
      endPercent: 100,
      detailShown: false,
      left: 10,
      right: 10,
      labelFont: { family: 'NettoProBold' },
    });
    // The slider hands over a position, which is looked up among the categories; position 7 lies
    // beyond the three samples and gives an empty label.
    expect(slider.labelFormat!(2)).toBe(getFormattedDateUSA(T0 + 2 * STEP));
    expect(slider.labelFormat!(7)).toBe('');
  });

  // Series indexes 0 and 3 are the L1 series of the first two panels. Values are written with two
  // decimals, a space and the panel's own unit.
  it.each([
    [
      'one panel: the series name alone',
      [subChart('Voltage (V)', { yAxisUnit: 'V', groupedValues: phases([231.4]) })],
      [0, 1],
      ['•L1: 231.40 V', '•L2: 231.40 V'],
    ],
    ['several panels: the panel label, then the series name', three, [0, 3], ['•THDI L1: 1.00 %', '•THDV L1: 1.00 %']],
    ['several panels without label: the panel name', [subChart('Power'), subChart('Energy')], [0], ['•Power L1: 1.00 %']],
    [
      'a series named within its panel label, ignoring case: the label alone',
      [subChart('X', { label: 'THDI', groupedValues: [group('thdi', [1])] }), subChart('Y')],
      [0],
      ['•THDI: 1.00 %'],
    ],
  ])('names tooltip lines for %s', (_case, subCharts, seriesIndexes, lines) => {
    const description = getChartDistortionOptions({ subCharts });
    // The heading is the time at the hovered position, written once above the series lines.
    expect(tooltipAt(description, seriesIndexes, 0)).toEqual([getFormattedDateTime(T0), ...lines]);
  });

  it('writes N/A for an empty value and follows the tooltip rules', () => {
    const description = getChartDistortionOptions({ subCharts: [subChart('X', { groupedValues: phases([1, null]) })] });
    // Position 1 holds the empty value, so the heading moves on by one step and the line shows N/A
    // without a unit.
    expect(tooltipAt(description, [0], 1)).toEqual([getFormattedDateTime(T0 + STEP), '•L1: N/A']);
    expect(description.tooltip).toMatchObject({
      scope: 'axis',
      crosshairAnimated: false,
      crosshairLinked: true,
      borderColour: '#F2F2F2',
      placementHeight: 150,
    });
    expect(description).toMatchObject({ font: { family: 'NettoPro' }, animated: false });
    // The tooltip's own crosshair flag is set regardless; this one, on the description itself, is
    // missing because allowMultiAxisPointer was not given.
    expect(description.crosshairLinked).toBeUndefined();
  });

  // The start is a position among the categories and needs an exact match: one millisecond off is
  // not moved to the nearest sample.
  it.each([
    ['a time of the data: at its position', T0 + 2 * STEP, 2],
    ['a time between samples: nowhere', T0 + 1, undefined],
    ['no time', undefined, undefined],
  ])('links the crosshair over all panels and starts it at %s', (_case, time, start) => {
    const description = getChartDistortionOptions({ subCharts: three, allowMultiAxisPointer: true, markLineInXAxisValue: time });
    expect(description.crosshairLinked).toBe(true);
    expect(description.crosshairStart).toBe(start);
  });

  // Categories come from the first group, so a panel without groups must give an empty list and
  // not fail.
  it('draws a panel without groups with no categories and no series', () => {
    const { xAxes, series } = getChartDistortionOptions({ subCharts: [subChart('Empty', { groupedValues: [] })] });
    expect(xAxes![0].categories).toEqual([]);
    expect(series).toEqual([]);
  });
});

describe('topTickCrowded', () => {
  it.each([
    [27, true],
    [88, true],
    [25, false],
    [234, false],
    [23, false],
    [20, false],
    [1153, false],
    [1040, true],
    [0, false],
  ])('a top of %p crowds the tick below: %p', (top, crowded) => {
    // Size alone does not decide: 1040 crowds while the larger 1153 does not, and a top of 0 must
    // give false.
    expect(topTickCrowded(top)).toBe(crowded);
  });

  it('hides the top label of a panel only where it crowds', () => {
    const [crowded, round] = getChartDistortionOptions({
      subCharts: [subChart('A', { yAxisMaxValue: 27 }), subChart('B', { yAxisMaxValue: 25 })],
    }).yAxes!;
    // Hidden is an explicit false, while a panel whose label stays has the field unset, not true.
    expect(crowded.topLabelShown).toBe(false);
    expect(round.topLabelShown).toBeUndefined();
  });

  // 40 is the least left margin. The last case has its widest label below zero, so looking only at
  // the top of the axis would give too little room.
  it.each([
    ['short labels keep the 40 pixels', [subChart('A'), subChart('B')], 40],
    ['"366kW" needs more, in every panel', [subChart('A'), subChart('B', { yAxisUnit: 'kW', yAxisMaxValue: 366 })], 46],
    ['a negative tick counts too', [subChart('A', { yAxisUnit: 'kW', groupedValues: [group('P', [-1500, 20])] })], 54],
  ])('leaves room for the widest y label of any panel: %s', (_case, subCharts, left) => {
    // One margin is used for all panels, so their plot areas line up over the shared time axis
    // even when just one has wide labels.
    expect(getChartDistortionOptions({ subCharts }).panels!.map((panel) => panel.left)).toEqual(subCharts.map(() => left));
  });
});
