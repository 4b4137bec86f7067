/** Local midnight of every day from `fromMs` (itself a local midnight) up to `toMs`. */
export function localMidnights(fromMs: number, toMs: number): number[] {
  const result: number[] = [];
  const day = new Date(fromMs);
  // Calendar steps, so that a day of 23 or 25 hours still lands on midnight.
  while (day.getTime() <= toMs) {
    result.push(day.getTime());
    day.setDate(day.getDate() + 1);
  }
  return result;
}
