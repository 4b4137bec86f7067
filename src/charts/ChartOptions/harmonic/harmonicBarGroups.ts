import type { ChartTexts } from '../common/ChartTexts';
import { finiteOrNull } from '../common/finiteOrNull';
import { getColorByPhase } from '../common/getColorByPhase';
import { isRecord } from '../common/isRecord';
import { sampleData } from '../common/sampleData';
import { sampleTimeMillis } from '../common/sampleTimeMillis';
import { CHART_MODES } from './CHART_MODES';
import { HARMONIC_PHASES } from './HARMONIC_PHASES';
import type { HarmonicBarGroup } from './HarmonicBarGroup';
import type { HarmonicMode } from './HarmonicMode';

const FIRST_ORDER = 2;
const LAST_ORDER = 25;

/** Whether a sample time reads as `time`; one that does not read matches no time. */
function isAt(ts: unknown, time: number): boolean {
  try {
    return sampleTimeMillis(ts) === time;
  } catch {
    return false;
  }
}

/** Two decimals, halves away from zero. */
const toCents = (value: number) => (Math.sign(value) * Math.round(Math.abs(value) * 100)) / 100;

/**
 * The bar groups of a variable ("I" or "V") at the time picked: the harmonics 2 to 25 of every phase
 * whose spectrum the sample at exactly that time has. In "ABS" current harmonics are turned into
 * amperes of the phase's fundamental (order 1; 0 when missing).
 */
export function harmonicBarGroups(
  data: readonly unknown[],
  time: number,
  variable: 'I' | 'V',
  mode: HarmonicMode,
  texts: ChartTexts,
): HarmonicBarGroup[] {
  // Runs on every render of the harmonic chart over a month of samples: the fast time reader.
  const sample = data.find((candidate) => isRecord(candidate) && isAt(candidate.ts, time));
  if (sample === undefined) return [];
  const values = sampleData(sample);
  const inAmperes = mode === CHART_MODES.ABS && variable === 'I';
  return HARMONIC_PHASES.flatMap((phase): HarmonicBarGroup[] => {
    const spectrum = values[`HARM_${variable}_${phase}`];
    if (!isRecord(spectrum)) return [];
    const fundamental = finiteOrNull(spectrum['1']) ?? 0;
    const pairs: [number, number | null][] = [];
    for (let order = FIRST_ORDER; order <= LAST_ORDER; order += 1) {
      const value = finiteOrNull(spectrum[String(order)]);
      pairs.push([order, value === null || !inAmperes ? value : toCents((value * fundamental) / 100)]);
    }
    return [{ name: texts.translate(`phases.${phase}`), color: getColorByPhase(phase), values: pairs }];
  });
}
