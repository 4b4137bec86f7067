import type { ZoomWindow } from '@/charts/ChartOptions/common/ZoomWindow';
import type { ChartDescription } from '@/charts/ChartOptions/description/ChartDescription';
import type { ChartSeries } from '@/charts/ChartOptions/description/ChartSeries';
import { KEPT_PER_PIXEL } from '@/charts/ChartOptions/description/KEPT_PER_PIXEL';
import { LONG_SERIES } from './LONG_SERIES';

const SAMPLING: Partial<Record<ChartSeries['kind'], string>> = { line: 'minmax', bar: 'max' };

/**
 * How each series of a description is drawn on a surface `surfaceWidth` pixels wide, for a zoom
 * window in percent (absent: the opening one): long lines keep each pixel's minimum and maximum,
 * long bars their maximum; undefined draws a series whole.
 *
 * ECharts samples each series on its own, keeping different points, so under a linked crosshair a
 * sampled series may have no point at the touched position and drop out of its tooltip. There, a
 * series is drawn whole while the window holds at most `KEPT_PER_PIXEL` of its points per pixel,
 * and sampled again once a zoom-out would show more, which keeps that drawing cheap. A slider given
 * in axis values has no share known before drawing: its chart decides over the whole range.
 * Only the series' kinds and lengths are kept, not their points.
 */
export function samplingOver(description: ChartDescription, surfaceWidth?: number): (window?: ZoomWindow) => (string | undefined)[] {
  const linked = description.crosshairLinked || description.tooltip?.crosshairLinked;
  const room = linked && surfaceWidth !== undefined ? surfaceWidth * KEPT_PER_PIXEL : 0;
  const slider = description.zoomSliders?.[0];
  const inPercent = slider?.windowStart === undefined && slider?.windowEnd === undefined;
  const opening = { start: slider?.startPercent ?? 0, end: slider?.endPercent ?? 100 };
  const series = (description.series ?? []).map(({ kind, points }) => ({
    count: points.length,
    sampling: points.length >= LONG_SERIES ? SAMPLING[kind] : undefined,
  }));
  return (window = opening) => {
    const share = inPercent ? Math.min(1, Math.max(0, (window.end - window.start) / 100)) : 1;
    return series.map(({ count, sampling }) => (room > 0 && count * share <= room ? undefined : sampling));
  };
}
