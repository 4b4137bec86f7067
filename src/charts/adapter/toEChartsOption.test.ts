/*
 * Builds descriptions with the real chart builders, converts them with `toEChartsOption` and
 * checks the resulting ECharts options. The ITIC, waveform, events and pass-through options are
 * made once, when the module loads, and shared by the tests, which only read them. Formatters and
 * position callbacks are pulled out of the options and called directly, as ECharts would during a
 * touch. The last two groups use hand-written descriptions to check failing callbacks, empty input
 * and the limits of the surface.
 */
import { i18n } from '@/i18n/Localization';
import type { ChartDescription } from '../ChartOptions/description/ChartDescription';
import { getChartEventsOptions } from '../ChartOptions/events/getChartEventsOptions';
import { getChartITICOptions } from '../ChartOptions/itic/getChartITICOptions';
import { getChartOptions } from '../ChartOptions/passThrough/getChartOptions';
import { getChartWaveformsOptions } from '../ChartOptions/waveforms/getChartWaveformsOptions';
import type { OptionRecord } from './OptionRecord';
import { toEChartsOption } from './toEChartsOption';

type Listed = OptionRecord[];
const listed = (option: OptionRecord, key: string) => option[key] as Listed;

/**
 * ALL is given first on purpose: the expectations below put the phase group, shown as L1, ahead of
 * it in the series and the legend.
 */
const itic = toEChartsOption(
  getChartITICOptions(
    [
      { groupName: 'ALL', points: [{ duration: 1830, voltage: 3.1, ts: '2026-11-03T09:41:12.250Z' }] },
      { groupName: 'AN', points: [{ duration: 20.5, voltage: 92.46, ts: '2026-11-03T09:41:12.250Z' }] },
    ],
    i18n,
  ),
);

/**
 * Point offsets are in microseconds from `startAt`, and the event lies 100 ms, or 100000 of them,
 * after it.
 */
const wave = (varName: string) => ({
  varName,
  startAt: '2026-11-03T09:41:12.250Z',
  firstEvent: '2026-11-03T09:41:12.350Z',
  points: [
    [0, 1],
    [156.25, 2],
  ],
});
const waveforms = toEChartsOption(getChartWaveformsOptions([wave('V_AN'), wave('V_BN'), wave('V_CN')], i18n));

const eventsChart = {
  values: [{ assetName: 'T1', events: [{ type: 'VOLTAGE_DIP', ts: '2026-10-02T08:00:00Z', status: 'ON', phase: 'AN' }] }],
  additionalInfo: { dateRange: ['2026-10-01T10:00:00Z', '2026-10-03T10:00:00Z'] },
};
const events = toEChartsOption(getChartEventsOptions(eventsChart, i18n));

/**
 * An option already in ECharts' form. Its series, legend and y axis must come out as they went in,
 * while its x axis, tooltip and grid are merged with the description's own.
 */
const ready = {
  xAxis: { type: 'time', axisLabel: { color: '#333' } },
  yAxis: { type: 'value', name: 'Power (kW)' },
  legend: { show: true },
  tooltip: { trigger: 'axis' },
  grid: { top: 40 },
  series: [{ type: 'line', name: 'Measured', data: [[1, 2]] }],
};
const passThrough = toEChartsOption(getChartOptions({ type: 'loadForecast', ...ready, additionalInfo: {} }));

describe('toEChartsOption: ITIC', () => {
  it('draws the envelope as filled, unemphasised lines under opaque scatter groups', () => {
    const series = listed(itic, 'series');
    // Six envelope lines come first, so the scatter groups have indices 6 and 7, which the tests
    // below rely on.
    expect(series.map((s) => s.type)).toEqual(['line', 'line', 'line', 'line', 'line', 'line', 'scatter', 'scatter']);
    expect(series[0]).toMatchObject({
      showSymbol: false,
      emphasis: { disabled: true },
      areaStyle: { origin: 'end', color: '#FFEDEA', opacity: 1 },
      lineStyle: { color: '#000000' },
    });
    // The origin sets which way an area fills: 'end' to the top of the axis, 'start' to its
    // bottom, and a number to that axis value, here 100.
    expect(series[1].areaStyle).toMatchObject({ origin: 'start' });
    expect(series[2].areaStyle).toMatchObject({ origin: 100 });
    expect(series[4].lineStyle).toEqual({ color: 'transparent', width: 0 });
    // The z of 44 is the series' layer of 4 plus the lift of 40 from `DRAWING_ORDER`.
    expect(series[6]).toMatchObject({
      name: 'L1',
      symbolSize: 12,
      z: 44,
      itemStyle: { color: '#A67C52', opacity: 1 },
      data: [[20.5, 92.46]],
    });
    expect(series[0].name).toBeUndefined();
  });

  it('has a log duration axis from 1 to 100000 and a voltage axis from 0 to 200', () => {
    expect(listed(itic, 'xAxis')[0]).toMatchObject({
      type: 'log',
      logBase: 10,
      min: 1,
      max: 100000,
      nameLocation: 'middle',
      nameGap: 30,
      nameTextStyle: { fontFamily: 'NettoProBold', fontSize: 16 },
    });
    expect(listed(itic, 'yAxis')[0]).toMatchObject({ type: 'value', min: 0, max: 200, nameRotate: 90, nameGap: 40 });
    // One panel: the component narrows it where a label or name would leave the surface.
    expect(itic.grid).toEqual([
      { left: 60, right: 20, containLabel: false, outerBoundsMode: 'auto', outerBounds: { left: 0, right: 0, top: 0, bottom: 0 } },
    ]);
  });

  it('lists only the named groups in the legend and places their tooltips by the rule', () => {
    expect(itic.legend).toEqual({ type: 'scroll', show: true, data: ['L1', 'All'], top: 5 });
    const tooltip = listed(itic, 'series')[6].tooltip as OptionRecord;
    const position = tooltip.position as (...args: unknown[]) => number[];
    // A box of 120 by 80 on a surface of 360 by 400.
    const size = { contentSize: [120, 80], viewSize: [360, 400] };
    // A touch in the left half puts the box against the right edge, 360 - 120 = 240, and its lower
    // edge, 170 + 80 = 250, stays above the touch at 300.
    expect(position([100, 300], {}, null, null, size)).toEqual([240, 170]);
    // A touch in the right half puts the box at the left edge instead.
    expect(position([200, 100], {}, null, null, size)).toEqual([0, 100]);
    const formatter = tooltip.formatter as (params: unknown) => string;
    // The third line of the text holds the voltage, 92.46 rounded to one decimal.
    expect(formatter({ seriesIndex: 6, dataIndex: 0, seriesName: 'L1', marker: '' }).split('\n')[2]).toBe('Voltage: 92.5%');
    expect(itic).toMatchObject({ animation: false, textStyle: { fontFamily: 'NettoPro' }, tooltip: { renderMode: 'richText' } });
  });
});

describe('toEChartsOption: waveforms', () => {
  it('gives every panel its grid, title, axes and line', () => {
    // Panels repeat every 170 pixels, 140 of plot and 30 between, and each title stands 25 above
    // its grid.
    expect(listed(waveforms, 'grid').map((g) => [g.top, g.height])).toEqual([
      [30, 140],
      [200, 140],
      [370, 140],
    ]);
    expect(listed(waveforms, 'title').map((t) => [t.left, t.top])).toEqual([
      ['center', 5],
      ['center', 175],
      ['center', 345],
    ]);
    // `scale` must be true: the values are microseconds since 1970, and an axis forced to include
    // zero would squeeze the waveform into a sliver.
    expect(
      listed(waveforms, 'xAxis').map((a) => [
        a.gridIndex,
        a.type,
        a.scale,
        (a.axisLabel as OptionRecord).show,
        (a.splitLine as OptionRecord).show,
      ]),
    ).toEqual([
      [0, 'value', true, false, false],
      [1, 'value', true, false, false],
      [2, 'value', true, false, false],
    ]);
    expect(listed(waveforms, 'series').map((s) => [s.xAxisIndex, s.yAxisIndex])).toEqual([
      [0, 0],
      [1, 1],
      [2, 2],
    ]);
  });

  it('draws the event as a solid red line without end symbols or label', () => {
    const markLine = listed(waveforms, 'series')[0].markLine as OptionRecord;
    // The axis counts microseconds, so the parsed milliseconds are multiplied by 1000.
    expect(markLine).toMatchObject({
      symbol: ['none', 'none'],
      data: [{ xAxis: Date.parse('2026-11-03T09:41:12.350Z') * 1000, lineStyle: { color: 'red', type: 'solid' }, label: { show: false } }],
    });
  });

  it('zooms all panels together on the opening window and links the crosshair', () => {
    const [zoom] = listed(waveforms, 'dataZoom');
    const t0 = Date.parse('2026-11-03T09:41:12.250Z') * 1000;
    // The window opens 50 ms before the event at t0 + 100000 and closes 150 ms after it.
    expect(zoom).toMatchObject({
      type: 'slider',
      xAxisIndex: [0, 1, 2],
      startValue: t0 + 50000,
      endValue: t0 + 250000,
      showDetail: false,
      left: 10,
      right: 10,
      textStyle: { fontFamily: 'NettoProBold' },
    });
    expect(waveforms.axisPointer).toEqual({ link: [{ xAxisIndex: 'all' }] });
    expect(waveforms.tooltip).toMatchObject({ trigger: 'axis', borderColor: '#000000', axisPointer: { animation: false } });
  });

  it('downsamples long lines keeping each pixel’s extremes', () => {
    // 25,600 samples, 156.25 microseconds apart, span four seconds. The crosshair is linked, but
    // no surface width is given, so the length alone makes the series sampled.
    const long = { ...wave('V_AN'), points: Array.from({ length: 25_600 }, (_, k) => [k * 156.25, Math.sin(k / 20)]) };
    const [series] = listed(toEChartsOption(getChartWaveformsOptions([long], i18n)), 'series');
    expect(series.sampling).toBe('minmax');
    expect(listed(waveforms, 'series')[0].sampling).toBeUndefined();
  });
});

describe('toEChartsOption: events', () => {
  it('draws scatter rows on a category axis, day ticks at local midnights', () => {
    const [xAxis] = listed(events, 'xAxis');
    // The interval is one day in milliseconds: 24 × 3600 × 1000.
    expect(xAxis).toMatchObject({
      type: 'value',
      interval: 86400000,
      splitLine: { show: true },
      axisLine: { show: true },
      axisLabel: { hideOverlap: true },
    });
    // Labels and ticks must share one list of values, or the day labels would stand apart from
    // their ticks.
    expect((xAxis.axisLabel as OptionRecord).customValues).toEqual((xAxis.axisTick as OptionRecord).customValues);
    expect(listed(events, 'yAxis')[0]).toMatchObject({
      type: 'category',
      data: ['Voltage dip'],
      axisTick: { alignWithLabel: true },
      axisLabel: { show: false },
    });
    expect(events.color).toHaveLength(9);
    // The y value is the index of the event's category, 0 for 'Voltage dip', not its name.
    expect(listed(events, 'series')[0]).toMatchObject({ type: 'scatter', name: 'T1', data: [[Date.parse('2026-10-02T08:00:00Z'), 0]] });
  });

  it('turns a tick without label text into an empty label', () => {
    const formatter = (listed(events, 'xAxis')[0].axisLabel as OptionRecord).formatter as (v: number, i: number) => string;
    // Matched by pattern rather than exact text, because the local day depends on the time zone
    // the test runs in.
    expect(formatter(Date.parse('2026-10-01T00:00:00Z'), 0)).toMatch(/^\d\d\/\d\d$/);
    // A range of thirty days labels fewer of its ticks than the two-day range above.
    const thirty = toEChartsOption(
      getChartEventsOptions({ ...eventsChart, additionalInfo: { dateRange: ['2026-10-01T10:00:00Z', '2026-10-31T10:00:00Z'] } }, i18n),
    );
    const every6 = (listed(thirty, 'xAxis')[0].axisLabel as OptionRecord).formatter as (v: number, i: number) => string;
    // The tick at index 5 carries no text. The formatter must then return an empty string, not
    // undefined.
    expect(every6(0, 5)).toBe('');
  });

  it('draws thousands of events in one shape per asset', () => {
    // The same event 1500 times is enough, since the switch to a single shape depends on the
    // number of points.
    const many = {
      ...eventsChart,
      values: [{ assetName: 'T1', events: Array.from({ length: 1500 }, () => eventsChart.values[0].events[0]) }],
    };
    expect(listed(toEChartsOption(getChartEventsOptions(many, i18n)), 'series')[0]).toMatchObject({ large: true });
    expect(listed(events, 'series')[0].large).toBeUndefined();
  });
});

describe('toEChartsOption: pass-through', () => {
  it('keeps the incoming option and lays the four changes over it', () => {
    expect(passThrough.series).toEqual(ready.series);
    expect(passThrough.legend).toEqual(ready.legend);
    expect(passThrough.yAxis).toEqual(ready.yAxis);
    expect(passThrough.animation).toBe(false);
    // The incoming `top` survives beside the added margins, which shows that the grid is merged
    // and not replaced.
    expect(passThrough.grid).toEqual({
      top: 40,
      left: 75,
      right: 5,
      containLabel: false,
      outerBoundsMode: 'auto',
      outerBounds: { left: 0, right: 0, top: 0, bottom: 0 },
    });
    expect(passThrough.tooltip).toMatchObject({ trigger: 'axis', borderColor: '#F2F2F2', renderMode: 'richText' });
    const xAxis = passThrough.xAxis as OptionRecord;
    // The merge reaches into nested records: the incoming label colour stays next to the added
    // members.
    expect(xAxis).toMatchObject({ type: 'time', axisLabel: { color: '#333', hideOverlap: true, rich: { bold: { fontWeight: 'bold' } } } });
    const formatter = (xAxis.axisLabel as OptionRecord).formatter as (value: number) => string;
    // Both dates are built in local time, and month 2 is March. Midnight gets a bold day label,
    // and six in the morning gets an empty one.
    expect(formatter(new Date(2026, 2, 8).getTime())).toBe('{bold|8/3/2026}');
    expect(formatter(new Date(2026, 2, 8, 6).getTime())).toBe('');
    const valueFormatter = (passThrough.tooltip as OptionRecord).valueFormatter as (value: unknown) => string;
    expect([valueFormatter(12.349), valueFormatter(null)]).toEqual(['12.35 kW', 'N/A']);
  });

  it('lays a single axis over each of several incoming ones', () => {
    // The description has one x axis, which is laid over every element of the incoming list while
    // each keeps its own type.
    const option = toEChartsOption(getChartOptions({ ...ready, xAxis: [{ type: 'time' }, { type: 'value' }] }));
    expect((option.xAxis as Listed).map((a) => [a.type, (a.axisLabel as OptionRecord).hideOverlap])).toEqual([
      ['time', true],
      ['value', true],
    ]);
  });
});

describe('toEChartsOption: robustness', () => {
  it('gives an empty text where a formatter fails at touch time, rather than throwing', () => {
    const description: ChartDescription = {
      series: [
        {
          kind: 'line',
          points: [{ x: 1, y: 1 }],
          tooltip: {
            format: () => {
              throw new Error('odd data');
            },
          },
        },
      ],
      xAxes: [
        {
          labelFormat: () => {
            throw new Error('odd data');
          },
        },
      ],
    };
    // Building must succeed although both callbacks throw: they first run when the formatters are
    // called below.
    const option = toEChartsOption(description);
    const tooltip = listed(option, 'series')[0].tooltip as OptionRecord;
    expect((tooltip.formatter as (p: unknown) => string)({ seriesIndex: 0, dataIndex: 0 })).toBe('');
    expect(((listed(option, 'xAxis')[0].axisLabel as OptionRecord).formatter as (v: number, i: number) => string)(1, 0)).toBe('');
    // The description has no tooltip of its own, yet the one on its series brings in these
    // chart-wide settings.
    expect(option.tooltip).toEqual({ renderMode: 'richText', transitionDuration: 0, triggerOn: 'mousemove|mousewheel' });
  });

  it('leaves out what a description leaves out', () => {
    // Defaults must not appear for parts that the description does not mention.
    expect(toEChartsOption({})).toEqual({});
  });
});

describe('toEChartsOption: nothing leaves the surface', () => {
  const description: ChartDescription = {
    panels: [
      { left: 40, top: 30, height: 140 },
      { left: 40, top: 200, height: 140 },
    ],
    titles: [
      { text: 'Voltage', centred: true },
      { text: 'Voltage harmonics for a long date', left: 10, wrapped: true },
    ],
    xAxes: [{ kind: 'category', panel: 0 }],
    yAxes: [{ kind: 'value', panel: 0 }],
  };

  it('keeps stacked panels at their margins, so that their time axes stay aligned', () => {
    // With 'none' ECharts leaves the grids where they are. The single ITIC panel above gets 'auto'
    // instead, and may be narrowed.
    expect(listed(toEChartsOption(description), 'grid').map((g) => g.outerBoundsMode)).toEqual(['none', 'none']);
  });

  it('aligns the first and last x labels of stacked panels inwards from their ticks, not the y labels', () => {
    const option = toEChartsOption(description);
    expect(listed(option, 'xAxis')[0].axisLabel).toMatchObject({ alignMinLabel: 'left', alignMaxLabel: 'right' });
    // With nothing else set, the y axis's label record is empty and `compact` removes it. The
    // single-panel ITIC axis below has none for the same reason.
    expect(listed(option, 'yAxis')[0].axisLabel).toBeUndefined();
    expect(listed(itic, 'xAxis')[0].axisLabel).toBeUndefined();
  });

  it('cuts a long title with an ellipsis, or breaks it into lines when it wraps, within the surface', () => {
    // The second argument is the surface width; both titles get 20 pixels less, 340 of 360.
    const [centred, wrapped] = listed(toEChartsOption(description, 360), 'title');
    expect(centred.textStyle).toEqual({ width: 340, overflow: 'truncate' });
    expect(wrapped.textStyle).toEqual({ width: 340, overflow: 'break', lineHeight: 23 });
    // Without a known width there is nothing to cut the title to, so no text style is given.
    expect(listed(toEChartsOption(description), 'title')[0].textStyle).toBeUndefined();
  });
});
