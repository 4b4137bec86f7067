/*
 * Turns a message of asset metrics into chart panels. Entries are first read into parallel lists
 * of samples, times and data maps, then one magnitude is chosen over all of them, and only after
 * that are panels built, because the axis maximum, the unit text and each drawn value depend on
 * that shared divisor and prefix. The mode decides the last step: a panel per entry with one group
 * per variable code, or a single panel with a group per asset and code.
 */
import { isRecord } from '@/utils/isRecord';
import type { AssetName } from '../common/AssetName';
import { catalogueTextOr } from '../common/catalogueTextOr';
import type { ChartTexts } from '../common/ChartTexts';
import { getColorByPhase } from '../common/getColorByPhase';
import { getVariableWithoutPhase } from '../common/getVariableWithoutPhase';
import { readableSamples } from '../common/readableSamples';
import { requireList } from '../common/requireList';
import { requireSomeReadable } from '../common/requireSomeReadable';
import { sampleData } from '../common/sampleData';
import type { SubChart } from '../multiChart/SubChart';
import type { SubChartGroup } from '../multiChart/SubChartGroup';
import { assetLabelOf } from './assetLabelOf';
import { CHART_MODE } from './CHART_MODE';
import { getAssetColorByVariablePhase } from './getAssetColorByVariablePhase';
import { metricValues } from './metricValues';
import { selectVariableMagnitude } from './selectVariableMagnitude';
import { variableFactsOf } from './variableFactsOf';
import { variablePhaseOf } from './variablePhaseOf';

/**
 * `samples`, `times` and `data` run in parallel: index k is the same sample in all three, which
 * metricValues relies on when it pairs a time with a reading.
 */
interface Entry {
  assetId: unknown;
  samples: unknown[];
  times: number[];
  data: Readonly<Record<string, unknown>>[];
  leftOut: number;
}

// Phase-to-phase voltages take the colour of their place in the phase order, as in folded mode.
const PHASE_ORDER: Readonly<Record<string, string>> = { AB: 'AN', BC: 'BN', CA: 'CN' };

/**
 * An entry that is no object throws and so fails the whole message, not just its own panel. The
 * data maps are looked up here once, since metricValues goes over them again for every code.
 */
function readEntry(entry: unknown): Entry {
  if (!isRecord(entry)) throw new TypeError('an asset entry is not an object');
  // An entry without a list of samples is an asset without samples; a sample without a readable
  // time is left out.
  const { samples, times, leftOut } = readableSamples(Array.isArray(entry.metrics) ? entry.metrics : []);
  return { assetId: entry.assetId, samples, times, data: samples.map(sampleData), leftOut };
}

/**
 * The panels of an asset metrics message: one per asset entry ("UNFOLDED", also when the mode is
 * missing) or all assets in one ("FOLDED"); undefined for any other mode, which shows nothing. An
 * unfolded entry without samples has no panel. Every value is scaled by one shared unit prefix.
 */
export function getAssetMetricsSubCharts(
  values: unknown,
  chartMode: unknown,
  assets: readonly AssetName[],
  catalogue: readonly unknown[],
  texts: ChartTexts,
): SubChart[] | undefined {
  const mode = chartMode === undefined || chartMode === null ? CHART_MODE.UNFOLDED : chartMode;
  if (mode !== CHART_MODE.FOLDED && mode !== CHART_MODE.UNFOLDED) return undefined;
  const entries = requireList(values, 'the asset metrics').map(readEntry);
  // Both counts are sums over all entries, so the check judges the message as a whole, not asset
  // by asset.
  requireSomeReadable(
    entries.reduce((sum, entry) => sum + entry.samples.length, 0),
    entries.reduce((sum, entry) => sum + entry.leftOut, 0),
    'asset metrics sample',
  );
  // Wrapped as `metrics` because the selection reads entries in the message's own shape; only
  // samples that were kept count towards the scale.
  const magnitude = selectVariableMagnitude(entries.map((entry) => ({ metrics: entry.samples })));
  // A largest value of 12 345 678 selects "M" with divisor 1 000 000, and 12.35 rounds up to an
  // axis maximum of 13. Without a positive reading the maximum is 0.
  const yAxisMaxValue = Math.ceil(magnitude.largest / magnitude.divisor);
  const variableName = (base: string) => catalogueTextOr(texts, `variablesWithoutPhases.${base}`, base);
  const phaseText = (phase: string) => texts.translate(`phases.${phase}`);

  if (mode === CHART_MODE.UNFOLDED) {
    return entries.flatMap((entry): SubChart[] => {
      if (entry.samples.length === 0) return [];
      const facts = variableFactsOf(entry.samples, catalogue, magnitude.prefix);
      const label = assetLabelOf(entry.assetId, assets);
      const groupedValues = facts.codes.map((code): SubChartGroup => {
        const phase = variablePhaseOf(code);
        // Phase AB is looked up as AN and takes that colour; a phase outside the table, such as AN
        // itself, is used as it is.
        return {
          groupName: phase === undefined ? variableName(getVariableWithoutPhase(code)) : phaseText(phase),
          ...(phase === undefined ? {} : { color: getColorByPhase(PHASE_ORDER[phase] ?? phase) }),
          values: metricValues(entry.data, entry.times, code, magnitude.divisor),
        };
      });
      // A first sample without codes gives an empty base and no groups, so the name is the label
      // alone.
      return [
        {
          name: facts.base === '' ? ` ${label}` : `${variableName(facts.base)} ${facts.unitText} ${label}`,
          label,
          type: facts.type,
          yAxisUnit: facts.yAxisUnit,
          yAxisMaxValue,
          groupedValues,
        },
      ];
    });
  }

  // The codes, unit and type of the folded panel come from the first entry alone, so without its
  // samples there is nothing to build from.
  if (entries.length === 0 || entries[0].samples.length === 0) return [];
  const facts = variableFactsOf(entries[0].samples, catalogue, magnitude.prefix);
  const groupedValues = entries.flatMap((entry, a) => {
    const label = assetLabelOf(entry.assetId, assets);
    // Every asset is read by the first entry's codes; one that lacks a code gets a group of empty
    // values, which keeps the number of groups per asset equal.
    return facts.codes.map((code): SubChartGroup => {
      const phase = variablePhaseOf(code);
      // The colour depends on the asset's place in the message as well as on the phase, as all
      // assets share this panel.
      const color = getAssetColorByVariablePhase(a, phase);
      return {
        groupName: `${label} ${phase === undefined ? '' : phaseText(phase)}`,
        ...(color === undefined ? {} : { color }),
        values: metricValues(entry.data, entry.times, code, magnitude.divisor),
      };
    });
  });
  return [
    {
      name: `${variableName(facts.base)} ${facts.unitText}`,
      label: '',
      type: facts.type,
      yAxisUnit: facts.yAxisUnit,
      yAxisMaxValue,
      groupedValues,
    },
  ];
}
