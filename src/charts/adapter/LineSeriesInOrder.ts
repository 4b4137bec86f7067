import type { use } from 'echarts/core';
import LineSeriesModel, { type PointerAxis } from 'echarts/lib/chart/line/LineSeries.js';

type Install = Exclude<Parameters<typeof use>[0], unknown[]>;

/** Whether the first `n` values are finite numbers in ascending order. */
function inOrder(at: (k: number) => number, n: number): boolean {
  let previous = -Infinity;
  for (let k = 0; k < n; k += 1) {
    const value = at(k);
    // `value - value` is 0 for a finite number only.
    if (value - value !== 0 || value < previous) return false;
    previous = value;
  }
  return true;
}

/**
 * ECharts' line series, which finds the points under an axis pointer by bisection where the
 * series' values along that axis are in order, as a time series' are. ECharts' own search maps
 * every point of every series to the screen at each move of the pointer, so a tap on a year of
 * samples costs in proportion to them. The points found are those of that search: the nearest on
 * the screen, at equal distance the one before the pointer, every one of them where several stand
 * there, none farther than half a pixel on a category axis. Series out of order are left to it.
 */
class LineSeriesInOrder extends LineSeriesModel {
  static readonly type = 'series.line';

  getAxisTooltipData(dims: string[], value: number, axis: PointerAxis): { dataIndices: number[]; nestestValue?: number } {
    const data = this.getData();
    const store = data.getStore();
    const dim = data.getDimensionIndex(dims[0]);
    const n = store.count();
    const at = (k: number) => store.get(dim, k) as number;
    const maxDistance = axis.type === 'category' ? 0.5 : Infinity;
    if (!inOrder(at, n)) {
      const dataIndices = this.indicesOfNearest(axis.dim, dims[0], value, maxDistance);
      return { dataIndices, nestestValue: dataIndices.length > 0 ? at(dataIndices[0]) : undefined };
    }
    // The first point at or past the pointer's value: the nearest on the screen is it or the one before.
    let lo = 0;
    let hi = n;
    while (lo < hi) {
      const mid = (lo + hi) >>> 1;
      if (at(mid) < value) lo = mid + 1;
      else hi = mid;
    }
    const target = axis.dataToCoord(value);
    const diffAt = (k: number) => target - axis.dataToCoord(at(k));
    let best = -1;
    let bestDiff = NaN;
    for (const k of [lo - 1, lo]) {
      if (k < 0 || k >= n) continue;
      const diff = diffAt(k);
      const distance = Math.abs(diff);
      if (distance > maxDistance) continue;
      if (best < 0 || distance < Math.abs(bestDiff) || (distance === Math.abs(bestDiff) && diff >= 0 && bestDiff < 0)) {
        best = k;
        bestDiff = diff;
      }
    }
    if (best < 0) return { dataIndices: [] };
    let first = best;
    let last = best;
    while (first > 0 && diffAt(first - 1) === bestDiff) first -= 1;
    while (last < n - 1 && diffAt(last + 1) === bestDiff) last += 1;
    return { dataIndices: Array.from({ length: last - first + 1 }, (_, i) => first + i), nestestValue: at(best) };
  }
}

/** Puts that line series in place of ECharts' own; installed after ECharts' line chart. */
export const install: Install = (registers) => registers.registerSeriesModel(LineSeriesInOrder);
