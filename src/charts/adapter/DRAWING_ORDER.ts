/**
 * ECharts `z` of what a chart draws. A tap replaces the markers of the touched data, drawn with
 * their series, and the tooltip, drawn last; the SVG renderer patches its list of elements in order
 * and moves every unchanged element that lies between two changed ones. So the series and their
 * reference lines come after the legend, titles and zoom slider (z 4 to 6), which never cover a
 * plot, and before ECharts' own crosshair (50) and tooltip (60); among themselves they keep
 * ECharts' order: series at 2 unless their layer says otherwise, reference lines at 5.
 */
export const DRAWING_ORDER = {
  /** added to a series' layer and to its reference lines */
  lift: 40,
  series: 2,
  referenceLines: 5,
} as const;
