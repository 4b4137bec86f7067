import type { OptionRecord } from './OptionRecord';

/** The record without its undefined members, nor members that are records left empty. */
export function compact(record: OptionRecord): OptionRecord {
  const result: OptionRecord = {};
  for (const [key, value] of Object.entries(record)) {
    if (value === undefined) continue;
    if (typeof value === 'object' && value !== null && !Array.isArray(value) && Object.getPrototypeOf(value) === Object.prototype) {
      const inner = compact(value as OptionRecord);
      if (Object.keys(inner).length > 0) result[key] = inner;
    } else {
      result[key] = value;
    }
  }
  return result;
}
