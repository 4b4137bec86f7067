import { readSampleTime } from './sampleTimeMillis';

// Read once: a global's method costs two lookups per call on an interpreter.
const isArray = Array.isArray;

/** The samples of a list that could be placed in time, with their times in milliseconds. */
export interface ReadableSamples {
  samples: Record<string, unknown>[];
  times: number[];
  /** how many were left out: not a record, or a `ts` that reads as no time */
  leftOut: number;
}

/** The samples with a readable time, in their order; the others are left out of the chart. */
export function readableSamples(list: readonly unknown[]): ReadableSamples {
  // Sized once and cut to what was read, not grown by push: a year holds tens of thousands of samples.
  const samples: Record<string, unknown>[] = new Array(list.length);
  const times: number[] = new Array(list.length);
  let count = 0;
  // Read once: the web build looks an imported function up in its module table at every use.
  const readTime = readSampleTime;
  for (let k = 0; k < list.length; k += 1) {
    const sample = list[k];
    // isRecord and Number.isNaN written out, without a call per sample: NaN alone is not itself.
    const time = typeof sample === 'object' && sample !== null && !isArray(sample) ? readTime((sample as { ts?: unknown }).ts) : NaN;
    if (time !== time) continue;
    samples[count] = sample as Record<string, unknown>;
    times[count] = time;
    count += 1;
  }
  samples.length = count;
  times.length = count;
  return { samples, times, leftOut: list.length - count };
}
