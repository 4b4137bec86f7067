import { isRecord } from '@/utils/isRecord';
import { readZoomWindow } from '../common/readZoomWindow';
import { sampleData } from '../common/sampleData';
import { KEPT_PER_PIXEL } from '../description/KEPT_PER_PIXEL';
import { CHART_MODE } from './CHART_MODE';

/** Below this many samples per drawn column a series is drawn whole. */
const LONG = 3;

type DataMap = Readonly<Record<string, unknown>>;

/** The variable codes of the data maps [from, to), each once. Consecutive samples mostly carry the same ones in the same order. */
function codesOf(maps: readonly DataMap[], from: number, to: number): string[] {
  const codes: string[] = [];
  for (let k = from; k < to; k += 1) {
    let i = 0;
    for (const code in maps[k]) {
      if (codes[i] !== code && !codes.includes(code)) codes.push(code);
      i += 1;
    }
  }
  return codes;
}

/**
 * The samples of a bucket [from, to) of every list that a drawing must keep: for every variable
 * those with its smallest and its largest value and, where a reading is missing, the first sample
 * without one, so that the gap stays a gap. The lists are of the samples' data maps.
 */
function extremesOf(lists: readonly (readonly DataMap[])[], from: number, to: number): Set<number> {
  const kept = new Set<number>();
  for (const maps of lists) {
    const end = Math.min(to, maps.length);
    for (const code of codesOf(maps, from, end)) {
      let min = -1;
      let max = -1;
      let gap = -1;
      let smallest = Infinity;
      let largest = -Infinity;
      for (let k = from; k < end; k += 1) {
        const value = maps[k][code];
        // A finite number: `value - value` is 0 for no other (a test without a call, on every reading).
        if (typeof value !== 'number' || value - value !== 0) {
          if (gap < 0) gap = k;
          continue;
        }
        if (value < smallest) {
          smallest = value;
          min = k;
        }
        if (value > largest) {
          largest = value;
          max = k;
        }
      }
      for (const k of [min, max, gap]) if (k >= 0) kept.add(k);
    }
  }
  return kept;
}

/** Where column b of `columns` starts in lists `n` samples long. */
const bucket = (b: number, n: number, columns: number) => Math.floor((b * n) / columns);

/** The extremes of each of `columns` columns of lists `n` samples long, and the largest count of them. */
function extremesByColumn(maps: readonly (readonly DataMap[])[], n: number, columns: number) {
  const chosen: Set<number>[] = [];
  let size = 1;
  for (let b = 0; b < columns; b += 1) {
    chosen.push(extremesOf(maps, bucket(b, n, columns), bucket(b + 1, n, columns)));
    size = Math.max(size, chosen[b].size);
  }
  return { chosen, size };
}

/**
 * Which positions of sample lists drawn over one time axis, `n` samples long, to keep for
 * `columns` drawn columns: the same count in every column, so that time stays evenly spread along
 * the axis: each column's extremes, topped up with samples spread evenly over it. Undefined when
 * the lists are short.
 */
function keptPositions(lists: readonly unknown[][], n: number, columns: number): number[] | undefined {
  if (columns < 1 || n < columns * LONG) return undefined;
  // Each sample's data map is looked up once, not once per variable and comparison.
  const maps = lists.map((list) => list.map(sampleData));
  let { chosen, size } = extremesByColumn(maps, n, columns);
  // The chart draws what is kept as it is: where the extremes of many variables need more samples
  // than a pixel's share, a column takes in several pixels.
  if (size > KEPT_PER_PIXEL) {
    columns = Math.max(1, Math.floor((columns * KEPT_PER_PIXEL) / size));
    ({ chosen, size } = extremesByColumn(maps, n, columns));
  }
  if (columns * size >= n) return undefined;
  const positions: number[] = [];
  chosen.forEach((kept, b) => {
    const from = bucket(b, n, columns);
    const count = bucket(b + 1, n, columns) - from;
    // Every column holds at least `size` samples: spread first, then the first ones not yet kept.
    for (let j = 0; kept.size < size && j < size; j += 1) kept.add(from + Math.floor((j * count) / size));
    for (let k = from; kept.size < size; k += 1) kept.add(k);
    positions.push(...[...kept].sort((x, y) => x - y));
  });
  return positions;
}

/**
 * Asset metrics cut down to what a chart `pixels` wide at its opening zoom window can show: per
 * drawn column, each variable's smallest and largest value (and any gap), as the samples that hold
 * them, so that peaks and gaps survive. The kept samples are the message's own. Assets drawn over
 * one axis share one choice of positions: all folded assets, which are placed by position, and
 * unfolded assets whose lists are as long, whose panels' crosshairs are linked by position, so
 * that one position stays one time in every panel. Other unfolded assets are reduced on their own.
 * Lists that are short, or not lists, come back as they are.
 */
export function reduceAssetMetrics(values: unknown, chartMode: unknown, dataZoom: unknown, pixels: number): unknown {
  if (!Array.isArray(values)) return values;
  const zoom = readZoomWindow(dataZoom);
  const share = Math.min(100, Math.max(1, zoom.end - zoom.start)) / 100;
  const columns = Math.ceil(pixels / share);
  const listOf = (entry: unknown): unknown[] | undefined => (isRecord(entry) && Array.isArray(entry.metrics) ? entry.metrics : undefined);
  const keep = (entry: unknown, positions: number[] | undefined) => {
    const list = listOf(entry);
    if (!positions || !list) return entry;
    return { ...(entry as Record<string, unknown>), metrics: positions.filter((k) => k < list.length).map((k) => list[k]) };
  };
  const lists = values.map(listOf);
  const lengths = lists.flatMap((list) => (list ? [list.length] : []));
  const aligned = lengths.every((length) => length === lengths[0]);
  if (chartMode === CHART_MODE.FOLDED || aligned) {
    const all = lists.map((list) => list ?? []);
    const n = chartMode === CHART_MODE.FOLDED ? (all[0]?.length ?? 0) : (lengths[0] ?? 0);
    const positions = keptPositions(all, n, columns);
    return positions ? values.map((entry) => keep(entry, positions)) : values;
  }
  let changed = false;
  const reduced = values.map((entry, a) => {
    const list = lists[a];
    const next = list ? keep(entry, keptPositions([list], list.length, columns)) : entry;
    changed ||= next !== entry;
    return next;
  });
  return changed ? reduced : values;
}
