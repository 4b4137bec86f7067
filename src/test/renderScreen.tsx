import { act, renderRouter, type MockContextConfig } from 'expo-router/testing-library';
import type { ReactNode } from 'react';
import { SessionContext, type SessionValue } from '@/session/SessionContext';

// Real time, for the simulator's answers: the router's test render puts the screen's clock (timers,
// Date, performance) on fake time, which moves only when a test runs it.
const realTime = jest.requireActual<typeof import('perf_hooks')>('perf_hooks').performance;
const realSleep = jest.requireActual<typeof import('timers/promises')>('timers/promises').setTimeout;

/**
 * Renders the given routes in the router's in-memory navigation, opened at `url`, inside a session
 * whose sign-out is a spy: a screen test checks whether a screen signs out, not what the sign-out
 * does next (the session's own tests do). The screen talks to the simulator over real HTTP; its
 * timers stand still until `runClock` moves them.
 */
export async function renderScreen(routes: MockContextConfig, url: string) {
  // Answers arrive whenever they do, outside any act() of the test.
  (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = false;
  const signOut = jest.fn();
  const session: SessionValue = { signIn: jest.fn(), signOut, session: 'signed in', isLoading: false };
  const wrapper = ({ children }: { children: ReactNode }) => <SessionContext.Provider value={session}>{children}</SessionContext.Provider>;
  const view = renderRouter(routes, { initialUrl: url, wrapper });
  await view;
  return { pathname: view.getPathname, signOut };
}

/**
 * Waits, in real time, until `check` passes, and gives what it returns: the screen's queued work
 * runs and the network answers meanwhile, while the screen's clock stands still.
 */
export async function until<T>(check: () => T | Promise<T>, timeoutMs = 5_000): Promise<T> {
  const deadline = realTime.now() + timeoutMs;
  for (;;) {
    await act(() => jest.advanceTimersByTimeAsync(0));
    try {
      return await check();
    } catch (error) {
      if (realTime.now() > deadline) throw error;
    }
    await realSleep(20);
  }
}

/**
 * Moves the screen's clock on by `ms`, a second at a time, letting the requests that each second
 * starts be answered before the next: one jump would fire every timer of the span at once.
 */
export async function runClock(ms: number): Promise<void> {
  for (let done = 0; done < ms; done += 1_000) {
    await act(() => jest.advanceTimersByTimeAsync(Math.min(1_000, ms - done)));
    await realSleep(50);
  }
}
