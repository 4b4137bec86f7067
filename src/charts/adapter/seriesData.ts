import type { ChartPoint } from '@/charts/ChartOptions/description/ChartPoint';

/**
 * ECharts data of a series: plain [x, y] pairs, or items with their own colour where a point has
 * one. Payloads stay in the description; tooltips find them by index.
 */
export function seriesData(points: readonly ChartPoint[]): unknown[] {
  const data: unknown[] = new Array(points.length);
  for (let i = 0; i < points.length; i += 1) {
    const { x, y, colour } = points[i];
    data[i] = colour === undefined ? [x, y] : { value: [x, y], itemStyle: { color: colour } };
  }
  return data;
}
