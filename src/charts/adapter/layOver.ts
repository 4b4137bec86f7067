import type { OptionRecord } from './OptionRecord';

function isPlain(value: unknown): value is OptionRecord {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * `top` laid over `base`: records merge member by member, anything else in `top` replaces. A list
 * in `base` gets `top` laid over each of its elements. Neither input is changed.
 */
export function layOver(base: unknown, top: OptionRecord): unknown {
  if (Array.isArray(base)) return base.map((element) => layOver(element, top));
  if (!isPlain(base)) return top;
  const result: OptionRecord = { ...base };
  for (const [key, value] of Object.entries(top)) {
    result[key] = isPlain(value) && isPlain(base[key]) ? layOver(base[key], value) : value;
  }
  return result;
}
