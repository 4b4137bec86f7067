import type { EChartsType } from 'echarts/core';

/** A drawing surface of the charting component, as the chart host reaches it. */
export interface ChartSurfaceHandle {
  /** Creates the chart instance on this surface: vector graphics (SVG), light theme, this size in pixels. */
  createChart(width: number, height: number): EChartsType;
}
