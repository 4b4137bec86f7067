import { layOver } from './layOver';
import type { OptionRecord } from './OptionRecord';

/**
 * A ready option with the description's own option laid over it: a record merges into the incoming
 * one; a single grid or axis applies to every incoming grid or axis; anything else replaces.
 */
export function layDescriptionOver(ready: Readonly<OptionRecord>, own: OptionRecord): OptionRecord {
  const result: OptionRecord = { ...ready };
  for (const [key, value] of Object.entries(own)) {
    const base = ready[key];
    if (base === undefined || base === null) result[key] = value;
    else if (Array.isArray(value)) result[key] = value.length === 1 ? layOver(base, value[0] as OptionRecord) : value;
    else if (typeof value === 'object' && value !== null) result[key] = layOver(base, value as OptionRecord);
    else result[key] = value;
  }
  return result;
}
