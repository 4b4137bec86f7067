/** The series kinds registered with ECharts: a ready option with any other cannot be drawn. */
export const DRAWABLE_SERIES: ReadonlySet<unknown> = new Set(['line', 'scatter', 'bar']);
