/*
 * Reads a chart envelope, chooses the builder stages by its type and returns a list with one
 * outcome per drawing. An outcome is a description, undefined for nothing to draw, or a Caught. A
 * guarded preparation stage that fails ends the run with its Caught as the only outcome; otherwise
 * its result feeds the drawings. Stages outside a guard throw straight to the caller. Writes into
 * the input are noticed only if the caller froze the chart and the assets beforehand.
 */
import { toEChartsOption } from '@/charts/adapter/toEChartsOption';
import { getAssetMetricsSubCharts } from '@/charts/ChartOptions/assetMetrics/getAssetMetricsSubCharts';
import { reduceAssetMetrics } from '@/charts/ChartOptions/assetMetrics/reduceAssetMetrics';
import type { ChartDescription } from '@/charts/ChartOptions/description/ChartDescription';
import { getChartEventsOptions } from '@/charts/ChartOptions/events/getChartEventsOptions';
import { getChartHarmonicOptions } from '@/charts/ChartOptions/harmonic/getChartHarmonicOptions';
import { harmonicBarGroups } from '@/charts/ChartOptions/harmonic/harmonicBarGroups';
import { harmonicBarsYMax } from '@/charts/ChartOptions/harmonic/harmonicBarsYMax';
import { harmonicBarTitle } from '@/charts/ChartOptions/harmonic/harmonicBarTitle';
import { harmonicModeOf } from '@/charts/ChartOptions/harmonic/harmonicModeOf';
import { harmonicSubCharts } from '@/charts/ChartOptions/harmonic/harmonicSubCharts';
import { hasHarmonics } from '@/charts/ChartOptions/harmonic/hasHarmonics';
import { getChartITICOptions } from '@/charts/ChartOptions/itic/getChartITICOptions';
import { getChartDistortionOptions } from '@/charts/ChartOptions/multiChart/getChartDistortionOptions';
import { multiChartLayout } from '@/charts/ChartOptions/multiChart/multiChartLayout';
import type { SubChart } from '@/charts/ChartOptions/multiChart/SubChart';
import { getChartOptions } from '@/charts/ChartOptions/passThrough/getChartOptions';
import { getChartStepErrorOptions } from '@/charts/ChartOptions/stepError/getChartStepErrorOptions';
import { cosPhiBarInput } from '@/charts/ChartOptions/timeBars/cosPhiBarInput';
import { getChartTsBaseBarOptions } from '@/charts/ChartOptions/timeBars/getChartTsBaseBarOptions';
import { stepsByDayBarInput } from '@/charts/ChartOptions/timeBars/stepsByDayBarInput';
import { getChartWaveformsOptions } from '@/charts/ChartOptions/waveforms/getChartWaveformsOptions';
import { legendSelectionOf } from '@/charts/legendSelectionOf';
import { selectedTimeOf } from '@/charts/selectedTimeOf';
import { readChart } from '@/components/MessageItem/readChart';
import { i18n } from '@/i18n/i18n';
import { Caught } from './Caught';

/** A write into the frozen input: the builder changed what it was given. */
const WRITE = /read[- ]only|not extensible|Cannot delete|Cannot (add|assign|define)|frozen/i;

/**
 * Only an Error whose message does not look like a refused write becomes a Caught. Both throws
 * below sit in the catch block, so they leave this function and fail the run.
 */
function guarded<T>(stage: () => T): T | Caught {
  try {
    return stage();
  } catch (error) {
    if (!(error instanceof Error)) throw new Error(`threw a non-error: ${String(error)}`);
    // A write into a frozen object throws a TypeError in strict mode. Kept as an ordinary Caught,
    // it would hide that the builder changed its input.
    if (WRITE.test(error.message)) throw error;
    return new Caught(error);
  }
}

/** What a drawing host does with a description: the adapter runs inside the same guard. */
function draw(build: () => ChartDescription | undefined): ChartDescription | undefined | Caught {
  return guarded(() => {
    const description = build();
    // The adapter's result is dropped, as only a throw matters here. Undefined skips it, because
    // there is nothing to convert.
    if (description !== undefined) toEChartsOption(description);
    return description;
  });
}

function multiChart(subCharts: SubChart[], extra: Record<string, unknown>) {
  // The panel layout is placed outside any guard, when the host first shows.
  multiChartLayout(subCharts);
  // No panels means no drawing and so an empty outcome list, but the layout above has already had
  // to cope with the empty list.
  if (subCharts.length === 0) return [];
  return [draw(() => getChartDistortionOptions({ subCharts, ...extra }))];
}

/**
 * Runs a chart envelope through the builders the way the chat's chart components do: the stages a
 * component guards may fail (giving `Caught`), the others must not throw. The outcome of each drawing.
 */
export function drawAsComponentsDo(chart: unknown, assets: readonly unknown[], thresholds: Record<string, number>): unknown[] {
  // This runs outside any guard, so a chart of any shape, null included, has to be read without a
  // throw.
  const { envelope, type, info } = readChart(chart);
  const values = envelope.values;
  // Nulls and primitives are dropped, but id and name are merely asserted: a mutated asset can
  // still carry a wrong type in either.
  const records = assets.filter((asset): asset is { id: string } => typeof asset === 'object' && asset !== null) as {
    id: string;
    name?: string;
  }[];
  switch (type) {
    case 'harmonicDistortion': {
      // The three readers here are unguarded too and must turn any odd value into a mode, a time
      // or a selection, or into none.
      const mode = harmonicModeOf(info.mode);
      const selected = selectedTimeOf(info.selectedTs);
      const legend = legendSelectionOf(info.selectedPhases);
      const prepared = guarded(() => {
        // The samples fall back to an empty list, while harmonicSubCharts gets the raw values and
        // deals with a wrong type itself.
        const samples = Array.isArray(values) ? values : [];
        return {
          samples,
          subCharts: harmonicSubCharts(values, mode, thresholds, i18n),
          harmonics: hasHarmonics(samples),
          yMax: harmonicBarsYMax(samples),
        };
      });
      if (prepared instanceof Caught) return [prepared];
      const drawn = multiChart(prepared.subCharts, {
        selectedGroups: legend,
        dataZoom: { start: 0, end: 100 },
        markLineInXAxisValue: selected,
      });
      // The bars need harmonics and a selected time; without either, the trend drawing is the
      // whole result.
      if (!prepared.harmonics || selected === undefined) return drawn;
      const bars = (['I', 'V'] as const).map((variable) => {
        const valueGroups = harmonicBarGroups(prepared.samples, selected, variable, mode, i18n);
        const title = harmonicBarTitle(variable, selected, i18n);
        return draw(() =>
          getChartHarmonicOptions({ valueGroups, title, yAxisUnit: '%', yMaxValue: prepared.yMax, selectedGroups: legend }),
        );
      });
      return [...drawn, ...bars];
    }
    case 'assetMetrics': {
      // The chat reduces a long series as it reads the message, outside any guard.
      const reduced = reduceAssetMetrics(values, info.chartMode, info.dataZoom, 2);
      const subCharts = guarded(() => getAssetMetricsSubCharts(reduced, info.chartMode, records, [], i18n) ?? []);
      if (subCharts instanceof Caught) return [subCharts];
      return multiChart(subCharts, { allowMultiAxisPointer: true, dataZoom: info.dataZoom });
    }
    case 'steps': {
      // Any other chart type, a missing one included, takes the step error path, which needs an
      // asset and uses just the first.
      if (info.chartType === 'stepsByDays') {
        const input = guarded(() => stepsByDayBarInput(values, i18n));
        // An undefined input is returned as one outcome, [undefined], unlike the empty list given
        // when no asset is there.
        if (input instanceof Caught || input === undefined) return [input];
        return [draw(() => getChartTsBaseBarOptions({ ...input, dataZoom: info.dataZoom }))];
      }
      if (records.length === 0) return [];
      return [draw(() => getChartStepErrorOptions(values, records[0], i18n))];
    }
    case 'cosPhi': {
      if (records.length === 0) return [];
      // Here all the records go in, not just the first, since the values hold samples per asset.
      const input = guarded(() => cosPhiBarInput(values, records, info.groupBy, i18n));
      if (input instanceof Caught || input === undefined) return [input];
      return [draw(() => getChartTsBaseBarOptions(input))];
    }
    case 'itic':
      return [draw(() => getChartITICOptions(values, i18n))];
    case 'waveforms':
      return [draw(() => getChartWaveformsOptions(values, i18n))];
    // This builder and the default one take the whole envelope rather than its values.
    case 'events':
      return [draw(() => getChartEventsOptions(envelope, i18n))];
    default:
      return [draw(() => getChartOptions(envelope))];
  }
}
