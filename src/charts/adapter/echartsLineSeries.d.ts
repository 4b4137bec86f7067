// ECharts' line series model, which its package publishes no types for: only what a subclass uses.
declare module 'echarts/lib/chart/line/LineSeries.js' {
  export interface DataStoreView {
    count(): number;
    get(dimension: number, index: number): unknown;
  }

  export interface SeriesDataView {
    getStore(): DataStoreView;
    getDimensionIndex(dimension: string): number;
  }

  export interface PointerAxis {
    dim: string;
    type: string;
    dataToCoord(value: number): number;
  }

  export default class LineSeriesModel {
    static readonly type: string;
    getData(): SeriesDataView;
    indicesOfNearest(axisDim: string, dim: string, value: number, maxDistance?: number | null): number[];
  }
}
