// The chart builders that the benchmarks time, each with its data at a base size and a plain copy of
// that data (the least any builder must do with it). Shared by the Node and the Hermes benchmarks.
// The data is as the app holds it once read: parsed from the service's JSON, which is how an engine
// lays out the objects that the builders walk.
import type { WorkspaceMessage } from '../src/api/records/WorkspaceMessage';
import { getAssetMetricsSubCharts } from '../src/charts/ChartOptions/assetMetrics/getAssetMetricsSubCharts';
import { sampleTimeMillis } from '../src/charts/ChartOptions/common/sampleTimeMillis';
import { getChartEventsOptions } from '../src/charts/ChartOptions/events/getChartEventsOptions';
import { getChartHarmonicOptions } from '../src/charts/ChartOptions/harmonic/getChartHarmonicOptions';
import { harmonicBarGroups } from '../src/charts/ChartOptions/harmonic/harmonicBarGroups';
import { harmonicBarsYMax } from '../src/charts/ChartOptions/harmonic/harmonicBarsYMax';
import { harmonicBarTitle } from '../src/charts/ChartOptions/harmonic/harmonicBarTitle';
import { harmonicSubCharts } from '../src/charts/ChartOptions/harmonic/harmonicSubCharts';
import { hasHarmonics } from '../src/charts/ChartOptions/harmonic/hasHarmonics';
import { getChartITICOptions } from '../src/charts/ChartOptions/itic/getChartITICOptions';
import { getChartDistortionOptions } from '../src/charts/ChartOptions/multiChart/getChartDistortionOptions';
import { getChartOptions } from '../src/charts/ChartOptions/passThrough/getChartOptions';
import { getChartWaveformsOptions } from '../src/charts/ChartOptions/waveforms/getChartWaveformsOptions';
import { reduceChartMessage } from '../src/components/MessageItem/reduceChartMessage';
import { i18n as texts } from '../src/i18n/Localization';
import { assetMetricsMessage, assetMetricsYear, events, harmonicMonth, itic, metricVars, passThrough, waveforms } from './chartData';

type Rows = Record<string, unknown>[];

const received = (value: unknown): unknown => JSON.parse(JSON.stringify(value));

// The plain copies: the same numbers (and texts) copied into new arrays and records, the least any
// builder must do with them.
const copyWaveforms = (d: unknown) => (d as Rows).map((w) => ({ ...w, points: (w.points as [number, number][]).map(([t, v]) => [t, v]) }));
const copyEvents = (d: unknown) => ({
  ...(d as Record<string, unknown>),
  values: ((d as Record<string, unknown>).values as Rows).map((a) => ({ ...a, events: (a.events as Rows).map((e) => ({ ...e })) })),
});
const copyItic = (d: unknown) => (d as Rows).map((g) => ({ ...g, points: (g.points as Rows).map((p) => ({ ...p })) }));
const copyPassThrough = (d: unknown) => ({
  ...(d as Record<string, unknown>),
  series: ((d as Record<string, unknown>).series as Rows).map((s) => ({ ...s, data: (s.data as unknown[][]).map(([t, v]) => [t, v]) })),
});

export interface Case {
  name: string;
  unit: string;
  base: number;
  data: (size: number) => unknown;
  build: (data: unknown) => unknown;
  copy: (data: unknown) => unknown;
  /** a part of `build` that is timed on its own as well */
  part?: { name: string; run: (data: unknown) => unknown };
}

// Samples with their data maps, and the maps inside them (harmonic spectra), copied.
const copyData = (data: Record<string, unknown>) => {
  const copy: Record<string, unknown> = {};
  for (const [code, value] of Object.entries(data)) copy[code] = typeof value === 'object' && value !== null ? { ...value } : value;
  return copy;
};
const copySamples = (d: unknown) => (d as Rows).map((s) => ({ ...s, data: copyData(s.data as Record<string, unknown>) }));
const copyAssetMetrics = (d: unknown) => (d as Rows).map((a) => ({ ...a, metrics: copySamples(a.metrics) }));
const chartOf = (d: unknown) => (d as WorkspaceMessage).body.chart as { values: unknown };

const metricsAssets = [1, 2, 3].map((a) => ({ id: `asset-${a}`, name: `Transformer T${a}` }));
/** What the asset metrics chart builds: its panels, unfolded, and the multi chart over them. */
export const buildAssetMetrics = (d: unknown) =>
  getChartDistortionOptions({
    subCharts: getAssetMetricsSubCharts(d, 'UNFOLDED', metricsAssets, metricVars, texts) ?? [],
    allowMultiAxisPointer: true,
  });
/**
 * What the chat does with an asset metrics message: it reduces the series once, as it reads the
 * message, to what a phone's chart can draw at the opening zoom; the chart builds from what is left.
 * The chat keeps what it reduced per message and per chart read, so each run reads both as new records.
 */
const readMessage = (d: unknown) => {
  const message = d as WorkspaceMessage;
  return reduceChartMessage({ ...message, body: { ...message.body, chart: { ...(message.body.chart as object) } } });
};
export const buildAssetMetricsMessage = (d: unknown) => buildAssetMetrics(chartOf(readMessage(d)).values);
/** What the harmonic chart builds with a time picked: the multi chart, and both bar charts at that time. */
export const buildHarmonic = (d: unknown) => {
  const samples = d as Rows;
  const multi = getChartDistortionOptions({ subCharts: harmonicSubCharts(samples, 'ABS', { I: 25, V: 5 }, texts) });
  if (hasHarmonics(samples)) {
    const time = sampleTimeMillis(samples[Math.floor(samples.length / 2)].ts);
    const yMax = harmonicBarsYMax(samples);
    for (const variable of ['I', 'V'] as const) {
      getChartHarmonicOptions({
        valueGroups: harmonicBarGroups(samples, time, variable, 'ABS', texts),
        title: harmonicBarTitle(variable, time, texts),
        yAxisUnit: '%',
        yMaxValue: yMax,
      });
    }
  }
  return multi;
};

export const cases: Case[] = [
  {
    name: 'getChartWaveformsOptions',
    unit: 'samples per panel, 3 panels',
    base: 25_600,
    data: (n) => received(waveforms(n)),
    build: (d) => getChartWaveformsOptions(d, texts),
    copy: copyWaveforms,
  },
  {
    name: 'getChartEventsOptions',
    unit: 'events, 2 assets, 30 days',
    base: 2_000,
    data: (n) => received(events(n)),
    build: (d) => getChartEventsOptions(d, texts),
    copy: copyEvents,
  },
  {
    name: 'getChartITICOptions',
    unit: 'points, 5 phase groups',
    base: 2_000,
    data: (n) => received(itic(n)),
    build: (d) => getChartITICOptions(d, texts),
    copy: copyItic,
  },
  {
    name: 'getChartOptions (pass-through)',
    unit: 'points, 2 series',
    base: 20_000,
    data: (n) => received(passThrough(n)),
    build: (d) => getChartOptions(d),
    copy: copyPassThrough,
  },
  {
    name: 'asset metrics, read by the chat',
    unit: 'samples per variable (a year every 15 min), 3 assets × 3 phases, unfolded: reduced as the chat reads the message, then built',
    base: 35_040,
    data: (n) => received(assetMetricsMessage(n)),
    build: buildAssetMetricsMessage,
    copy: (d) => copyAssetMetrics(chartOf(d).values),
    part: { name: 'of which the reduction', run: readMessage },
  },
  {
    name: 'asset metrics, whole',
    unit: 'samples per variable, the same year built unreduced, as it is when the opening zoom window is too narrow for the chat to reduce it (a few % of the period)',
    base: 35_040,
    data: (n) => received(assetMetricsYear(n)),
    build: buildAssetMetrics,
    copy: copyAssetMetrics,
  },
  {
    name: 'harmonic distortion + bars',
    unit: 'samples (a month every 10 min), 3 phases, orders 1-25',
    base: 4_320,
    data: (n) => received(harmonicMonth(n)),
    build: buildHarmonic,
    copy: copySamples,
  },
];
