// The series kinds registered with ECharts: a ready option with any other cannot be drawn.
const DRAWABLE_SERIES: ReadonlySet<unknown> = new Set(['line', 'scatter', 'bar']);

/** Fails on a ready option whose series include a kind the app does not draw. */
export function requireDrawableSeries(series: unknown): void {
  const list = Array.isArray(series) ? series : series === undefined ? [] : [series];
  for (const item of list) {
    const kind = typeof item === 'object' && item !== null ? (item as { type?: unknown }).type : undefined;
    if (!DRAWABLE_SERIES.has(kind)) throw new TypeError(`a series of kind ${String(kind)} cannot be drawn`);
  }
}
