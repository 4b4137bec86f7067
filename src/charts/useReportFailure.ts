/*
 * Two refs carry state between renders: whether the failure was reported, and the newest callback.
 */
import { useEffect, useRef } from 'react';

/** Calls `onError(true)` once, when `failed` first turns true. */
export function useReportFailure(failed: boolean, onError: ((failed: boolean) => void) | undefined): void {
  const reported = useRef(false);
  const latest = useRef(onError);
  // Declared first, so within one commit it stores the new callback before the report below reads
  // it.
  useEffect(() => {
    latest.current = onError;
  });
  useEffect(() => {
    if (!failed || reported.current) return;
    reported.current = true;
    latest.current?.(true);
  }, [failed]);
}
