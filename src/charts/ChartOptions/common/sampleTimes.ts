import { isRecord } from './isRecord';
import { sampleTimeMillis } from './sampleTimeMillis';

/** The times of a list of samples (`ts`), in milliseconds; a sample without a time is malformed. */
export function sampleTimes(samples: readonly unknown[]): number[] {
  const times: number[] = new Array(samples.length);
  for (let k = 0; k < samples.length; k += 1) {
    const sample = samples[k];
    if (!isRecord(sample)) throw new TypeError('a sample is not an object');
    times[k] = sampleTimeMillis(sample.ts);
  }
  return times;
}
