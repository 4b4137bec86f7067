import { useFocusEffect } from 'expo-router';
import { useCallback, useEffect, useRef } from 'react';

/**
 * Runs `poll` each time the screen gains focus and then every `intervalMs` while it keeps it; the
 * timer stops on blur and unmount. Polls are not serialised: a slow answer does not hold the next
 * poll back, and each poll applies its own result when it completes.
 */
export function useFocusPolling(poll: () => void, intervalMs: number): void {
  const latest = useRef(poll);
  useEffect(() => {
    latest.current = poll;
  }, [poll]);
  useFocusEffect(
    useCallback(() => {
      const run = () => latest.current();
      run();
      const timer = setInterval(run, intervalMs);
      return () => clearInterval(timer);
    }, [intervalMs]),
  );
}
