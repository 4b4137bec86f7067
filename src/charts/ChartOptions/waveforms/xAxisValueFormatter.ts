import { getFormattedDateTime } from '@/utils/DateUtils';

/**
 * The time text of a waveform x (microseconds since the epoch): the date and time to the millisecond,
 * then the microseconds within it as three digits. Truncated, never rounded up into the next millisecond.
 */
export function xAxisValueFormatter(x: number): string {
  const t = Math.trunc(x);
  const ms = Math.trunc(t / 1000);
  const micros = Math.abs(t % 1000);
  return getFormattedDateTime(ms) + String(micros).padStart(3, '0');
}
