import { isRecord } from '@/utils/isRecord';
import { sampleData } from '../common/sampleData';
import type { VariableMagnitude } from './VariableMagnitude';

// From the largest value up: "M" starts at ten million, so 5 000 000 W reads 5000 kW.
const STEPS: [from: number, prefix: string, divisor: number][] = [
  [1e13, 'T', 1e12],
  [1e10, 'G', 1e9],
  [1e7, 'M', 1e6],
  [1e3, 'k', 1e3],
];

/** The unit prefix of asset metrics, from the largest value of every sample of every asset entry. */
export function selectVariableMagnitude(entries: readonly unknown[]): VariableMagnitude {
  let largest = 0;
  // Read once: the web build looks an imported function up in its module table at every use.
  const dataOf = sampleData;
  for (const entry of entries) {
    const metrics = isRecord(entry) && Array.isArray(entry.metrics) ? entry.metrics : [];
    for (const sample of metrics) {
      const data = dataOf(sample);
      for (const code in data) {
        const value = data[code];
        if (typeof value === 'number' && value > largest) largest = value;
      }
    }
  }
  largest = Number.isFinite(largest) ? Math.ceil(largest) : 0;
  for (const [from, prefix, divisor] of STEPS) if (largest >= from) return { prefix, divisor, largest };
  return { prefix: '', divisor: 1, largest };
}
