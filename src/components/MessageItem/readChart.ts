import { isRecord } from '@/utils/isRecord';
import { textOf } from '@/utils/textOf';
import type { ChartEnvelope } from './ChartEnvelope';

/** The envelope of a chart message with its type ("" when absent) and hints ({} when absent). */
export function readChart(chart: unknown): { envelope: ChartEnvelope; type: string; info: Record<string, unknown> } {
  const envelope: ChartEnvelope = isRecord(chart) ? chart : {};
  return {
    envelope,
    type: textOf(envelope.type),
    info: isRecord(envelope.additionalInfo) ? envelope.additionalInfo : {},
  };
}
