/*
 * Checks the sampling mode chosen for four series of different kind and length, as the chart's
 * crosshair, surface width, slider and zoom window vary. Each row calls `samplingOver` once for
 * the description and then the function it returns for the window.
 */
import type { ZoomWindow } from '../ChartOptions/common/ZoomWindow';
import type { ChartDescription } from '../ChartOptions/description/ChartDescription';
import type { ChartSeries } from '../ChartOptions/description/ChartSeries';
import { samplingOver } from './samplingOver';

const series = (kind: ChartSeries['kind'], n: number): ChartSeries => ({
  kind,
  points: Array.from({ length: n }, (_, k) => ({ x: k, y: k })),
});
// 4 points per pixel of a 360-wide surface are 1440 points.
const fourKinds = [series('line', 2880), series('bar', 2880), series('scatter', 2880), series('line', 999)];
const linked: ChartDescription = { crosshairLinked: true, series: fourKinds };
/**
 * In the order of `fourKinds`: a long line and a long bar have a mode, scatter has none, and 999
 * points fall short of `LONG_SERIES`.
 */
const SAMPLED = ['minmax', 'max', undefined, undefined];
const WHOLE = [undefined, undefined, undefined, undefined];

describe('samplingOver', () => {
  // Half of 2880 points is 1440, exactly the room, so the series is drawn whole; 50.1% is about
  // 1443, so it is sampled. In the last row an unlinked chart has no room, and its empty window
  // must not pass as 0 points fitting into 0.
  it.each<[string, ChartDescription, number | undefined, ZoomWindow | undefined, (string | undefined)[]]>([
    ['a linked chart over its whole range', linked, 360, { start: 0, end: 100 }, SAMPLED],
    ['a linked chart over half its range: 4 points per pixel', linked, 360, { start: 25, end: 75 }, WHOLE],
    ['a linked chart over a narrow window', linked, 360, { start: 90, end: 91 }, WHOLE],
    ['a linked chart over a little more than half', linked, 360, { start: 20, end: 70.1 }, SAMPLED],
    [
      'a linked chart zoomed out again',
      { ...linked, zoomSliders: [{ startPercent: 40, endPercent: 60 }] },
      360,
      { start: 0, end: 100 },
      SAMPLED,
    ],
    [
      'a linked chart opening on a narrow window',
      { ...linked, zoomSliders: [{ startPercent: 40, endPercent: 60 }] },
      360,
      undefined,
      WHOLE,
    ],
    ['a linked chart opening on its whole range', { ...linked, zoomSliders: [{}] }, 360, undefined, SAMPLED],
    ['a linked tooltip over a narrow window', { tooltip: { crosshairLinked: true }, series: fourKinds }, 360, { start: 0, end: 10 }, WHOLE],
    ['a chart without a linked crosshair over a narrow window', { series: fourKinds }, 360, { start: 0, end: 10 }, SAMPLED],
    ['a linked chart of unknown width over a narrow window', linked, undefined, { start: 0, end: 10 }, SAMPLED],
    [
      'a linked chart whose slider opens in axis values, over a narrow window',
      { ...linked, zoomSliders: [{ windowStart: 0, windowEnd: 10 }] },
      360,
      { start: 0, end: 10 },
      SAMPLED,
    ],
    ['a chart without a linked crosshair over an empty window', { series: fourKinds }, 360, { start: 50, end: 50 }, SAMPLED],
  ])('samples the series of %s as it must', (_case, description, width, window, sampling) => {
    // An undefined window makes the returned function use the slider's opening one, or 0 to 100
    // where the slider gives no percentages.
    expect(samplingOver(description, width)(window)).toEqual(sampling);
  });
});
