import { isRecord } from '@/utils/isRecord';
import { sampleData } from '../common/sampleData';
import { HARMONIC_PHASES } from './HARMONIC_PHASES';

const CURRENT = HARMONIC_PHASES.map((phase) => `HARM_I_${phase}`);
const VOLTAGE = HARMONIC_PHASES.map((phase) => `HARM_V_${phase}`);

/**
 * The shared top of the harmonic bar charts: the largest harmonic (orders "2" to "25") of every
 * sample and phase, from the current spectrum or, without one, the voltage spectrum; rounded up,
 * at least 0. Other entries of a spectrum are no harmonic order and are not read.
 */
export function harmonicBarsYMax(data: readonly unknown[]): number {
  let largest = 0;
  // Read once: the web build looks an imported function up in its module table at every use.
  const dataOf = sampleData;
  const record = isRecord;
  for (const sample of data) {
    const values = dataOf(sample);
    for (let p = 0; p < CURRENT.length; p += 1) {
      const current = values[CURRENT[p]];
      const spectrum = current === undefined || current === null ? values[VOLTAGE[p]] : current;
      if (!record(spectrum)) continue;
      // Orders are read by number: "2" to "25" are the spectrum's integer keys.
      const orders = spectrum as Record<number, unknown>;
      for (let order = 2; order <= 25; order += 1) {
        const value = orders[order];
        if (typeof value === 'number' && value > largest) largest = value;
      }
    }
  }
  return Number.isFinite(largest) ? Math.ceil(largest) : 0;
}
