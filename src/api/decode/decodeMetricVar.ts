/*
 * Turns an unknown value into a metric variable whose three members are text, "" when missing.
 */
import { isRecord } from '@/utils/isRecord';
import type { MetricVar } from '../records/MetricVar';
import { read } from './read';

export function decodeMetricVar(value: unknown): MetricVar | null {
  if (!isRecord(value)) return null;
  return { code: read.text(value.code), unit: read.text(value.unit), type: read.text(value.type) };
}
