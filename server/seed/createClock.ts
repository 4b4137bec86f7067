// Times of the seed, counted back from the moment it is built so that nothing looks stale.
export interface Clock {
  now: number;
  /** milliseconds since the epoch, `minutes` before now */
  minutesAgo(minutes: number): number;
  daysAgo(days: number): number;
  iso(ms: number): string;
  /** midnight (UTC) of the day `days` before today */
  dayStart(days: number): number;
}

const MINUTE = 60_000;
const DAY = 86_400_000;

export function createClock(now: number): Clock {
  return {
    now,
    minutesAgo: (minutes) => now - Math.round(minutes * MINUTE),
    daysAgo: (days) => now - Math.round(days * DAY),
    iso: (ms) => new Date(Math.min(ms, now)).toISOString(),
    dayStart: (days) => Math.floor(now / DAY) * DAY - days * DAY,
  };
}
