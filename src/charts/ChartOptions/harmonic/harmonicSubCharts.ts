import { isRecord } from '@/utils/isRecord';
import type { ChartTexts } from '../common/ChartTexts';
import { finiteOrNull } from '../common/finiteOrNull';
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

/** How a phase's value is read from a sample's data. */
type Read = (phase: string) => (data: Readonly<Record<string, unknown>>) => number | null;

/** The THDI of a phase in amperes: THDI (%) of the fundamental current (order 1 of HARM_I). */
const absoluteThdi: Read = (phase) => {
  const thdCode = `THD_I_${phase}`;
  const spectrumCode = `HARM_I_${phase}`;
  return (data) => {
    const thd = finiteOrNull(data[thdCode]);
    const spectrum = data[spectrumCode];
    const fundamental = isRecord(spectrum) ? finiteOrNull(spectrum['1']) : null;
    return thd === null || fundamental === null ? null : (thd * fundamental) / 100;
  };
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
  const groups = (read: Read): SubChartGroup[] =>
    HARMONIC_PHASES.flatMap((phase): SubChartGroup[] => {
      let any = false;
      const readPhase = read(phase);
      // A loop, not a map with a callback per sample: this runs over every sample for every panel and phase.
      const values: [number, number | null][] = new Array(maps.length);
      for (let k = 0; k < maps.length; k += 1) {
        const value = readPhase(maps[k]);
        if (value !== null) any = true;
        values[k] = [times[k], value];
      }
      return any ? [{ groupName: texts.translate(`phases.${phase}`), color: getColorByPhase(phase), values }] : [];
    });
  const field =
    (prefix: string): Read =>
    (phase) => {
      const code = `${prefix}${phase}`;
      return (values) => finiteOrNull(values[code]);
    };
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
