import { isRecord } from '@/utils/isRecord';
import { readZoomWindow } from '../common/readZoomWindow';
import { sampleData } from '../common/sampleData';
import { KEPT_PER_PIXEL } from '../description/KEPT_PER_PIXEL';
import { CHART_MODE } from './CHART_MODE';

/** Below this many samples per drawn column a series is drawn whole. */
const LONG = 3;

// What a sample holds of one variable, other than a finite number, as a value no finite number
// takes: none, or a reading that is no finite number.
const ABSENT = -Infinity;
const NOT_FINITE = NaN;

/**
 * One list's readings, read once from its samples' data maps: per variable code, each sample's
 * reading of it (or ABSENT, or NOT_FINITE). The columns are then scanned on these arrays, as often
 * as the choice of columns needs, without going back to the samples.
 */
interface Readings {
  length: number;
  values: Float64Array[];
}

/** The readings of the first `length` samples of a list. */
function readingsOf(list: readonly unknown[], length: number): Readings {
  const codes: string[] = [];
  const values: Float64Array[] = [];
  // Read once: the web build looks an imported function up in its module table at every use.
  const dataOf = sampleData;
  // A code not met before gets its readings, all absent so far.
  const indexOf = (code: string) => {
    const c = codes.indexOf(code);
    if (c >= 0) return c;
    values.push(new Float64Array(length).fill(ABSENT));
    return codes.push(code) - 1;
  };
  for (let k = 0; k < length; k += 1) {
    const data = dataOf(list[k]);
    // Consecutive samples mostly carry the same codes in the same order.
    let i = 0;
    for (const code in data) {
      const value = data[code];
      // A finite number: `value - value` is 0 for no other (a test without a call, on every reading).
      values[codes[i] === code ? i : indexOf(code)][k] = typeof value === 'number' && value - value === 0 ? value : NOT_FINITE;
      i += 1;
    }
  }
  return { length, values };
}

/** Adds `k` to the positions a column keeps, once. */
function keepOnce(kept: number[], k: number) {
  if (k >= 0 && !kept.includes(k)) kept.push(k);
}

/**
 * The samples of a bucket [from, to) of every list that a drawing must keep: for every variable
 * read in the bucket, those with its smallest and its largest value and, where a reading is
 * missing, the first sample without one, so that the gap stays a gap.
 */
function extremesOf(lists: readonly Readings[], from: number, to: number): number[] {
  const kept: number[] = [];
  for (const { length, values } of lists) {
    const end = Math.min(to, length);
    for (const readings of values) {
      let read = false;
      let min = -1;
      let max = -1;
      let gap = -1;
      let smallest = Infinity;
      let largest = -Infinity;
      for (let k = from; k < end; k += 1) {
        const value = readings[k];
        if (value - value !== 0) {
          if (gap < 0) gap = k;
          if (value !== ABSENT) read = true;
          continue;
        }
        read = true;
        if (value < smallest) {
          smallest = value;
          min = k;
        }
        if (value > largest) {
          largest = value;
          max = k;
        }
      }
      // A variable that no sample of the bucket carries leaves no gap in it.
      if (!read) continue;
      keepOnce(kept, min);
      keepOnce(kept, max);
      keepOnce(kept, gap);
    }
  }
  return kept;
}

/** Where column b of `columns` starts in lists `n` samples long. */
const bucket = (b: number, n: number, columns: number) => Math.floor((b * n) / columns);

/** The extremes of each of `columns` columns of lists `n` samples long, and the largest count of them. */
function extremesByColumn(lists: readonly Readings[], n: number, columns: number) {
  const chosen: number[][] = new Array(columns);
  let size = 1;
  for (let b = 0; b < columns; b += 1) {
    chosen[b] = extremesOf(lists, bucket(b, n, columns), bucket(b + 1, n, columns));
    size = Math.max(size, chosen[b].length);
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
  const readings = lists.map((list) => readingsOf(list, Math.min(list.length, n)));
  let { chosen, size } = extremesByColumn(readings, n, columns);
  // The chart draws what is kept as it is: where the extremes of many variables need more samples
  // than a pixel's share, a column takes in several pixels.
  if (size > KEPT_PER_PIXEL) {
    columns = Math.max(1, Math.floor((columns * KEPT_PER_PIXEL) / size));
    ({ chosen, size } = extremesByColumn(readings, n, columns));
  }
  if (columns * size >= n) return undefined;
  const positions: number[] = [];
  chosen.forEach((kept, b) => {
    const from = bucket(b, n, columns);
    const count = bucket(b + 1, n, columns) - from;
    // Every column holds at least `size` samples: spread first, then the first ones not yet kept.
    for (let j = 0; kept.length < size && j < size; j += 1) keepOnce(kept, from + Math.floor((j * count) / size));
    for (let k = from; kept.length < size; k += 1) keepOnce(kept, k);
    kept.sort((x, y) => x - y);
    for (const k of kept) positions.push(k);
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
