import { isRecord } from '@/utils/isRecord';
import type { ChartTexts } from '../common/ChartTexts';
import { finiteOrNull } from '../common/finiteOrNull';
import { formatFixed } from '../common/formatFixed';
import { getColorByPhase } from '../common/getColorByPhase';
import { sampleData } from '../common/sampleData';
import { readSampleTime } from '../common/sampleTimeMillis';
import { CHART_MODES } from './CHART_MODES';
import { HARMONIC_PHASES } from './HARMONIC_PHASES';
import type { HarmonicBarGroup } from './HarmonicBarGroup';
import type { HarmonicMode } from './HarmonicMode';

const FIRST_ORDER = 2;
const LAST_ORDER = 25;

/**
 * Two decimals, halves away from zero, of the amperes as a decimal product: 2.01 % of 50 A is 1.005 A
 * and gives 1.01, although in binary the product falls just below the half.
 */
const toCents = (value: number) => Number(formatFixed(Number(value.toPrecision(15)), 2));

/**
 * The bar groups of a variable ("I" or "V") at the time picked: the harmonics 2 to 25 of every phase
 * whose spectrum the sample at exactly that time has. In "ABS" current harmonics are turned into
 * amperes of the phase's fundamental (order 1), rounded to two decimals.
 */
export function harmonicBarGroups(
  data: readonly unknown[],
  time: number,
  variable: 'I' | 'V',
  mode: HarmonicMode,
  texts: ChartTexts,
): HarmonicBarGroup[] {
  // Runs on every render of the harmonic chart over a month of samples: the fast time reader. A
  // sample whose time does not read matches no time.
  let sample: unknown;
  // A loop, not a find with a callback per sample.
  for (let k = 0; k < data.length && sample === undefined; k += 1) {
    const candidate = data[k];
    if (isRecord(candidate) && readSampleTime(candidate.ts) === time) sample = candidate;
  }
  if (sample === undefined) return [];
  const values = sampleData(sample);
  const inAmperes = mode === CHART_MODES.ABS && variable === 'I';
  return HARMONIC_PHASES.flatMap((phase): HarmonicBarGroup[] => {
    const spectrum = values[`HARM_${variable}_${phase}`];
    if (!isRecord(spectrum)) return [];
    // Without the fundamental a harmonic has no value in amperes: a missing bar, not one of 0 A.
    const fundamental = finiteOrNull(spectrum['1']);
    const pairs: [number, number | null][] = [];
    for (let order = FIRST_ORDER; order <= LAST_ORDER; order += 1) {
      const value = finiteOrNull(spectrum[String(order)]);
      if (!inAmperes || value === null) pairs.push([order, value]);
      else pairs.push([order, fundamental === null ? null : toCents((value * fundamental) / 100)]);
    }
    return [{ name: texts.translate(`phases.${phase}`), color: getColorByPhase(phase), values: pairs }];
  });
}
