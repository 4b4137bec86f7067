import { isRecord } from '@/utils/isRecord';

/** A legend selection as a message carries it: only its shown/hidden flags; none when it is no map. */
export function legendSelectionOf(value: unknown): Record<string, boolean> | undefined {
  if (!isRecord(value)) return undefined;
  const selection: Record<string, boolean> = {};
  for (const [name, shown] of Object.entries(value)) if (typeof shown === 'boolean') selection[name] = shown;
  return selection;
}
