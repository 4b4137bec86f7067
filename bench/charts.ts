// Build times of the chart builders against a plain copy of the same numbers. Prints figures only.
import { performance } from 'node:perf_hooks';

import { toEChartsOption } from '../src/charts/adapter/toEChartsOption';
import { getChartEventsOptions } from '../src/charts/ChartOptions/getChartEventsOptions';
import { getChartITICOptions } from '../src/charts/ChartOptions/getChartITICOptions';
import { getChartOptions } from '../src/charts/ChartOptions/getChartOptions';
import { getChartWaveformsOptions } from '../src/charts/ChartOptions/getChartWaveformsOptions';
import { i18n as texts } from '../src/i18n/Localization';
import { events, itic, passThrough, waveforms } from './chartData';

/** Median of several runs, in milliseconds, after warming up. */
function time(run: () => unknown, runs = 15): number {
  for (let i = 0; i < 3; i += 1) run();
  const samples: number[] = [];
  for (let i = 0; i < runs; i += 1) {
    const start = performance.now();
    run();
    samples.push(performance.now() - start);
  }
  samples.sort((a, b) => a - b);
  return samples[Math.floor(runs / 2)];
}

type Rows = Record<string, unknown>[];

// The plain copies: the same numbers (and texts) copied into new arrays and records, the least any
// builder must do with them.
const copyWaveforms = (d: unknown) =>
  (d as Rows).map((w) => ({ ...w, points: (w.points as [number, number][]).map(([t, v]) => [t, v]) }));
const copyEvents = (d: unknown) => ({
  ...(d as Record<string, unknown>),
  values: ((d as Record<string, unknown>).values as Rows).map((a) => ({ ...a, events: (a.events as Rows).map((e) => ({ ...e })) })),
});
const copyItic = (d: unknown) => (d as Rows).map((g) => ({ ...g, points: (g.points as Rows).map((p) => ({ ...p })) }));
const copyPassThrough = (d: unknown) => ({
  ...(d as Record<string, unknown>),
  series: ((d as Record<string, unknown>).series as Rows).map((s) => ({ ...s, data: (s.data as unknown[][]).map(([t, v]) => [t, v]) })),
});

interface Case {
  name: string;
  unit: string;
  base: number;
  data: (size: number) => unknown;
  build: (data: unknown) => unknown;
  copy: (data: unknown) => unknown;
}

const cases: Case[] = [
  { name: 'getChartWaveformsOptions', unit: 'samples per panel, 3 panels', base: 25_600, data: (n) => waveforms(n), build: (d) => getChartWaveformsOptions(d, texts), copy: copyWaveforms },
  { name: 'getChartEventsOptions', unit: 'events, 2 assets, 30 days', base: 2_000, data: (n) => events(n), build: (d) => getChartEventsOptions(d, texts), copy: copyEvents },
  { name: 'getChartITICOptions', unit: 'points, 5 phase groups', base: 2_000, data: (n) => itic(n), build: (d) => getChartITICOptions(d, texts), copy: copyItic },
  { name: 'getChartOptions (pass-through)', unit: 'points, 2 series', base: 20_000, data: (n) => passThrough(n), build: (d) => getChartOptions(d), copy: copyPassThrough },
];

const pad = (text: string, width: number) => text.padStart(width);
const ms = (value: number) => `${value.toFixed(2)} ms`;

console.log(`Chart builders on ${process.version}; median of 15 runs each.\n`);
console.log(`${'builder'.padEnd(32)}${pad('size', 10)}${pad('build', 12)}${pad('+ adapter', 12)}${pad('plain copy', 12)}${pad('build/copy', 12)}`);
for (const c of cases) {
  for (const factor of [1, 2, 4]) {
    const size = c.base * factor;
    const data = c.data(size);
    const build = time(() => c.build(data));
    const adapted = time(() => toEChartsOption(c.build(data) as Parameters<typeof toEChartsOption>[0]));
    const copy = time(() => c.copy(data));
    console.log(`${(factor === 1 ? c.name : '').padEnd(32)}${pad(`${factor}×`, 10)}${pad(ms(build), 12)}${pad(ms(adapted), 12)}${pad(ms(copy), 12)}${pad(`${(build / copy).toFixed(1)}`, 12)}`);
  }
  console.log(`${''.padEnd(32)}(1× = ${c.base.toLocaleString('en-US')} ${c.unit})\n`);
}
