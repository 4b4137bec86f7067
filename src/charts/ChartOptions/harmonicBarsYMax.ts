import { HARMONIC_PHASES } from './HARMONIC_PHASES';
import { isRecord } from './isRecord';
import { sampleData } from './sampleData';

/**
 * The shared top of the harmonic bar charts: the largest harmonic (orders 2 to 25) of every sample
 * and phase, from the current spectrum or, without one, the voltage spectrum; rounded up, at least 0.
 */
export function harmonicBarsYMax(data: readonly unknown[]): number {
  let largest = 0;
  for (const sample of data) {
    const values = sampleData(sample);
    for (const phase of HARMONIC_PHASES) {
      const current = values[`HARM_I_${phase}`];
      const spectrum = current === undefined || current === null ? values[`HARM_V_${phase}`] : current;
      if (!isRecord(spectrum)) continue;
      for (const key in spectrum) {
        const order = Number(key);
        const value = spectrum[key];
        if (key.trim() === '' || !Number.isFinite(order) || order < 2 || order > 25) continue;
        if (typeof value === 'number' && value > largest) largest = value;
      }
    }
  }
  return Number.isFinite(largest) ? Math.ceil(largest) : 0;
}
