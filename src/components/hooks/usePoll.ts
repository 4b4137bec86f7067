import { useFocusEffect } from 'expo-router';
import { useCallback, useEffect, useRef, useState } from 'react';
import { AnswerMemory } from '@/api/AnswerMemory';
import { useSession } from '@/session/useSession';
import { bindScreenRequest } from './bindScreenRequest';
import type { ScreenRequest } from './ScreenRequest';

interface PollRules {
  intervalMs: number;
  /**
   * "focus": from each gain of focus until its loss (the lists, the chat); "mount": from the first
   * showing until the screen goes away, also while another screen covers it (the tabs frame).
   */
  runs: 'focus' | 'mount';
  /** Sign out on a 401 (the default); the tabs frame leaves that to the screens inside it. */
  signOutOn401?: boolean;
  /** What the poll keeps of each parsed answer (see AnswerMemory); the answer itself unless given. */
  keep?: (json: unknown) => unknown;
}

/**
 * One poll: `read` runs at the start and then at every tick. A tick while the previous read is
 * still out starts nothing (the poll skips it), so a stalled service never gets more than one
 * request of the poll at a time. When the poll stops, the read that is out is aborted and its
 * answers dropped. `now` runs a read at once in place of the one that is out (a change of what the
 * screen shows), without moving the ticks. `answeredAt` is the time of the last success answer.
 * The poll's GETs are conditional on its own last answers (AnswerMemory), kept as long as the screen.
 */
export function usePoll(
  read: (request: ScreenRequest, signal: AbortSignal) => Promise<void>,
  { intervalMs, runs, signOutOn401 = true, keep }: PollRules,
): { now: () => void; answeredAt: number | null } {
  const { signOut } = useSession();
  const [answeredAt, setAnsweredAt] = useState<number | null>(null);
  const latest = useRef(read);
  useEffect(() => {
    latest.current = read;
  }, [read]);
  // The read that is out, if any.
  const out = useRef<AbortController | null>(null);
  const [memory] = useState(() => new AnswerMemory(keep));

  const now = useCallback(() => {
    out.current?.abort();
    const controller = new AbortController();
    out.current = controller;
    const request = bindScreenRequest({
      signal: controller.signal,
      memory,
      live: () => out.current === controller,
      signOut: signOutOn401 ? signOut : undefined,
      onSuccess: setAnsweredAt,
    });
    void latest.current(request, controller.signal).finally(() => {
      if (out.current === controller) out.current = null;
    });
  }, [signOut, signOutOn401, memory]);

  const start = useCallback(() => {
    now();
    const timer = setInterval(() => {
      if (out.current === null) now();
    }, intervalMs);
    return () => {
      clearInterval(timer);
      out.current?.abort();
      out.current = null;
    };
  }, [now, intervalMs]);

  useFocusEffect(useCallback(() => (runs === 'focus' ? start() : undefined), [runs, start]));
  useEffect(() => (runs === 'mount' ? start() : undefined), [runs, start]);
  return { now, answeredAt };
}
