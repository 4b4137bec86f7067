import { sampleTimeMillis } from './ChartOptions/common/sampleTimeMillis';

/** A preselected time as a message carries it (milliseconds, or a date text); none when it reads as no time. */
export function selectedTimeOf(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value !== 'string' || value.trim() === '') return undefined;
  if (/^-?\d+$/.test(value.trim())) return Number(value);
  try {
    return sampleTimeMillis(value);
  } catch {
    return undefined;
  }
}
