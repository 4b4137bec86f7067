import { isRecord } from '@/utils/isRecord';
import { getVariableWithoutPhase } from '../common/getVariableWithoutPhase';
import { sampleData } from '../common/sampleData';
import type { VariableFacts } from './VariableFacts';

/**
 * The variable facts of a sample set, from its first sample and the catalogue entry of its first
 * code. The catalogue is taken as the service sent it: entries that are not records match nothing.
 */
export function variableFactsOf(samples: readonly unknown[], catalogue: readonly unknown[], prefix: string): VariableFacts {
  const codes = Object.keys(sampleData(samples[0]));
  const code = codes[0];
  const entry = code === undefined ? undefined : catalogue.find((variable) => isRecord(variable) && variable.code === code);
  const unit = isRecord(entry) && typeof entry.unit === 'string' && entry.unit !== '' ? entry.unit : undefined;
  return {
    codes,
    base: code === undefined ? '' : getVariableWithoutPhase(code),
    unitText: unit === undefined ? '' : `(${prefix}${unit})`,
    type: isRecord(entry) && entry.type === 'counter' ? 'bar' : 'line',
    // Without a unit the prefix still tells the scale: 12 500 000 drawn as 12.5 must read "12.5M".
    yAxisUnit: unit === undefined ? prefix || '-' : `${prefix}${unit}`,
  };
}
