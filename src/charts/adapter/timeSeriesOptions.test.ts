/*
 * Runs whole descriptions through `toEChartsOption` and reads back the parts that matter for time
 * series on category axes: the form of the data, the sampling, the axis crosshair and the axis
 * labels. The point lists are generated at lengths on either side of the limits, so that a shifted
 * comparison shows up as a failure.
 */
import type { ChartDescription } from '../ChartOptions/description/ChartDescription';
import type { ChartPoint } from '../ChartOptions/description/ChartPoint';
import type { OptionRecord } from './OptionRecord';
import { toEChartsOption } from './toEChartsOption';

const listed = (option: OptionRecord, key: string) => option[key] as OptionRecord[];
/**
 * Each x equals its index, which is what lets the y values go alone. The point at index 1 has a
 * null y, a gap, and `colour` is left out altogether when not given.
 */
const positional = (n: number, colour?: string): ChartPoint[] =>
  Array.from({ length: n }, (_, k) => ({ x: k, y: k === 1 ? null : k, ...(colour ? { colour } : {}) }));

describe('toEChartsOption: time series over categories', () => {
  it.each([
    ['points at their own positions on a category axis: y values only', 'category', positional(3), [0, null, 2]],
    [
      'coloured points there: items with a value and a colour',
      'category',
      positional(2, '#CA3F38'),
      [
        { value: 0, itemStyle: { color: '#CA3F38' } },
        { value: null, itemStyle: { color: '#CA3F38' } },
      ],
    ],
    ['points out of place on a category axis: pairs', 'category', [{ x: 1, y: 5 }], [[1, 5]]],
    [
      'a value axis: pairs',
      'value',
      positional(2),
      [
        [0, 0],
        [1, null],
      ],
    ],
  ] as const)('gives %s', (_case, kind, points, data) => {
    // The rows are readonly through `as const`, so the points are copied into a mutable list.
    const option = toEChartsOption({ xAxes: [{ kind, panel: 0 }], series: [{ kind: 'line', panel: 0, points: [...points] }] });
    expect(listed(option, 'series')[0].data).toEqual(data);
  });

  it('hands a long positional series over as one typed array of x, y pairs, gaps as NaN', () => {
    // 1000 points is the shortest length that counts as long. The two series differ in colour
    // alone.
    const option = toEChartsOption({
      xAxes: [{ kind: 'category' }],
      series: [
        { kind: 'line', points: positional(1000) },
        { kind: 'line', points: positional(1000, '#CA3F38') },
      ],
    });
    const [plain, coloured] = listed(option, 'series');
    expect(plain.data).toBeInstanceOf(Float64Array);
    expect(plain.dimensions).toEqual(['x', 'y']);
    // The first three pairs: point 0 at 0, the gap at 1 as NaN, and point 2 at 2. `toEqual` takes
    // NaN as equal to itself.
    expect(Array.from((plain.data as Float64Array).slice(0, 6))).toEqual([0, 0, 1, NaN, 2, 2]);
    // A colour needs an item object per point, which a typed array cannot hold, so this series
    // stays a list and has no `dimensions`.
    expect(Array.isArray(coloured.data)).toBe(true);
    expect(coloured.dimensions).toBeUndefined();
  });

  it.each([
    ['line', 'minmax'],
    ['bar', 'max'],
    ['scatter', undefined],
  ] as const)('downsamples a long %s series keeping its peaks (%p)', (kind, sampling) => {
    // No crosshair is linked, so length alone decides: 1000 points are sampled and 999 are not.
    const option = toEChartsOption({
      xAxes: [{ kind: 'category' }],
      series: [
        { kind, points: positional(1000) },
        { kind, points: positional(999) },
      ],
    });
    expect(listed(option, 'series').map((s) => s.sampling)).toEqual([sampling, undefined]);
  });

  // Cut down to 4 points per pixel of the opening window, a series under a linked crosshair holds a
  // point at every touched position; ECharts' sampling would keep other points in each series.
  // The opening window decides, however many points lie outside it.
  it.each<[string, ChartDescription, number, number | undefined, string | undefined]>([
    ['a linked chart cut down to its surface', { crosshairLinked: true }, 1440, 360, undefined],
    [
      'a linked chart opening on half its range',
      { crosshairLinked: true, zoomSliders: [{ startPercent: 25, endPercent: 75 }] },
      2880,
      360,
      undefined,
    ],
    ['a linked chart with more points than that', { crosshairLinked: true }, 1441, 360, 'minmax'],
    [
      'a linked chart opening on a tenth of its range',
      { crosshairLinked: true, zoomSliders: [{ startPercent: 0, endPercent: 10 }] },
      14400,
      360,
      undefined,
    ],
    [
      'a linked chart opening on a tenth of its range with more than that in it',
      { crosshairLinked: true, zoomSliders: [{ startPercent: 0, endPercent: 10 }] },
      14410,
      360,
      'minmax',
    ],
    ['a linked chart of unknown width', { crosshairLinked: true }, 1000, undefined, 'minmax'],
    ['a chart without a linked crosshair', {}, 1000, 360, 'minmax'],
  ])('samples the long lines of %s as it must', (_case, chart, n, width, sampling) => {
    // At 360 pixels and 4 points each the room is 1440. Half of 2880 and a tenth of 14400 just
    // fill it and are drawn whole; 1441 points, or a tenth of 14410, exceed it by one and are
    // sampled. Without a width there is no room to compare with, so length decides.
    const description: ChartDescription = { ...chart, xAxes: [{ kind: 'category' }], series: [{ kind: 'line', points: positional(n) }] };
    expect(listed(toEChartsOption(description, width), 'series')[0].sampling).toBe(sampling);
  });

  it('gives an axis crosshair that shows while touching, with its label, animation and emphasis as described', () => {
    const option = toEChartsOption({
      xAxes: [{ kind: 'category', pointer: 'shadow', pointerLabelShown: false, pointerAnimated: false, pointerHighlights: false }],
    });
    // The flags given as false must arrive as false: `compact` drops undefined members, and a
    // dropped flag would leave ECharts' default in force.
    expect(listed(option, 'xAxis')[0].axisPointer).toEqual({
      show: true,
      type: 'shadow',
      label: { show: false },
      animation: false,
      triggerEmphasis: false,
    });
  });

  it('links the crosshair over every x axis when the tooltip asks for it, and starts it at a category', () => {
    const description: ChartDescription = {
      xAxes: [
        { kind: 'category', panel: 0 },
        { kind: 'category', panel: 1 },
      ],
      tooltip: { scope: 'axis', crosshairLinked: true },
      crosshairStart: 2,
    };
    const option = toEChartsOption(description);
    // The link belongs to the option's top level, not to an axis, so that both panels' x axes move
    // together.
    expect(option.axisPointer).toEqual({ link: [{ xAxisIndex: 'all' }] });
    // The starting category is merged into the axis's own pointer, with a status that makes it
    // visible before any touch.
    expect(listed(option, 'xAxis')[0].axisPointer).toMatchObject({ value: 2, status: 'show' });
  });

  it('leaves out the label of a crowded axis top', () => {
    // `showMaxLabel` has to be false rather than absent, since ECharts decides for itself when it
    // is absent.
    expect(
      (listed(toEChartsOption({ yAxes: [{ kind: 'value', rangeMax: 27, topLabelShown: false }] }), 'yAxis')[0].axisLabel as OptionRecord)
        .showMaxLabel,
    ).toBe(false);
  });
});
