import { isRecord } from '@/utils/isRecord';
import { sampleData } from './sampleData';

/**
 * The `OP_COUNT_STEP` map of a sample (step number to switchings), or none when the sample has no
 * such entry (or no `data`); an entry that is not a map makes the message malformed.
 */
export function stepCountsOf(sample: unknown): Record<string, unknown> | undefined {
  const counts = sampleData(sample).OP_COUNT_STEP;
  if (counts === undefined || counts === null) return undefined;
  if (!isRecord(counts)) throw new TypeError('OP_COUNT_STEP is not a map');
  return counts;
}
