// Draws the simulator's chart messages the way the web build does (the web chart surface, the
// builders, the adapter and ECharts' SVG renderer), in jsdom, then photographs each SVG in Chromium.
// Nothing is bundled. Usage: node --require ./bench/node/stubs.cjs --import tsx bench/chartPictures.ts [outDir]
import './node/pageGlobals';

import { mkdirSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { type EChartsCoreOption, type EChartsType, setPlatformAPI } from 'echarts/core';
import { chromium } from 'playwright-core';
import { act, createElement, createRef } from 'react';
// @ts-expect-error the app carries no types for the page's renderer
import * as ReactDOMClient from 'react-dom/client';

import { buildSeed } from '../server/seed/buildSeed';
import { toEChartsOption } from '../src/charts/adapter/toEChartsOption';
import { chartPlan } from '../src/charts/chartPlan';
import { registerChartModules } from '../src/charts/registerChartModules';
import { ChartSurface } from '../src/platform/ChartSurface.web';

const { createRoot } = ReactDOMClient as { createRoot(el: Element): { render(node: unknown): void; unmount(): void } };
const outDir = process.argv[2] ?? path.join(os.tmpdir(), 'orvix-chart-pictures');
const WIDTH = 392 - 32; // a phone window, less the chat's margins

interface Picture {
  name: string;
  chart: Record<string, unknown>;
  /** where a finger rests, as a point of the chart's data, to show a tooltip */
  touch?: { seriesIndex: number; dataIndex: number };
}

async function main() {
  // jsdom measures no text; an average glyph width of the font size keeps the layout plausible.
  setPlatformAPI({
    measureText: (text: string, font?: string) => ({ width: text.length * 0.6 * Number(/(\d+)px/.exec(font ?? '')?.[1] ?? 12) }),
  });
  registerChartModules();

  const seed = buildSeed(Date.now(), { email: 'demo@orvix.example', password: 'demo' });
  const charts = seed.messages.filter((m) => m.message_type === 'chart').map((m) => m.body.chart as Record<string, unknown>);
  const firstOf = (test: (chart: Record<string, unknown>) => boolean) => charts.find(test);
  const pictures: Picture[] = [];
  const itic = firstOf((c) => c.type === 'itic');
  if (itic) pictures.push({ name: 'itic', chart: itic, touch: { seriesIndex: 6, dataIndex: 0 } });
  for (const [i, wave] of charts.filter((c) => c.type === 'waveforms' && Array.isArray(c.values) && c.values.length > 0).entries()) {
    pictures.push({ name: `waveforms-${i + 1}`, chart: wave, touch: { seriesIndex: 0, dataIndex: 700 } });
  }
  for (const [i, events] of charts.filter((c) => c.type === 'events' && c.additionalInfo).entries()) {
    pictures.push({ name: `events-${i + 1}`, chart: events, touch: { seriesIndex: 0, dataIndex: 2 } });
  }
  const known = new Set(['itic', 'waveforms', 'events', 'harmonicDistortion', 'assetMetrics', 'steps', 'cosPhi']);
  const passThrough = firstOf((c) => !known.has(String(c.type ?? '')));
  if (passThrough) pictures.push({ name: 'pass-through', chart: passThrough, touch: { seriesIndex: 0, dataIndex: 20 } });

  mkdirSync(outDir, { recursive: true });
  const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium' });
  const page = await browser.newPage({ deviceScaleFactor: 2 });
  for (const picture of pictures) {
    const plan = chartPlan('messageItem', String(picture.chart.type ?? ''), picture.chart);
    const host = document.createElement('div');
    document.body.appendChild(host);
    const root = createRoot(host);
    const surface = createRef<{ createChart(w: number, h: number): EChartsType }>();
    await act(async () => root.render(createElement(ChartSurface, { ref: surface, width: WIDTH, height: plan.height })));
    const started = performance.now();
    const description = plan.build();
    const built = performance.now();
    const chart = surface.current!.createChart(WIDTH, plan.height);
    chart.setOption(toEChartsOption(description) as EChartsCoreOption);
    chart.getZr().flush();
    const drawn = performance.now();
    if (picture.touch) {
      const { seriesIndex, dataIndex } = picture.touch;
      const readySeries = (description.ready?.series as { data?: unknown[][] }[] | undefined)?.[seriesIndex];
      const points = description.series?.[seriesIndex]?.points.map((p) => [p.x, p.y]) ?? readySeries?.data ?? [];
      const point = points[Math.min(dataIndex, points.length - 1)];
      if (point && typeof point[0] === 'number' && typeof point[1] === 'number') {
        const [x, y] = chart.convertToPixel({ seriesIndex }, [point[0], point[1]]) as number[];
        const zr = chart.getZr() as unknown as { handler: { dispatch(type: string, event: object): void } };
        zr.handler.dispatch('mousemove', { zrX: x, zrY: y, offsetX: x, offsetY: y });
        chart.getZr().flush();
      }
    }
    const svg = host.querySelector('svg')!.outerHTML;
    writeFileSync(path.join(outDir, `${picture.name}.svg`), svg);
    await page.setContent(`<!doctype html><html><body style="margin:0;background:#fff;font-family:sans-serif">${svg}</body></html>`);
    await page.locator('svg').first().screenshot({ path: path.join(outDir, `${picture.name}.png`) });
    const series = description.series ?? [];
    console.log(
      `${picture.name.padEnd(14)} ${String(series.length).padStart(2)} series, ${String(series.reduce((n, s) => n + s.points.length, 0)).padStart(6)} points: ` +
        `built in ${(built - started).toFixed(1)} ms, drawn in ${(drawn - built).toFixed(1)} ms (jsdom)`,
    );
    chart.dispose();
    await act(async () => root.unmount());
    host.remove();
  }
  await browser.close();
  console.log(`\npictures in ${outDir}`);
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
