// Build times of the chart builders against a plain copy of the same numbers. Prints figures only.
import { performance } from 'node:perf_hooks';
import { init, use as installECharts, type EChartsCoreOption } from 'echarts/core';
import { install as SVGRenderer } from 'echarts/lib/renderer/installSVGRenderer.js';
import { toEChartsOption } from '../src/charts/adapter/toEChartsOption';
import type { ChartDescription } from '../src/charts/ChartOptions/description/ChartDescription';
import { registerChartModules } from '../src/charts/registerChartModules';
import { buildAssetMetrics, buildAssetMetricsMessage, buildHarmonic, cases } from './chartCases';
import { assetMetricsMessage, assetMetricsYear, harmonicMonth } from './chartData';

/** Median of several runs, in milliseconds, after warming up. */
function time(run: () => unknown, runs = 15): number {
  // Three discarded runs let the engine compile the code before anything is timed.
  for (let i = 0; i < 3; i += 1) run();
  const samples: number[] = [];
  for (let i = 0; i < runs; i += 1) {
    const start = performance.now();
    run();
    samples.push(performance.now() - start);
  }
  samples.sort((a, b) => a - b);
  // With an odd count this is the true middle: index 7 of 15 runs, index 2 of 5.
  return samples[Math.floor(runs / 2)];
}

const pad = (text: string, width: number) => text.padStart(width);
const ms = (value: number) => `${value.toFixed(2)} ms`;

console.log(`Chart builders on ${process.version}; median of 15 runs each.\n`);
console.log(
  `${'builder'.padEnd(32)}${pad('size', 10)}${pad('build', 12)}${pad('+ adapter', 12)}${pad('plain copy', 12)}${pad('build/copy', 12)}`,
);
for (const c of cases) {
  for (const factor of [1, 2, 4]) {
    const size = c.base * factor;
    // Made outside the timed calls, and the same object goes to all three measurements, so a
    // builder that changed its input would distort the later ones.
    const data = c.data(size);
    const build = time(() => c.build(data));
    // Builds again inside the timed call, so this column is builder and adapter together; the
    // adapter's share is the difference from the build column.
    const adapted = time(() => toEChartsOption(c.build(data) as Parameters<typeof toEChartsOption>[0]));
    const copy = time(() => c.copy(data));
    console.log(
      `${(factor === 1 ? c.name : '').padEnd(32)}${pad(`${factor}×`, 10)}${pad(ms(build), 12)}${pad(ms(adapted), 12)}${pad(ms(copy), 12)}${pad(`${(build / copy).toFixed(1)}`, 12)}`,
    );
  }
  console.log(`${''.padEnd(32)}(1× = ${c.base.toLocaleString('en-US')} ${c.unit})\n`);
}

// Drawing the long time series once, as a phone would on opening the message: ECharts' SVG renderer
// without a page, at a phone's width. Peak-keeping sampling bounds the drawn points by the pixels.
installECharts([SVGRenderer]);
// Must run before the first init below, since ECharts' core draws only with the modules registered
// by then.
registerChartModules();
const WIDTH = 392 - 32;
const drawCases: { name: string; data: (factor: number) => unknown; build: (data: unknown) => ChartDescription }[] = [
  { name: 'asset metrics, read by the chat', data: (f) => assetMetricsMessage(35_040 * f), build: buildAssetMetricsMessage },
  { name: 'asset metrics, whole', data: (f) => assetMetricsYear(35_040 * f), build: buildAssetMetrics },
  { name: 'harmonic distortion', data: (f) => harmonicMonth(4_320 * f), build: buildHarmonic },
];
console.log(`\n${'drawn once (SVG, no page)'.padEnd(32)}${pad('size', 10)}${pad('draw', 12)}${pad('SVG paths', 12)}`);
for (const c of drawCases) {
  for (const factor of [1, 2, 4]) {
    const description = c.build(c.data(factor));
    // The bottom edge of the lowest panel plus 95 pixels: panels ending at 240 and 460 give a
    // height of 555. At least one panel is needed, as the maximum of an empty list is -Infinity.
    const height = Math.max(...(description.panels ?? []).map((panel) => (panel.top ?? 0) + (panel.height ?? 0))) + 95;
    const option = toEChartsOption(description) as EChartsCoreOption;
    // Each call creates, draws and disposes its own chart, so no run reuses the state of an
    // earlier one. The option is made beforehand, which keeps builder and adapter out of the
    // drawing time. With no DOM element to measure, the width and height have to be given.
    const draw = () => {
      const chart = init(null, 'light', { renderer: 'svg', ssr: true, width: WIDTH, height });
      chart.setOption(option);
      const svg = chart.renderToSVGString();
      chart.dispose();
      return svg;
    };
    // An extra, untimed drawing that counts all path elements in the SVG, not just the series'
    // lines. It shows whether the output grows with the data.
    const paths = (draw().match(/<path/g) ?? []).length;
    console.log(`${(factor === 1 ? c.name : '').padEnd(32)}${pad(`${factor}×`, 10)}${pad(ms(time(draw, 5)), 12)}${pad(String(paths), 12)}`);
  }
}
