import { isRecord } from '@/utils/isRecord';
import type { ChartTexts } from '../common/ChartTexts';
import { finiteOrNull, NEGLIGIBLE } from '../common/finiteOrNull';
import { getColorByPhase } from '../common/getColorByPhase';
import { readableSamples } from '../common/readableSamples';
import { requireList } from '../common/requireList';
import { requireSomeReadable } from '../common/requireSomeReadable';
import { sampleData } from '../common/sampleData';
import type { SubChart } from '../multiChart/SubChart';
import type { SubChartGroup } from '../multiChart/SubChartGroup';
import { CHART_MODES } from './CHART_MODES';
import { HARMONIC_PHASES } from './HARMONIC_PHASES';
import type { HarmonicMode } from './HarmonicMode';
import { isPresent } from './isPresent';

/**
 * A phase's values at the samples' times ([time, value or empty] per sample), from the samples'
 * data maps; undefined when every value is empty. One loop per phase, with no call per sample:
 * this runs over every sample for every panel and phase.
 */
type Column = (
  phase: string,
  maps: readonly Readonly<Record<string, unknown>>[],
  times: readonly number[],
) => [number, number | null][] | undefined;

/** A field of the sample's data ("<prefix><phase>"), when it is a finite number. */
const field =
  (prefix: string): Column =>
  (phase, maps, times) => {
    const code = `${prefix}${phase}`;
    let any = false;
    const values: [number, number | null][] = new Array(maps.length);
    // Read once: the web build looks an imported constant up in its module table at every use.
    const negligible = NEGLIGIBLE;
    for (let k = 0; k < maps.length; k += 1) {
      // finiteOrNull written out: no call per sample.
      const v = maps[k][code];
      const value = typeof v !== 'number' || v - v !== 0 ? null : v < negligible && v > -negligible ? 0 : v;
      if (value !== null) any = true;
      values[k] = [times[k], value];
    }
    return any ? values : undefined;
  };

/** The THDI of a phase in amperes: THDI (%) of the fundamental current (order 1 of HARM_I). */
const absoluteThdi: Column = (phase, maps, times) => {
  const thdCode = `THD_I_${phase}`;
  const spectrumCode = `HARM_I_${phase}`;
  let any = false;
  const values: [number, number | null][] = new Array(maps.length);
  // Read once: the web build looks an imported function up in its module table at every use.
  const finite = finiteOrNull;
  const record = isRecord;
  for (let k = 0; k < maps.length; k += 1) {
    const data = maps[k];
    const thd = finite(data[thdCode]);
    const spectrum = data[spectrumCode];
    const fundamental = record(spectrum) ? finite(spectrum['1']) : null;
    const value = thd === null || fundamental === null ? null : (thd * fundamental) / 100;
    if (value !== null) any = true;
    values[k] = [times[k], value];
  }
  return any ? values : undefined;
};

/**
 * The panels of the harmonic time chart: THDI always, THDV when some sample has a THDV value, the
 * phase currents when some phase has one. A phase all of whose values are empty has no group.
 */
export function harmonicSubCharts(
  data: unknown,
  mode: HarmonicMode,
  thresholds: Readonly<Record<string, number>>,
  texts: ChartTexts,
): SubChart[] {
  const { samples, times, leftOut } = readableSamples(requireList(data, 'the harmonic samples'));
  requireSomeReadable(samples.length, leftOut, 'harmonic sample');
  const maps = samples.map(sampleData);
  const groups = (column: Column): SubChartGroup[] =>
    HARMONIC_PHASES.flatMap((phase): SubChartGroup[] => {
      const values = column(phase, maps, times);
      return values ? [{ groupName: texts.translate(`phases.${phase}`), color: getColorByPhase(phase), values }] : [];
    });
  const neutral = texts.translate('common.PN');
  const threshold = (key: string) => (typeof thresholds[key] === 'number' ? { yAxisMarkLine: thresholds[key] } : {});

  const absolute = mode === CHART_MODES.ABS;
  const subCharts: SubChart[] = [
    {
      name: `THDI (${neutral}) (${absolute ? 'A' : '%'})`,
      label: 'THDI',
      yAxisUnit: absolute ? 'A' : '%',
      ...(absolute ? {} : threshold('I')),
      groupedValues: groups(absolute ? absoluteThdi : field('THD_I_')),
    },
  ];
  const hasThdv = maps.some((values) => Object.keys(values).some((code) => code.startsWith('THD_V') && isPresent(values[code])));
  if (hasThdv) {
    subCharts.push({
      name: `THDV (${neutral}) (%)`,
      label: 'THDV',
      yAxisUnit: '%',
      ...threshold('V'),
      groupedValues: groups(field('THD_V_')),
    });
  }
  const currents = groups(field('I_'));
  if (currents.length > 0) {
    subCharts.push({
      name: `${texts.translate('harmonicDistortionChart.titles.I')} (A)`,
      label: 'A',
      yAxisUnit: 'A',
      groupedValues: currents,
    });
  }
  return subCharts;
}
