/** One variable over a sample set, as [time in ms, value / divisor or empty]; `times` and `data` are the samples' own. */
export function metricValues(
  data: readonly Readonly<Record<string, unknown>>[],
  times: readonly number[],
  code: string,
  divisor: number,
): [number, number | null][] {
  // Sized once, not grown by push: this runs over a year of samples per variable.
  const values: [number, number | null][] = new Array(data.length);
  for (let k = 0; k < data.length; k += 1) {
    const value = data[k][code];
    // `value - value` is 0 for a finite number alone: no call per reading.
    values[k] = [times[k], typeof value === 'number' && value - value === 0 ? value / divisor : null];
  }
  return values;
}
