/*
 * Checks how the events chart turns assets with typed, timestamped events into scatter series,
 * label rows, day ticks and tooltips. A shared chart built with `eventsChart` and `event` feeds
 * many of the cases; others build their own to reach a long range, a long asset name or unreadable
 * times. The tests call the builder afresh instead of sharing a result. They compare with the real
 * texts of `i18n`, so a changed translation can fail them.
 */
import { i18n } from '@/i18n/Localization';
import { getFormattedDateDayAndMonth, getFormattedDateTime } from '@/utils/DateUtils';
import type { TooltipItem } from '../description/TooltipItem';
import { getChartEventsOptions } from './getChartEventsOptions';

/**
 * Months count from 0, so 9 is October and `local(1, 8)` is 1 October, 08:00 in the machine's own
 * zone. The axis bounds are local midnights too, so the expectations hold in other time zones.
 */
const local = (day: number, hour = 0, minute = 0) => new Date(2026, 9, day, hour, minute).getTime();
const iso = (ms: number) => new Date(ms).toISOString();

const event = (type: string, ms: number, phase = 'AN', status = 'ON') => ({ type, ts: iso(ms), status, phase });

/**
 * The range starts at 10:00 and ends at 09:00, which shows whether it is widened to whole days.
 * With `days` = 2 it ends on day 3, giving three days and three ticks.
 */
function eventsChart(days: number, values: unknown[]) {
  return { type: 'events', values, additionalInfo: { dateRange: [iso(local(1, 10)), iso(local(1 + days, 9))] } };
}

/**
 * Covers an asset with kept and `ALERT_` events, one with nothing but an `ALERT_` event, and one
 * whose type was already seen. The event at 08:00 on day 1 lies before the given start of 10:00
 * but inside the widened day.
 */
const chart = eventsChart(2, [
  {
    assetName: 'Transformer T1',
    events: [event('VOLTAGE_DIP', local(1, 8)), event('ALERT_NO_DATA', local(1, 9)), event('SOMETHING_NEW', local(2, 7), 'NONE', 'INFO')],
  },
  { assetName: 'Capacitor bank', events: [event('ALERT_CAPACITORBANK_REPCON_STEP', local(2, 1), 'NONE')] },
  { assetName: 'Feeder F4', events: [event('VOLTAGE_DIP', local(3, 12), 'ALL', 'OFF')] },
]);

/**
 * Runs the series' own formatter on a hand-made item; the lines come from `point.payload`, so the
 * empty marker does not matter.
 */
function tooltipOf(seriesIndex: number, dataIndex: number): string {
  const series = getChartEventsOptions(chart, i18n).series![seriesIndex];
  const item: TooltipItem = { seriesIndex, seriesName: series.name!, marker: '', point: series.points[dataIndex] };
  return series.tooltip!.format!([item]);
}

describe('getChartEventsOptions', () => {
  it('draws one scatter series per asset, leaving out ALERT_ events but keeping the asset', () => {
    const { series, legend, palette } = getChartEventsOptions(chart, i18n);
    expect(series!.map((s) => [s.kind, s.name, s.points.length])).toEqual([
      ['scatter', 'Transformer T1', 2],
      ['scatter', 'Capacitor bank', 0],
      ['scatter', 'Feeder F4', 1],
    ]);
    expect(series!.every((s) => s.colour === undefined)).toBe(true);
    expect(legend).toEqual({ shown: true });
    expect(palette).toEqual(['#4C5CC5', '#00B388', '#FFBF3F', '#FF5D3F', '#83786F', '#782F3D', '#A67C52', '#9B59B6', '#20262c']);
  });

  it('puts each event on the row of its label, rows in order of first appearance', () => {
    const { series, yAxes } = getChartEventsOptions(chart, i18n);
    expect(yAxes).toEqual([
      { kind: 'category', panel: 0, categories: ['Voltage dip', 'SOMETHING_NEW'], ticksOnLabels: true, labelsShown: false },
    ]);
    expect(series![0].points.map((p) => [p.x, p.y])).toEqual([
      [local(1, 8), 0],
      [local(2, 7), 1],
    ]);
    // Row 0 again: the third asset's dip reuses the row opened by the first asset.
    expect(series![2].points.map((p) => p.y)).toEqual([0]);
  });

  it('runs the time axis from local midnight of the first day to 23:59:59 of the last, a tick a day', () => {
    const [axis] = getChartEventsOptions(chart, i18n).xAxes!;
    expect(axis).toMatchObject({
      kind: 'value',
      rangeMin: local(1),
      rangeMax: local(3, 23, 59) + 59000,
      step: 86400000,
      gridLines: true,
      axisLineShown: true,
      dropOverlappingLabels: true,
    });
    expect(axis.tickValues).toEqual([local(1), local(2), local(3)]);
  });

  // For 30 days after the first, n is 31 and a label falls on every floor(31 / 5) = 6th tick. For
  // 2 days n is 3, floor(3 / 5) is 0, and the lower limit of 1 labels each tick.
  it.each([
    [2, [0, 1, 2]],
    [30, [0, 6, 12, 18, 24, 30]],
  ])('over %p days after the first, labels the day ticks %p', (days, labelled) => {
    // An empty list of assets is accepted: no event was left out, so the check for readable events
    // passes.
    const [axis] = getChartEventsOptions(eventsChart(days, []), i18n).xAxes!;
    const ticks = axis.tickValues!;
    expect(ticks).toHaveLength(days + 1);
    const shown = ticks.flatMap((value, k) => (axis.labelFormat!(value, k) === undefined ? [] : [k]));
    expect(shown).toEqual(labelled);
    expect(labelled.map((k) => axis.labelFormat!(ticks[k], k))).toEqual(labelled.map((k) => getFormattedDateDayAndMonth(local(1 + k))));
  });

  it('lists asset, event, type, index and timestamp in the point tooltip', () => {
    expect(tooltipOf(0, 0)).toBe(
      `Asset: Transformer T1\nEvent: Voltage dip\nType: ON\nIndex: L1\nTimestamp: ${getFormattedDateTime(local(1, 8))}`,
    );
    // `SOMETHING_NEW` has no catalogue text and shows as its raw type; the phase `NONE` shows as a
    // dash.
    expect(tooltipOf(0, 1).split('\n').slice(1, 4)).toEqual(['Event: SOMETHING_NEW', 'Type: INFO', 'Index: -']);
    expect(tooltipOf(2, 0).split('\n')[3]).toBe('Index: All');
    expect(getChartEventsOptions(chart, i18n).series![0].tooltip!.placementHeight).toBe(200);
  });

  it('wraps a long asset name in the tooltip', () => {
    const long = eventsChart(1, [
      { assetName: 'Main low voltage switchboard of the north building wing', events: [event('VOLTAGE_DIP', local(1, 8))] },
    ]);
    const series = getChartEventsOptions(long, i18n).series![0];
    const text = series.tooltip!.format!([{ seriesIndex: 0, seriesName: series.name!, marker: '', point: series.points[0] }]);
    // The wrapped lines keep their trailing space, so the comparison must include it.
    expect(text.split('\n').slice(0, 2)).toEqual(['Asset: Main low voltage switchboard of ', 'the north building wing ']);
  });

  it('leaves out an event whose time does not read, and fails only when no event is left', () => {
    const [t1] = getChartEventsOptions(
      eventsChart(2, [{ assetName: 'T1', events: [{ ...event('VOLTAGE_DIP', 0), ts: 'soon' }, event('VOLTAGE_SWELL', local(2, 7))] }]),
      i18n,
    ).series!;
    expect(t1.points.map((p) => p.x)).toEqual([local(2, 7)]);
    // Here the one event is unreadable, so none is kept and one is left out, which fails the build
    // instead of drawing an empty chart.
    const none = eventsChart(2, [{ assetName: 'T1', events: [{ ...event('VOLTAGE_DIP', 0), ts: null }] }]);
    expect(() => getChartEventsOptions(none, i18n)).toThrow();
  });

  it('has one zoom slider over the whole range, labelled with dates', () => {
    const { zoomSliders, crosshairLinked, animated } = getChartEventsOptions(chart, i18n);
    expect(zoomSliders).toHaveLength(1);
    expect(zoomSliders![0]).toMatchObject({ axes: [0], startPercent: 0, endPercent: 100, detailShown: false, left: 10, right: 10 });
    expect([crosshairLinked, animated]).toEqual([true, false]);
  });

  it('does not change its input', () => {
    const input = structuredClone(chart);
    getChartEventsOptions(input, i18n);
    expect(input).toEqual(chart);
  });

  // The first three inputs fail on the date range, before the values are read; the last two have a
  // valid range and fail on the lists.
  it.each([
    ['no additionalInfo', { type: 'events', values: [] }],
    ['no dateRange', { type: 'events', values: [], additionalInfo: {} }],
    ['a dateRange that does not parse', { type: 'events', values: [], additionalInfo: { dateRange: ['x', 'y'] } }],
    ['values that are not a list', { ...chart, values: {} }],
    ['events that are not a list', { ...chart, values: [{ assetName: 'T1', events: 'none' }] }],
  ])('fails on %s', (_case, input) => {
    expect(() => getChartEventsOptions(input, i18n)).toThrow();
  });
});
