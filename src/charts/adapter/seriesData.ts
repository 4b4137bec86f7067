import type { ChartPoint } from '@/charts/ChartOptions/description/ChartPoint';

/**
 * ECharts data of a series: plain [x, y] pairs, or items with their own colour where a point has
 * one. On a category x axis whose points stand at their own positions only the y values are
 * given, which is lighter for long series. Payloads stay in the description; tooltips find them
 * by index.
 */
export function seriesData(points: readonly ChartPoint[], categoryX = false): unknown[] {
  const n = points.length;
  let positional = categoryX;
  for (let i = 0; positional && i < n; i += 1) positional = points[i].x === i;
  const data: unknown[] = new Array(n);
  for (let i = 0; i < n; i += 1) {
    const { x, y, colour } = points[i];
    const value = positional ? y : [x, y];
    data[i] = colour === undefined ? value : { value, itemStyle: { color: colour } };
  }
  return data;
}
