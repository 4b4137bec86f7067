// Draws the simulator's chart messages the way the web build does (the web chart surface, the
// builders, the adapter and ECharts' SVG renderer), in jsdom, then photographs each SVG in Chromium.
// Nothing is bundled. Usage: node --require ./bench/node/stubs.cjs --import tsx bench/chartPictures.ts [outDir]
import './node/pageGlobals';
import { mkdirSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { setPlatformAPI, type EChartsCoreOption, type EChartsType } from 'echarts/core';
import { chromium } from 'playwright-core';
import { act, createElement, createRef } from 'react';
// @ts-expect-error the app carries no types for the page's renderer
import * as ReactDOMClient from 'react-dom/client';
import { buildSeed } from '../server/seed/buildSeed';
import { toEChartsOption } from '../src/charts/adapter/toEChartsOption';
import { getAssetMetricsSubCharts } from '../src/charts/ChartOptions/assetMetrics/getAssetMetricsSubCharts';
import type { ChartDescription } from '../src/charts/ChartOptions/description/ChartDescription';
import { getChartHarmonicOptions } from '../src/charts/ChartOptions/harmonic/getChartHarmonicOptions';
import { harmonicBarGroups } from '../src/charts/ChartOptions/harmonic/harmonicBarGroups';
import { harmonicBarsYMax } from '../src/charts/ChartOptions/harmonic/harmonicBarsYMax';
import { harmonicBarTitle } from '../src/charts/ChartOptions/harmonic/harmonicBarTitle';
import { harmonicModeOf } from '../src/charts/ChartOptions/harmonic/harmonicModeOf';
import { harmonicSubCharts } from '../src/charts/ChartOptions/harmonic/harmonicSubCharts';
import { getChartDistortionOptions } from '../src/charts/ChartOptions/multiChart/getChartDistortionOptions';
import { multiChartLayout } from '../src/charts/ChartOptions/multiChart/multiChartLayout';
import type { SubChart } from '../src/charts/ChartOptions/multiChart/SubChart';
import type { TsBaseMultiChartInput } from '../src/charts/ChartOptions/multiChart/TsBaseMultiChartInput';
import { getChartStepErrorOptions } from '../src/charts/ChartOptions/stepError/getChartStepErrorOptions';
import { cosPhiBarInput } from '../src/charts/ChartOptions/timeBars/cosPhiBarInput';
import { getChartTsBaseBarOptions } from '../src/charts/ChartOptions/timeBars/getChartTsBaseBarOptions';
import { stepsByDayBarInput } from '../src/charts/ChartOptions/timeBars/stepsByDayBarInput';
import { chartPlan } from '../src/charts/chartPlan';
import { registerChartModules } from '../src/charts/registerChartModules';
import { i18n } from '../src/i18n/i18n';
import { ChartSurface } from '../src/platform/ChartSurface.web';

/**
 * The page renderer comes in untyped, so the cast declares just the two root methods that the
 * drawing loop calls.
 */
const { createRoot } = ReactDOMClient as { createRoot(el: Element): { render(node: unknown): void; unmount(): void } };
const outDir = process.argv[2] ?? path.join(os.tmpdir(), 'orvix-chart-pictures');
const WIDTH = 392 - 32; // a phone window, less the chat's margins

/**
 * One image to draw. `height` is known before `build` runs because the surface is mounted at that
 * size first, and `name` becomes the file name of both outputs, so two pictures sharing a name
 * would overwrite each other.
 */
interface Picture {
  name: string;
  height: number;
  /**
   * Deferred so that the drawing loop can time it; work done before this closure is made is
   * missing from the printed build time.
   */
  build: () => ChartDescription;
  /** where a finger rests, as a point of the chart's data, to show a tooltip */
  touch?: { seriesIndex: number; dataIndex: number };
}

type Chart = Record<string, unknown>;
/**
 * A chart without additional info reads as an empty record, so callers can take its fields without
 * checking.
 */
const infoOf = (chart: Chart) => (chart.additionalInfo ?? {}) as Record<string, unknown>;

/** A chart drawn by the chart host, with its builder and height. */
function hosted(name: string, chart: Chart, touch?: Picture['touch']): Picture {
  // A chart with no type is planned under the empty string rather than the text "undefined".
  const plan = chartPlan('messageItem', String(chart.type ?? ''), chart);
  return { name, height: plan.height, build: plan.build, touch };
}

/** The pictures of the charts that have components of their own, built as those components build them. */
function ownCharts(charts: Chart[], seed: ReturnType<typeof buildSeed>): Picture[] {
  // A non-empty `assets` list wins; otherwise the single `asset` is used, so `assets: []` with
  // `asset: 'a'` looks up `['a']`. The result follows the seed's order, not the order of the ids,
  // and ids that the seed lacks are dropped.
  const assetsOf = (chart: Chart) => {
    const info = infoOf(chart);
    const ids = Array.isArray(info.assets) && info.assets.length > 0 ? info.assets : [info.asset];
    return seed.assets.filter((asset) => ids.includes(asset.id));
  };
  const pictures: Picture[] = [];
  // The height depends on the panels, so they must be built before this is called. The build time
  // printed for these pictures therefore covers only the multi chart's options, not the splitting
  // into panels.
  const multi = (name: string, subCharts: SubChart[], extra: Partial<TsBaseMultiChartInput> = {}): Picture => ({
    name,
    height: multiChartLayout(subCharts).surfaceHeight,
    build: () => getChartDistortionOptions({ subCharts, ...extra }),
    touch: { seriesIndex: 0, dataIndex: 12 },
  });
  charts
    .filter((c) => c.type === 'harmonicDistortion')
    .forEach((chart, i) => {
      const info = infoOf(chart);
      const samples = chart.values as unknown[];
      const mode = harmonicModeOf(info.mode);
      const subCharts = harmonicSubCharts(samples, mode, { I: 25, V: 5 }, i18n);
      pictures.push(multi(`harmonic-${i + 1}`, subCharts, { selectedGroups: info.selectedPhases as Record<string, boolean> }));
      const time = typeof info.selectedTs === 'number' ? info.selectedTs : undefined;
      // Without a picked time there are no bars to show. This leaves only the callback for this
      // chart; its multi chart has already been added.
      if (time === undefined) return;
      // Taken once over all the samples, so that bar charts in percent share one scale.
      const yMax = harmonicBarsYMax(samples);
      for (const variable of ['I', 'V'] as const) {
        // Voltage bars are in percent in every mode, current bars only in PERCENTAGE mode. In
        // another mode the current chart gets the unit A and no fixed maximum, since the shared
        // one belongs to the percent charts.
        const percent = variable === 'V' || mode === 'PERCENTAGE';
        pictures.push({
          name: `harmonic-${i + 1}-bars-${variable}`,
          height: 400,
          build: () =>
            getChartHarmonicOptions({
              valueGroups: harmonicBarGroups(samples, time, variable, mode, i18n),
              title: harmonicBarTitle(variable, time, i18n),
              yAxisUnit: percent ? '%' : 'A',
              yMaxValue: percent ? yMax : undefined,
              selectedGroups: info.selectedPhases as Record<string, boolean>,
            }),
          touch: { seriesIndex: 0, dataIndex: 3 },
        });
      }
    });
  charts
    .filter((c) => c.type === 'assetMetrics')
    .forEach((chart, i) => {
      const info = infoOf(chart);
      // When no panels can be made the list is empty, and the picture is still added, with the
      // height the layout gives for no panels.
      const subCharts = getAssetMetricsSubCharts(chart.values, info.chartMode, assetsOf(chart), seed.vars, i18n) ?? [];
      pictures.push(multi(`asset-metrics-${i + 1}`, subCharts, { allowMultiAxisPointer: true, dataZoom: info.dataZoom }));
    });
  // Both kinds of steps chart are numbered by their place in this one list: a by-day chart
  // followed by an error chart gives `steps-by-day-1` and `step-error-2`. A by-day chart without
  // usable input is skipped and leaves a gap in the numbers.
  charts
    .filter((c) => c.type === 'steps')
    .forEach((chart, i) => {
      const info = infoOf(chart);
      if (info.chartType === 'stepsByDays') {
        const input = stepsByDayBarInput(chart.values, i18n);
        if (!input) return;
        pictures.push({
          name: `steps-by-day-${i + 1}`,
          height: 400,
          build: () => getChartTsBaseBarOptions({ ...input, dataZoom: info.dataZoom }),
          touch: { seriesIndex: 1, dataIndex: 2 },
        });
      } else {
        pictures.push({
          name: `step-error-${i + 1}`,
          height: 400,
          // This chart takes a single asset, so only the first match is passed, which is undefined
          // when none matches.
          build: () => getChartStepErrorOptions(chart.values, assetsOf(chart)[0], i18n),
          touch: { seriesIndex: 0, dataIndex: 2 },
        });
      }
    });
  charts
    .filter((c) => c.type === 'cosPhi')
    .forEach((chart, i) => {
      const input = cosPhiBarInput(chart.values, assetsOf(chart), infoOf(chart).groupBy, i18n);
      if (input)
        pictures.push({
          name: `cos-phi-${i + 1}`,
          height: 400,
          build: () => getChartTsBaseBarOptions(input),
          touch: { seriesIndex: 0, dataIndex: 3 },
        });
    });
  return pictures;
}

async function main() {
  // jsdom measures no text; an average glyph width of the font size keeps the layout plausible.
  setPlatformAPI({
    // The size is read from the font text, or 12 when there is none: ten characters at 12px
    // measure 10 × 0.6 × 12 = 72.
    measureText: (text: string, font?: string) => ({ width: text.length * 0.6 * Number(/(\d+)px/.exec(font ?? '')?.[1] ?? 12) }),
  });
  // The core build of ECharts starts without chart types or renderers, so this has to come before
  // the first chart is created.
  registerChartModules();

  const seed = buildSeed(Date.now(), { email: 'demo@orvix.example', password: 'demo' });
  const charts = seed.messages.filter((m) => m.message_type === 'chart').map((m) => m.body.chart as Chart);
  const firstOf = (test: (chart: Chart) => boolean) => charts.find(test);
  const pictures: Picture[] = [];
  const itic = firstOf((c) => c.type === 'itic');
  if (itic) pictures.push(hosted('itic', itic, { seriesIndex: 6, dataIndex: 0 }));
  // Empty waveform charts are dropped before numbering, so the file numbers run without gaps.
  for (const [i, wave] of charts.filter((c) => c.type === 'waveforms' && Array.isArray(c.values) && c.values.length > 0).entries()) {
    pictures.push(hosted(`waveforms-${i + 1}`, wave, { seriesIndex: 0, dataIndex: 700 }));
  }
  for (const [i, events] of charts.filter((c) => c.type === 'events' && c.additionalInfo).entries()) {
    pictures.push(hosted(`events-${i + 1}`, events, { seriesIndex: 0, dataIndex: 2 }));
  }
  // Types drawn above or by `ownCharts`. The first chart of another type, or of none, stands for
  // the pass-through ones.
  const known = new Set(['itic', 'waveforms', 'events', 'harmonicDistortion', 'assetMetrics', 'steps', 'cosPhi']);
  const passThrough = firstOf((c) => !known.has(String(c.type ?? '')));
  if (passThrough) pictures.push(hosted('pass-through', passThrough, { seriesIndex: 0, dataIndex: 20 }));
  pictures.push(...ownCharts(charts, seed));
  const only = process.env.PICTURES;
  // Keeps the pictures whose name starts with PICTURES: `harmonic-1` keeps that chart and its
  // `-bars-I` and `-bars-V`. The filter's result is spread into the arguments before `splice`
  // empties the array, so it still sees the full list.
  if (only) pictures.splice(0, pictures.length, ...pictures.filter((picture) => picture.name.startsWith(only)));

  mkdirSync(outDir, { recursive: true });
  const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium' });
  // Two image pixels per CSS pixel, so a 360-wide chart is photographed 720 wide.
  const page = await browser.newPage({ deviceScaleFactor: 2 });
  for (const picture of pictures) {
    const host = document.createElement('div');
    document.body.appendChild(host);
    const root = createRoot(host);
    const surface = createRef<{ createChart(w: number, h: number): EChartsType }>();
    // Waiting for `act` lets React finish the mount, which fills the ref that `createChart` is
    // called on below. The clock starts afterwards, so mounting is not counted.
    await act(async () => root.render(createElement(ChartSurface, { ref: surface, width: WIDTH, height: picture.height })));
    const started = performance.now();
    // Drawn at once: a picture taken while bars grow would show none.
    const description = { ...picture.build(), animated: false };
    const built = performance.now();
    const chart = surface.current!.createChart(WIDTH, picture.height);
    chart.setOption(toEChartsOption(description, WIDTH) as EChartsCoreOption);
    // The renderer would otherwise paint on a later animation frame; flushing makes the drawing
    // part of the measured time and completes the SVG before it is read.
    chart.getZr().flush();
    const drawn = performance.now();
    if (picture.touch) {
      const { seriesIndex, dataIndex } = picture.touch;
      // A ready chart can carry its data in its own ECharts series instead of the description's,
      // so those rows are the fallback.
      const readySeries = (description.ready?.series as { data?: unknown[][] }[] | undefined)?.[seriesIndex];
      const points = description.series?.[seriesIndex]?.points.map((p) => [p.x, p.y]) ?? readySeries?.data ?? [];
      // The index is clamped to the last point: 700 in a series of 500 gives 499. An empty series
      // gives index -1, hence no point and no tooltip.
      const point = points[Math.min(dataIndex, points.length - 1)];
      // Gaps and points that are not a pair of numbers are left without a touch.
      if (point && typeof point[0] === 'number' && typeof point[1] === 'number') {
        const [x, y] = chart.convertToPixel({ seriesIndex }, [point[0], point[1]]) as number[];
        const zr = chart.getZr() as unknown as { handler: { dispatch(type: string, event: object): void } };
        // Sent straight to the renderer's handler in chart pixels, with no DOM event involved. The
        // flush after it draws what the hover changed before the markup is read, outside the
        // measured time.
        zr.handler.dispatch('mousemove', { zrX: x, zrY: y, offsetX: x, offsetY: y });
        chart.getZr().flush();
      }
    }
    const svg = host.querySelector('svg')!.outerHTML;
    writeFileSync(path.join(outDir, `${picture.name}.svg`), svg);
    // Chromium gets only the finished markup, so no chart code runs there.
    await page.setContent(`<!doctype html><html><body style="margin:0;background:#fff;font-family:sans-serif">${svg}</body></html>`);
    await page
      .locator('svg')
      .first()
      .screenshot({ path: path.join(outDir, `${picture.name}.png`) });
    // Counts only the description's own series; a chart that has none there is reported as 0
    // series and 0 points.
    const series = description.series ?? [];
    console.log(
      `${picture.name.padEnd(14)} ${String(series.length).padStart(2)} series, ${String(series.reduce((n, s) => n + s.points.length, 0)).padStart(6)} points: ` +
        `built in ${(built - started).toFixed(1)} ms, drawn in ${(drawn - built).toFixed(1)} ms (jsdom)`,
    );
    // Each picture removes its chart, React root and host element before the next one mounts, so
    // charts do not pile up in the document.
    chart.dispose();
    await act(async () => root.unmount());
    host.remove();
  }
  await browser.close();
  console.log(`\npictures in ${outDir}`);
}

// A failure skips the browser's close above, so the process is ended explicitly, with status 1 for
// the calling shell.
main().catch((error) => {
  console.error(error);
  process.exit(1);
});
