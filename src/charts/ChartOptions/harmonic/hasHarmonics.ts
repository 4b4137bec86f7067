import { sampleData } from '../common/sampleData';
import { HARMONIC_PHASES } from './HARMONIC_PHASES';
import { isPresent } from './isPresent';

const HARM_CODES = HARMONIC_PHASES.flatMap((phase) => [`HARM_V_${phase}`, `HARM_I_${phase}`]);

/** Whether some sample carries a harmonic spectrum: only then can a time be picked for the bars. */
export function hasHarmonics(data: readonly unknown[]): boolean {
  // Read once: the web build looks an imported function up in its module table at every use.
  const dataOf = sampleData;
  const present = isPresent;
  return data.some((sample) => {
    const values = dataOf(sample);
    return HARM_CODES.some((code) => present(values[code]));
  });
}
