import { isRecord } from './isRecord';

const NONE: Readonly<Record<string, unknown>> = Object.freeze({});

/** The `data` map of a sample; a sample without one has only empty values. */
export function sampleData(sample: unknown): Readonly<Record<string, unknown>> {
  return isRecord(sample) && isRecord(sample.data) ? sample.data : NONE;
}
