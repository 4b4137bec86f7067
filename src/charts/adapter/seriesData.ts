import type { ChartPoint } from '@/charts/ChartOptions/description/ChartPoint';
import { LONG_SERIES } from './LONG_SERIES';

/**
 * ECharts data of a series: plain [x, y] pairs, or items with their own colour where a point has
 * one. On a category x axis whose points stand at their own positions only the y values are
 * given; a long such series without own colours goes as one typed array of x, y pairs (an empty
 * value as NaN, which ECharts draws as a gap), which ECharts takes without copying or inspecting
 * every element: several times faster to draw a year of samples. Payloads stay in the
 * description; tooltips find them by index.
 */
export function seriesData(points: readonly ChartPoint[], categoryX = false): unknown[] | Float64Array {
  const n = points.length;
  let positional = categoryX;
  let coloured = false;
  for (let i = 0; i < n && (positional || !coloured); i += 1) {
    if (points[i].x !== i) positional = false;
    if (points[i].colour !== undefined) coloured = true;
  }
  if (positional && !coloured && n >= LONG_SERIES) {
    const pairs = new Float64Array(2 * n);
    for (let i = 0; i < n; i += 1) {
      const y = points[i].y;
      pairs[2 * i] = i;
      pairs[2 * i + 1] = typeof y === 'number' ? y : y === null || y === '' ? NaN : Number(y);
    }
    return pairs;
  }
  const data: unknown[] = new Array(n);
  for (let i = 0; i < n; i += 1) {
    const { x, y, colour } = points[i];
    const value = positional ? y : [x, y];
    data[i] = colour === undefined ? value : { value, itemStyle: { color: colour } };
  }
  return data;
}
