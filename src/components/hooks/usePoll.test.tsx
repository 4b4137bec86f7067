/*
 * Drives `usePoll` through a small screen whose reads stay open until the test answers them. Fake
 * timers move the ticks, and a context stands for the router's focus, so blur and focus are plain
 * rerenders of the same tree. Each read is recorded with the options its request was given and
 * with what the screen got back, which is how aborts and dropped answers are observed.
 */
import { act, render } from '@testing-library/react-native';
import type { Context, ReactElement } from 'react';
import type { ApiResult } from '@/api/ApiResult';
import type { RequestOptions } from '@/api/RequestOptions';
import { SessionContext, type SessionValue } from '@/session/SessionContext';
import { usePoll } from './usePoll';

// Focus as a context the test switches; the hook's focus rule is what is under test.
jest.mock('expo-router', () => {
  // Loaded inside the factory because Jest lifts `jest.mock` above the imports, where the file's
  // own bindings are not ready yet.
  const React = jest.requireActual<typeof import('react')>('react');
  const Focus = React.createContext(true);
  return {
    Focus,
    // Like the router's hook, it runs the effect on focus and its cleanup on blur or unmount. It
    // runs again when the effect itself changes, so the callback passed in has to be stable.
    useFocusEffect: (effect: () => undefined | (() => void)) => {
      const focused = React.useContext(Focus);
      React.useEffect(() => (focused ? effect() : undefined), [effect, focused]);
    },
  };
});
const { Focus } = jest.requireMock<{ Focus: Context<boolean> }>('expo-router');

/** One read of the poll: the request it made, and how to answer it. */
interface Read {
  /**
   * Holds the abort signal of this read, which the tests inspect after a blur, an unmount or
   * `now()`.
   */
  options: RequestOptions;
  answer: (status: number) => Promise<void>;
  /** What the screen got back: the result, or null when it must drop it. */
  got: ApiResult<string> | null | undefined;
}

/**
 * `reads` grows by one per started read, so its length tells how many ticks led to a request.
 */
function setUp(rules: Parameters<typeof usePoll>[1]) {
  const reads: Read[] = [];
  const signOut = jest.fn();
  const seen: { now: () => void; answeredAt: number | null }[] = [];
  function Screen() {
    const poll = usePoll(async (request) => {
      let answer!: (result: ApiResult<string>) => void;
      const read: Read = { options: {}, answer: async () => {}, got: undefined };
      reads.push(read);
      // The promise stays open until `answer` is called, which lets a test hold a read out over
      // several ticks.
      const pending = request((options) => {
        read.options = options;
        return new Promise<ApiResult<string>>((resolve) => (answer = resolve));
      });
      read.answer = async (status) => {
        await act(async () => answer({ status, data: status === 200 ? 'rows' : null }));
      };
      read.got = await pending;
    }, rules);
    // Collects what the hook returned at each render; `latest()` gives the newest, as an older
    // `answeredAt` would be out of date.
    seen.push(poll);
    return null;
  }
  // One object for all renders, so `signOut` keeps its identity and a rerender does not restart
  // the poll.
  const session = { signOut, session: 't', isLoading: false, signIn: jest.fn() } as unknown as SessionValue;
  const tree = (focused: boolean): ReactElement => (
    <SessionContext.Provider value={session}>
      <Focus.Provider value={focused}>
        <Screen />
      </Focus.Provider>
    </SessionContext.Provider>
  );
  return { reads, signOut, tree, latest: () => seen[seen.length - 1] };
}

const tickBy = (ms: number) => act(async () => jest.advanceTimersByTime(ms));

beforeEach(() => {
  jest.useFakeTimers();
});
afterEach(() => {
  jest.useRealTimers();
});

describe('usePoll', () => {
  // The ticks at 10 and 20 seconds find the first read still out and start nothing; the one at 30
  // seconds starts the second. The 500 shows that a failed answer also frees the poll for its next
  // tick.
  it('reads at once and at every tick, skipping each tick while its previous read is out', async () => {
    const { reads, tree } = setUp({ intervalMs: 10_000, runs: 'focus' });
    await render(tree(true));
    expect(reads).toHaveLength(1);
    await tickBy(10_000);
    await tickBy(10_000);
    expect(reads).toHaveLength(1);
    await reads[0].answer(200);
    expect(reads[0].got).toEqual({ status: 200, data: 'rows' });
    await tickBy(10_000);
    expect(reads).toHaveLength(2);
    await reads[1].answer(500);
    await tickBy(10_000);
    expect(reads).toHaveLength(3);
  });

  // The late 200 comes after the abort, so the screen gets null although the service did answer.
  it('stops on blur: the read that is out is aborted and its answer dropped; focus reads again at once', async () => {
    const { reads, tree } = setUp({ intervalMs: 10_000, runs: 'focus' });
    const screen = await render(tree(true));
    await screen.rerender(tree(false));
    expect(reads[0].options.signal?.aborted).toBe(true);
    await reads[0].answer(200);
    expect(reads[0].got).toBeNull();
    await tickBy(30_000);
    expect(reads).toHaveLength(1);
    await screen.rerender(tree(true));
    expect(reads).toHaveLength(2);
    expect(reads[1].options.signal?.aborted).toBe(false);
  });

  it('runs from mounting to unmounting when it is the frame, focused or not', async () => {
    const { reads, tree } = setUp({ intervalMs: 10_000, runs: 'mount', signOutOn401: false });
    const screen = await render(tree(false));
    expect(reads).toHaveLength(1);
    await reads[0].answer(200);
    await tickBy(10_000);
    expect(reads).toHaveLength(2);
    await screen.unmount();
    expect(reads[1].options.signal?.aborted).toBe(true);
    await tickBy(30_000);
    expect(reads).toHaveLength(2);
  });

  // `now()` runs at 4 seconds, and 6 more bring the clock to 10, where the original tick falls.
  // Had `now()` restarted the timer, the third read would come at 14.
  it('reads at once on now(), in place of the read that is out, without moving the ticks', async () => {
    const { reads, tree, latest } = setUp({ intervalMs: 10_000, runs: 'focus' });
    await render(tree(true));
    await tickBy(4_000);
    await act(async () => latest().now());
    expect(reads).toHaveLength(2);
    expect(reads[0].options.signal?.aborted).toBe(true);
    await reads[0].answer(200);
    expect(reads[0].got).toBeNull();
    await reads[1].answer(200);
    await tickBy(6_000);
    expect(reads).toHaveLength(3);
  });

  it.each([
    ['a list, which signs out', { runs: 'focus' as const }, 1],
    ['the frame, which leaves it to its tabs', { runs: 'mount' as const, signOutOn401: false }, 0],
  ])('on a 401 of %s', async (_case, rules, signOuts) => {
    const { reads, signOut, tree } = setUp({ intervalMs: 10_000, ...rules });
    await render(tree(true));
    await reads[0].answer(401);
    expect(signOut).toHaveBeenCalledTimes(signOuts);
    expect(reads[0].got).toEqual(signOuts ? null : { status: 401, data: null });
  });

  // An answer that is not a success leaves the time at null. The fake timers also govern
  // `Date.now()`, so both times come from one clock.
  it('tells the time of the last success answer', async () => {
    const { reads, tree, latest } = setUp({ intervalMs: 10_000, runs: 'focus' });
    await render(tree(true));
    expect(latest().answeredAt).toBeNull();
    await reads[0].answer(999);
    expect(latest().answeredAt).toBeNull();
    await tickBy(10_000);
    const before = Date.now();
    await reads[1].answer(200);
    expect(latest().answeredAt).toBeGreaterThanOrEqual(before);
  });
});
