/*
 * Checks the path from raw samples to a drawn bar chart in two variants, step counts per day and
 * cos phi per asset. Samples are first gathered into groups, the groups are wrapped in a bar input
 * with labels and switches, and one shared function turns that input into a chart description.
 * Assertions are made at each of these stages, down to the text of tooltips and axis labels. All
 * sample times come from a fixed day plus a day index, so expected values can be worked out from
 * the index alone.
 */
import { i18n } from '@/i18n/i18n';
import { getFormattedDateDayMonth, getFormattedDateUSA, weekOfYear } from '@/utils/DateUtils';
import type { ChartDescription } from '../description/ChartDescription';
import type { TooltipItem } from '../description/TooltipItem';
import { cosPhiBarInput } from './cosPhiBarInput';
import { cosPhiTargetOf } from './cosPhiTargetOf';
import { getChartTsBaseBarOptions } from './getChartTsBaseBarOptions';
import { getColorFromTargetCosPhi } from './getColorFromTargetCosPhi';
import { stepsByDayBarInput } from './stepsByDayBarInput';
import { stepsByDayGroups } from './stepsByDayGroups';

const DAY = 86_400_000;
/**
 * Months count from zero in Date.UTC, so 9 is October. Starting at noon UTC leaves twelve hours to
 * midnight on both sides.
 */
const D0 = Date.UTC(2026, 9, 26, 12);
const day = (k: number) => D0 + k * DAY;
const iso = (ms: number) => new Date(ms).toISOString();

/**
 * Plays the part of the chart renderer: it takes point k of the chosen series, calls the
 * description's own tooltip formatter and splits the answer into lines. One series index exercises
 * the single-bar layout, several the whole-category layout.
 */
const tooltipOf = (description: ChartDescription, seriesIndexes: number[], k: number) =>
  description.tooltip!.format!(
    seriesIndexes.map((s): TooltipItem => ({
      seriesIndex: s,
      seriesName: description.series![s].name!,
      marker: '•',
      point: description.series![s].points[k],
    })),
  ).split('\n');

describe('stepsByDayGroups and the steps-by-day bars', () => {
  // The counts can be worked out from the day: step 3 has 30 + d, so day 4 gives 34. JavaScript
  // lists integer-like keys in ascending order however they are written, so the steps come as 1,
  // 2, 3, 4.
  const week = Array.from({ length: 7 }, (_, d) => ({
    ts: iso(day(d)),
    data: { OP_COUNT_STEP: { '3': 30 + d, '1': 10 + d, '4': 40, '2': 20 } },
  }));
  // Written by hand without countValues, so charts from this input show two decimals, while those
  // from counts below show whole numbers. The two must otherwise stay equal, which a later test
  // checks.
  const input = { data: stepsByDayGroups(week), yAxisLabel: 'Switching', singleTooltipPrefixLabel: 'Switching' };
  const counts = stepsByDayBarInput(week, i18n)!;

  it('gives one group per step, named by its number, with one entry per day', () => {
    expect(input.data.map((g) => [g.groupName, g.values.length])).toEqual([
      ['1', 7],
      ['2', 7],
      ['3', 7],
      ['4', 7],
    ]);
    // Index 2 is the group of step 3, whose count on day 1 is 30 + 1.
    expect(input.data[2].values[1]).toEqual({ ts: day(1), value: 31 });
  });

  it('skips days without counts and keeps a late or missing step on its day', () => {
    // Day 1 has no data and day 2 has data without step counts, so neither becomes a counted day.
    // Step 2 first appears on day 3 and must be filled backwards with null for day 0; without that
    // its 7 would sit at position 0 and be drawn on the wrong day.
    const groups = stepsByDayGroups([
      { ts: iso(day(0)), data: { OP_COUNT_STEP: { '1': 4 } } },
      { ts: iso(day(1)) },
      { ts: iso(day(2)), data: { V_AN: 230 } },
      { ts: iso(day(3)), data: { OP_COUNT_STEP: { '2': 7 } } },
    ]);
    expect(groups).toEqual([
      {
        groupName: '1',
        values: [
          { ts: day(0), value: 4 },
          { ts: day(3), value: null },
        ],
      },
      {
        groupName: '2',
        values: [
          { ts: day(0), value: null },
          { ts: day(3), value: 7 },
        ],
      },
    ]);
    // An empty list is a valid answer with no groups, since nothing was left out, whereas a value
    // that is not a list is an error.
    expect(stepsByDayGroups([])).toEqual([]);
    expect(() => stepsByDayGroups('x')).toThrow();
  });

  it('leaves out a day whose time does not read, and fails only when no counted day is left', () => {
    // Takes any time value, so that a sample with valid counts can differ from a good one in its
    // time alone.
    const counted = (ts: unknown) => ({ ts, data: { OP_COUNT_STEP: { '1': 4 } } });
    // One readable day among three is enough to succeed. The two others vanish entirely and leave
    // no null entry behind.
    expect(stepsByDayGroups([counted('soon'), counted(iso(day(1))), counted(undefined)])).toEqual([
      { groupName: '1', values: [{ ts: day(1), value: 4 }] },
    ]);
    expect(() => stepsByDayGroups([counted('soon')])).toThrow();
  });

  it('draws four series of seven bars with a shadow crosshair and a slider', () => {
    const description = getChartTsBaseBarOptions(input);
    // Step entries carry no colour of their own, so the series colour is the common default.
    expect(
      description.series!.map((s) => [s.kind, s.name, s.points.length, s.colour, s.barSpacing, s.touchHighlight, s.legendHover]),
    ).toEqual(['1', '2', '3', '4'].map((name) => ['bar', name, 7, '#4C5CC5', '10%', 'series', false]));
    // The shadow pointer follows from there being more than one group; a single group gets a line
    // instead.
    expect(description.xAxes![0]).toMatchObject({
      kind: 'category',
      categories: Array.from({ length: 7 }, (_, d) => day(d)),
      pointer: 'shadow',
      pointerLabelShown: false,
      pointerAnimated: false,
      pointerHighlights: false,
      ticksOnLabels: true,
      gridLines: true,
      dropOverlappingLabels: true,
    });
    // The category is handed over as text, as the axis does, and must be turned back into a number
    // before it can be formatted. The cast only gets the string past the declared parameter type.
    expect(description.xAxes![0].labelFormat!(String(day(2)) as never, 2)).toBe(getFormattedDateUSA(day(2)));
    // Without a dataZoom in the input the slider spans the whole range, 0 to 100 percent.
    expect(description.zoomSliders).toEqual([
      expect.objectContaining({ startPercent: 0, endPercent: 100, bottom: 7, detailShown: false, left: 10, right: 10 }),
    ]);
    // Slider labels are asked for by position, not by time: 6 is the last of the seven days.
    expect(description.zoomSliders![0].labelFormat!(6)).toBe(getFormattedDateUSA(day(6)));
    expect(description.panels).toEqual([{ left: 60, right: 11 }]);
    expect(description.legend).toBeUndefined();
    expect(description.titles).toBeUndefined();
    expect(description.yAxes![0]).toMatchObject({
      kind: 'value',
      forceZero: true,
      name: 'Switching',
      nameRotated: true,
      nameOffset: 40,
      axisGap: 3,
    });
  });

  it('labels the bars of steps by day "Switching" and writes their counts without decimals', () => {
    expect(counts).toEqual({ ...input, countValues: true });
    // A single bar puts the step name first and the shared label before the value; 34 is 30 + 4.
    // With several bars, as in the next check, the date leads and each line starts with its step
    // name instead.
    expect(tooltipOf(getChartTsBaseBarOptions(counts), [2], 4)).toEqual(['3', getFormattedDateUSA(day(4)), 'Switching: 34']);
    expect(tooltipOf(getChartTsBaseBarOptions(counts), [0, 1], 0)).toEqual([getFormattedDateUSA(day(0)), '1: 10', '2: 20']);
    // Value labels exist only when showYAxisValue is set, so it is switched on here to reach their
    // formatter. They follow the same count format as the tooltip, giving 10 rather than 10.00.
    const labelled = getChartTsBaseBarOptions({ ...counts, showYAxisValue: true }).series![0];
    expect(labelled.valueLabels!.format(labelled.points[0])).toBe('10');
    // A day without step counts yields no groups, which means no chart rather than an error.
    expect(stepsByDayBarInput([{ ts: iso(day(0)), data: {} }], i18n)).toBeUndefined();
  });

  it('writes the step, the date and the value with two decimals and a space in the tooltip of one bar', () => {
    // The trailing space belongs to the expected text: the two-decimal format keeps the separator
    // even when the unit is empty, unlike the count format.
    expect(tooltipOf(getChartTsBaseBarOptions(input), [2], 4)).toEqual(['3', getFormattedDateUSA(day(4)), 'Switching: 34.00 ']);
  });

  it('writes the date, then every series, for a whole category', () => {
    expect(tooltipOf(getChartTsBaseBarOptions(input), [0, 1], 0)).toEqual([getFormattedDateUSA(day(0)), '1: 10.00 ', '2: 20.00 ']);
  });

  it('uses a line crosshair for a single group and opens the slider on the message window', () => {
    // Cutting the data to one group is what switches the crosshair from shadow to line.
    const description = getChartTsBaseBarOptions({ data: input.data.slice(0, 1), dataZoom: { start: 40, end: 90 } });
    expect(description.xAxes![0].pointer).toBe('line');
    expect(description.zoomSliders![0]).toMatchObject({ startPercent: 40, endPercent: 90 });
  });

  it('leaves out entries beyond the first group’s days', () => {
    // Categories come from group a, which has one day, so the second entry of b has no category to
    // stand on and is cut off.
    const description = getChartTsBaseBarOptions({
      data: [
        { groupName: 'a', values: [{ ts: day(0), value: 1 }] },
        {
          groupName: 'b',
          values: [
            { ts: day(0), value: 2 },
            { ts: day(1), value: 3 },
          ],
        },
      ],
    });
    expect(description.series!.map((s) => s.points.length)).toEqual([1, 1]);
  });
});

describe('getChartTsBaseBarOptions options', () => {
  // Covers the optional parts of an entry: one with unit and colour, one empty, and two plain
  // values. The expected payload is the unit, or an empty string where none is given.
  const data = [
    {
      groupName: 'A',
      values: [
        { ts: day(0), value: 0.9312, unit: 'inductive', color: '#CA3F38' },
        { ts: day(1), value: null },
      ],
    },
    {
      groupName: 'B',
      values: [
        { ts: day(0), value: 1 },
        { ts: day(1), value: 0.5 },
      ],
    },
  ];

  it('adds value labels, reference lines, a legend with circles, markers, a title and no slider when asked', () => {
    const description = getChartTsBaseBarOptions({
      data,
      title: 'cos phi',
      showYAxisValue: true,
      showLegend: true,
      showSerialIconColor: true,
      showDataZoom: false,
      markLineInYAxisValues: [{ value: 1, color: '#00B388' }],
      singleTooltipPrefixLabel: 'Cosphi',
      yAxisInterval: 0.25,
      yAxisMax: 1,
    });
    const [a] = description.series!;
    expect(a.points).toEqual([
      { x: 0, y: 0.9312, payload: 'inductive', colour: '#CA3F38' },
      { x: 1, y: null, payload: '' },
    ]);
    // 0.9312 is shortened to two decimals for display, while the point above keeps its full value.
    expect(a.valueLabels!.format(a.points[0])).toBe('0.93 inductive');
    expect(a.referenceLines).toEqual([{ axis: 'y', at: 1, colour: '#00B388', width: 1, labelShown: false }]);
    // The legend's top of 25 appears because a title is set too; the legend in the next test has
    // no title and therefore no top.
    expect(description.legend).toEqual({ shown: true, entrySymbol: 'circle', top: 25 });
    expect(description.titles).toEqual([{ text: 'cos phi', left: 10, font: { family: 'NettoProBold', size: 12 } }]);
    expect(description.zoomSliders).toBeUndefined();
    // The right margin is 7 without a slider and 11 with one.
    expect(description.panels).toEqual([{ left: 60, right: 7 }]);
    expect(description.yAxes![0]).toMatchObject({ step: 0.25, rangeMax: 1, forceZero: true });
    expect(tooltipOf(description, [0], 0)).toEqual(['A', getFormattedDateUSA(day(0)), '•Cosphi: 0.93 inductive']);
    expect(tooltipOf(description, [0], 1)).toEqual(['A', getFormattedDateUSA(day(1)), '•Cosphi: N/A']);
    // With several bars the prefix Cosphi gives way to the series names, and an empty value still
    // gets its line, reading N/A.
    expect(tooltipOf(description, [0, 1], 1)).toEqual([getFormattedDateUSA(day(1)), '•A: N/A', '•B: 0.50 ']);
  });

  it('has a legend without symbols unless markers are asked for', () => {
    expect(getChartTsBaseBarOptions({ data, showLegend: true }).legend).toEqual({ shown: true, entrySymbol: 'none' });
    // Line index 2 is the value line. With neither marker nor prefix configured, it starts
    // directly with the colon.
    expect(tooltipOf(getChartTsBaseBarOptions({ data }), [1], 0)[2]).toBe(': 1.00 ');
  });
});

describe('cos phi', () => {
  // Targets above 1 are taken as percentages, so 95 and '97' are divided by 100, while exactly 1
  // stays a fraction. A blank string needs its own row because Number('') is 0, which would
  // otherwise pass as a finite target.
  it.each([
    [{ targetCosPhi: 95 }, 0.95],
    [{ targetCosPhi: '0.9' }, 0.9],
    [{ targetCosPhi: '97' }, 0.97],
    [{ targetCosPhi: 1 }, 1],
    [{ targetCosPhi: null }, 0.95],
    [{ targetCosPhi: '' }, 0.95],
    [{ targetCosPhi: 'high' }, 0.95],
    [{ targetCosPhi: true }, 0.95],
    [{}, 0.95],
    [null, 0.95],
  ])('reads the target of info %p as %p', (info, target) => {
    expect(cosPhiTargetOf({ id: 'a', name: 'A', info })).toBe(target);
  });

  // For a target of 0.95 the amber band runs from 0.95 to 0.96 with both ends included. An empty
  // value takes the default bar colour, not red, although null would compare as 0.
  it.each([
    [0.93, 0.95, '#CA3F38'],
    [0.95, 0.95, '#FFAB20'],
    [0.955, 0.95, '#FFAB20'],
    [0.96, 0.95, '#FFAB20'],
    [0.97, 0.95, '#B9BDC0'],
    [null, 0.95, '#4C5CC5'],
    [1, 1, '#FFAB20'],
  ])('colours %p against the target %p in %p', (value, target, colour) => {
    expect(getColorFromTargetCosPhi(value, target)).toBe(colour);
  });

  // Leaves the type key out altogether when no type is given, which must lead to an empty unit
  // rather than the text "undefined".
  const sample = (k: number, DPF: unknown, type?: string) => ({ ts: iso(day(k)), data: { DPF, ...(type ? { type } : {}) } });
  // The assets differ in length on purpose: a1 has three samples, the second with an empty value
  // and the third without data, and a2 has one.
  const metrics = { a1: [sample(0, 0.93, 'inductive'), sample(1, null), { ts: iso(day(2)) }], a2: [sample(0, 0.97)] };
  const two = [
    { id: 'a1', name: 'Hospital', info: { targetCosPhi: 95 } },
    { id: 'a2', name: 'Offices', info: { targetCosPhi: 0.9 } },
  ];

  it('gives one group per asset, coloured against its own target, with its type as unit', () => {
    const input = cosPhiBarInput(metrics, two, 'day', i18n)!;
    // 0.93 lies under the Hospital target of 0.95 and is red; 0.97 lies beyond 0.9 + 0.01 and is
    // grey. Day 2 keeps an entry although it has no data, because its time reads.
    expect(input.data).toEqual([
      {
        groupName: 'Hospital',
        values: [
          { ts: day(0), value: 0.93, unit: 'inductive', color: '#CA3F38' },
          { ts: day(1), value: null, unit: '', color: '#4C5CC5' },
          { ts: day(2), value: null, unit: '', color: '#4C5CC5' },
        ],
      },
      { groupName: 'Offices', values: [{ ts: day(0), value: 0.97, unit: '', color: '#B9BDC0' }] },
    ]);
    expect(input).toMatchObject({
      title: 'cos phi',
      singleTooltipPrefixLabel: 'Cosphi',
      showLegend: true,
      showYAxisValue: false,
      showSerialIconColor: false,
      showDataZoom: false,
      yAxisInterval: 0.25,
      yAxisMax: 1,
    });
  });

  it('leaves out a sample whose time does not read, and fails only when no sample of any asset is left', () => {
    // The list mixes an unreadable time, a good sample and a bare number; the good one survives
    // alone. Without it, as in the last check, the call throws instead of returning an empty
    // chart.
    const input = cosPhiBarInput({ a1: [{ ...sample(0, 0.93), ts: 'soon' }, sample(1, 0.97), 4] }, two.slice(0, 1), 'day', i18n)!;
    expect(input.data[0].values.map((v) => v.ts)).toEqual([day(1)]);
    expect(() => cosPhiBarInput({ a1: [{ ...sample(0, 0.93), ts: 'soon' }] }, two.slice(0, 1), 'day', i18n)).toThrow();
  });

  // Targets are compared after normalising, so 95 and '0.95' count as the same and give a second
  // line. A single asset shares its target with itself and gets one too.
  it.each([
    ['two targets: only the line at 1', two, [{ value: 1, color: '#00B388' }]],
    [
      'one shared target: lines at 1 and at it',
      [two[0], { ...two[1], info: { targetCosPhi: '0.95' } }],
      [
        { value: 1, color: '#00B388' },
        { value: 0.95, color: '#CA3F38' },
      ],
    ],
    [
      'one asset: lines at 1 and at its target',
      [two[1]],
      [
        { value: 1, color: '#00B388' },
        { value: 0.9, color: '#CA3F38' },
      ],
    ],
  ])('draws reference lines for %s', (_case, assets, references) => {
    const input = cosPhiBarInput(metrics, assets, 'day', i18n)!;
    expect(input.markLineInYAxisValues).toEqual(references);
    expect(input.showLegend).toBe(assets.length > 1);
  });

  // Anything but "week" falls back to days, which the undefined row covers.
  it.each([
    ['week', 'Weeks', (t: number) => String(weekOfYear(t))],
    ['day', 'Days', getFormattedDateDayMonth],
    [undefined, 'Days', getFormattedDateDayMonth],
  ])('groups by %p: the x axis reads %p', (grouping, name, label) => {
    const input = cosPhiBarInput(metrics, two, grouping, i18n)!;
    expect(input.xAxisLabel).toBe(name);
    expect(input.xAxisLabelFormatter!(day(3))).toBe(label(day(3)));
    // The formatter has to survive the step into the chart description, where it replaces the
    // default date format.
    const axis = getChartTsBaseBarOptions(input).xAxes![0];
    expect(axis.labelFormat!(String(day(3)) as never, 0)).toBe(label(day(3)));
  });

  it('draws from 0 to 1 in steps of 0.25 without slider, with a right margin of 7', () => {
    const description = getChartTsBaseBarOptions(cosPhiBarInput(metrics, two, 'week', i18n)!);
    expect(description.yAxes![0]).toMatchObject({ rangeMax: 1, step: 0.25, forceZero: true });
    expect(description.zoomSliders).toBeUndefined();
    expect(description.panels![0].right).toBe(7);
  });

  // Each of these cases returns before any sample is read, so none can end in the error for
  // unreadable samples.
  it.each([
    ['there is no asset', metrics, []],
    ['the metrics have no key', {}, two],
    ['the metrics are not a map', [1], two],
  ])('shows nothing when %s', (_case, data, assets) => {
    expect(cosPhiBarInput(data, assets, 'day', i18n)).toBeUndefined();
  });

  it('keeps an asset without samples as a group without entries', () => {
    // The map needs some key to count as metrics at all. Neither asset has a list in it, and since
    // no sample was left out, nothing is thrown.
    expect(cosPhiBarInput({ other: [] }, two, 'day', i18n)!.data.map((g) => g.values)).toEqual([[], []]);
  });
});
