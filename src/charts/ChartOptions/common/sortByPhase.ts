import { BackendValues } from '@/backend/BackendValues';

const PHASE_ALL = BackendValues.EVENT_INDEX_ALL;

/** Comparator of phase codes: "ALL" after every other code, the rest in plain text order. */
export function sortByPhase(a: string, b: string): number {
  if (a === b) return 0;
  if (a === PHASE_ALL) return 1;
  if (b === PHASE_ALL) return -1;
  return a < b ? -1 : 1;
}
