/*
 * Draws charts without a page, through the SVG renderer's server mode, and compares two searches
 * on the same series model. The registered line series answers through `getAxisTooltipData`, and
 * `indicesOfNearest` supplies the expected points. The modules and the renderer are registered
 * first, then a chart is built from an option, and its series models give the axis, extent and
 * values from which the pointer positions are made. The charts cover both branches of the search:
 * bisection for values in order, and the fallback for values out of order or missing.
 */
import { init, use as installECharts, type EChartsCoreOption } from 'echarts/core';
import { install as SVGRenderer } from 'echarts/lib/renderer/installSVGRenderer.js';
import { registerChartModules } from '../registerChartModules';

interface Axis {
  dim: string;
  type: string;
  scale: { getExtent(): [number, number] };
}
interface Model {
  /**
   * Optional because it exists only once the replacing series class is registered.
   */
  getAxisTooltipData?(dims: string[], value: number, axis: Axis): { dataIndices: number[]; nestestValue?: number };
  indicesOfNearest(axisDim: string, dim: string, value: number, maxDistance?: number | null): number[];
  getData(): { count(): number; mapDimensionsAll(dim: string): string[]; get(dim: string, index: number): number };
  coordinateSystem: { getAxis(dim: string): Axis };
}

// The renderer's frame loop runs on timers; nothing here needs a frame.
jest.useFakeTimers();
// Must run before `setOption`, which builds its series models from the classes registered by then.
registerChartModules();
installECharts(SVGRenderer);

const line = (data: unknown[]) => ({ type: 'line', data });
/**
 * x counts up from `from` and y cycles through 0 to 6: `ys(3, 10)` is [10, 0], [11, 1], [12, 2].
 */
const ys = (n: number, from = 0) => Array.from({ length: n }, (_, k) => [from + k, k % 7]);

// Charts whose line series the axis pointer searches: category and value axes, in order or not.
const charts: [string, EChartsCoreOption][] = [
  [
    'a category axis narrower than its categories, series of different lengths, one with gaps',
    {
      xAxis: { type: 'category', data: Array.from({ length: 1500 }, (_, k) => String(k)) },
      yAxis: { type: 'value' },
      series: [
        line(ys(1500).map(([, y]) => y)),
        line(ys(1200).map(([, y], k) => (k % 9 === 0 ? null : y))),
        // As the adapter gives a long series: x, y pairs in one typed array, a gap as NaN.
        { ...line([]), data: Float64Array.from(ys(1400).flatMap(([x, y]) => [x, x % 11 === 0 ? NaN : y])), dimensions: ['x', 'y'] },
      ],
    },
  ],
  [
    'a category axis zoomed in to a window',
    {
      xAxis: { type: 'category', data: Array.from({ length: 60 }, (_, k) => String(k)) },
      yAxis: { type: 'value' },
      dataZoom: [{ type: 'slider', start: 30, end: 55 }],
      series: [line(ys(60).map(([, y]) => y)), line(ys(45).map(([, y]) => y))],
    },
  ],
  [
    'a value axis with repeated, evenly and unevenly spaced values, one series inverse',
    {
      xAxis: [{ type: 'value' }, { type: 'value', inverse: true, gridIndex: 0 }],
      yAxis: { type: 'value' },
      series: [
        line([
          [0, 1],
          [2, 2],
          [2, 3],
          [4, 1],
          [10, 0],
          [10, 5],
          [10, 2],
          [11, 1],
          [20, 3],
        ]),
        {
          ...line([
            [1, 1],
            [3, 2],
            [5, 3],
            [7, 1],
          ]),
          xAxisIndex: 1,
        },
      ],
    },
  ],
  [
    'a value axis out of order and one with a missing x value',
    {
      xAxis: { type: 'value' },
      yAxis: { type: 'value' },
      series: [
        line([
          [5, 1],
          [1, 2],
          [3, 3],
          [3, 1],
          [8, 2],
        ]),
        line([
          [0, 1],
          [null, 2],
          [4, 3],
          [6, 1],
        ]),
      ],
    },
  ],
  [
    'a time axis',
    {
      xAxis: { type: 'time' },
      yAxis: { type: 'value' },
      series: [line(ys(40, 1_700_000_000_000).map(([x, y], k) => [x + k * 900_000, y]))],
    },
  ],
];

describe('LineSeriesInOrder', () => {
  it.each(charts)('finds the points ECharts’ own search finds under the axis pointer: %s', (_, option) => {
    // The grid margins of 10 leave 280 of the 300 pixels, so 1500 categories stand about five to a
    // pixel and many lie within the half-pixel limit.
    const chart = init(null, undefined, { renderer: 'svg', ssr: true, width: 300, height: 200 });
    chart.setOption({ animation: false, grid: { left: 10, right: 10 }, ...option });
    const models = (chart as unknown as { getModel(): { getSeries(): Model[] } }).getModel().getSeries();
    for (const model of models) {
      // Taken from the series' own coordinate system, so a series on the second, inverse axis is
      // searched along that one.
      const axis = model.coordinateSystem.getAxis('x');
      const dims = model.getData().mapDimensionsAll('x');
      const [from, to] = axis.scale.getExtent();
      // One category, or a 400th of the extent: 0 to 20 gives steps of 0.05.
      const step = axis.type === 'category' ? 1 : (to - from) / 400;
      // Across the axis and beyond its ends, and at each point and halfway between neighbours (a tie).
      const xs = Array.from({ length: model.getData().count() }, (_, k) => model.getData().get(dims[0], k));
      // The 3 adds the starting point and one step beyond either end: categories 0 to 59 give 62
      // values, from -1 to 60.
      const values = [
        ...Array.from({ length: Math.round((to - from) / step) + 3 }, (_, i) => from - step + i * step),
        ...xs.flatMap((x, k) => (k > 0 ? [x, (x + xs[k - 1]) / 2] : [x])),
      ];
      for (const value of values) {
        // The limits mirror those of the class: half a pixel on a category axis, and null, which
        // ECharts takes as no limit, elsewhere.
        const own = model.indicesOfNearest(axis.dim, dims[0], value, axis.type === 'category' ? 0.5 : null);
        const found = model.getAxisTooltipData?.(dims, value, axis);
        // `value` stands on both sides so that a failure names the pointer position. `toEqual`
        // ignores undefined members, so a result of empty `dataIndices` without `nestestValue`
        // matches too.
        expect({ value, ...found }).toEqual({
          value,
          dataIndices: own,
          nestestValue: own.length > 0 ? model.getData().get(dims[0], own[0]) : undefined,
        });
      }
    }
    chart.dispose();
  });
});
