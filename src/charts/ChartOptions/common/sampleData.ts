const NONE: Readonly<Record<string, unknown>> = Object.freeze({});
// Read once: a global's method costs two lookups per call on an interpreter.
const isArray = Array.isArray;

/** The `data` map of a sample; a sample without one has only empty values. */
export function sampleData(sample: unknown): Readonly<Record<string, unknown>> {
  // What isRecord asks of both, written out: this runs once per sample of a year.
  if (typeof sample !== 'object' || sample === null) return NONE;
  const data: unknown = (sample as { data?: unknown }).data;
  if (typeof data !== 'object' || data === null || isArray(data) || isArray(sample)) return NONE;
  return data as Readonly<Record<string, unknown>>;
}
