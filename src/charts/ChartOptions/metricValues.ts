import { isRecord } from './isRecord';

/** One variable over a sample set, as [time in ms, value / divisor or empty]; `times` are the samples' times. */
export function metricValues(samples: readonly unknown[], times: readonly number[], code: string, divisor: number): [number, number | null][] {
  const values: [number, number | null][] = new Array(samples.length);
  for (let k = 0; k < samples.length; k += 1) {
    const sample = samples[k];
    const value = isRecord(sample) && isRecord(sample.data) ? sample.data[code] : undefined;
    values[k] = [times[k], typeof value === 'number' && Number.isFinite(value) ? value / divisor : null];
  }
  return values;
}
