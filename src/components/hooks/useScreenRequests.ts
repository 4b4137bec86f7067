import { useEffect, useMemo, useRef, useState } from 'react';
import { useSession } from '@/session/useSession';
import { bindScreenRequest } from './bindScreenRequest';
import type { ScreenRequest } from './ScreenRequest';

/**
 * The one-shot requests of a screen, both signing out on a 401 and giving null once the screen has
 * gone. `read` (the screen's loads) is aborted when the screen goes; `act` (what the user asked
 * for: a send, a status change) runs to its end, only its answer is dropped. `answeredAt` is the
 * time of the last success answer of a read.
 */
export function useScreenRequests(): { read: ScreenRequest; act: ScreenRequest; live: () => boolean; answeredAt: number | null } {
  const { signOut } = useSession();
  const [answeredAt, setAnsweredAt] = useState<number | null>(null);
  const lifetime = useRef(new AbortController());
  useEffect(() => {
    const controller = new AbortController();
    lifetime.current = controller;
    return () => controller.abort();
  }, []);

  const requests = useMemo(() => {
    const live = () => !lifetime.current.signal.aborted;
    // After a 401 the screen is done: what is still out is dropped and nothing new goes out.
    const end = () => {
      lifetime.current.abort();
      signOut();
    };
    const read: ScreenRequest = (call) =>
      bindScreenRequest({ signal: lifetime.current.signal, live, signOut: end, onSuccess: setAnsweredAt })(call);
    const act: ScreenRequest = (call) => bindScreenRequest({ live, signOut: end })(call);
    return { live, read, act };
  }, [signOut]);
  return { ...requests, answeredAt };
}
