/**
 * @jest-environment jsdom
 */
// The web reporter before its SDK has arrived: what happens meanwhile must reach the SDK, in order,
// and the SDK must not hold up the first screen.
import type { crashSdk as CrashSdk } from './crashSdk';

/**
 * Every SDK member becomes a jest.Mock, while the keys come from the real object, so the type
 * check reports a fake that lacks a member.
 */
type Sdk = { [K in keyof typeof CrashSdk]: jest.Mock };
type Reporter = (typeof import('./crashReporter.web'))['crashReporter'];

let mockDsn = 'http://key@127.0.0.1/collect/crash/1';
jest.mock('./settings', () => ({
  settings: {
    // Read at each access, so a value a test gives mockDsn counts even when the settings module is
    // already loaded.
    get crashDsn() {
      return mockDsn;
    },
  },
}));

/** The SDK module; its start stands in for the SDK's own handler of the page's errors. */
const fakeSdk = (): { crashSdk: Sdk } => ({
  crashSdk: {
    start: jest.fn(() => window.addEventListener('error', (event) => event.preventDefault())),
    registerNavigation: jest.fn(),
    wrap: jest.fn(),
    setEmail: jest.fn(),
    report: jest.fn(),
  },
});

/** A fresh reporter and SDK module, as at a page load. */
async function load(): Promise<{ reporter: Reporter; sdk: () => Sdk }> {
  // The reporter keeps its queue, SDK reference, e-mail and container in module variables, so each
  // test needs a newly evaluated copy.
  jest.resetModules();
  jest.doMock('./crashSdk', fakeSdk);
  const { crashReporter } = await import('./crashReporter.web');
  // The SDK is looked up on each call. The module registry hands the test the same fake the
  // reporter imports, and a lookup after a factory change gets the fake that replaced it.
  return { reporter: crashReporter, sdk: () => jest.requireMock<{ crashSdk: Sdk }>('./crashSdk').crashSdk };
}

/** A navigation container whose current route the test moves. */
function navigation() {
  const listeners = new Set<() => void>();
  let route: { key: string } | undefined;
  return {
    addListener: (_event: 'state', listener: () => void) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    getCurrentRoute: () => route,
    go(key: string) {
      route = { key };
      // Walks a copy, because the reporter's listener unsubscribes itself while it is being
      // called.
      for (const listener of [...listeners]) listener();
    },
  };
}

/**
 * jsdom has no PromiseRejectionEvent; a plain event with a reason is enough, as that is all the
 * reporter reads.
 */
function unhandledRejection(reason: unknown): Event {
  return Object.assign(new Event('unhandledrejection'), { reason });
}

/** Lets the frame, the timer and the dynamic import after a trigger run. */
const settle = () => jest.advanceTimersByTimeAsync(50);

beforeEach(() => {
  jest.useFakeTimers();
  mockDsn = 'http://key@127.0.0.1/collect/crash/1';
});

afterEach(() => {
  jest.useRealTimers();
});

describe('the web crash reporter', () => {
  it('loads the SDK once the first screen after the start route is drawn, and hands it the tag and the container', async () => {
    const { reporter, sdk } = await load();
    const container = navigation();
    reporter.start();
    reporter.setEmail('ana@example.com');
    reporter.registerNavigation(container);
    // The first route key seen becomes the start route, so this move must not trigger loading; the
    // 50 ms that follow stay far below the ten-second limit.
    container.go('start');
    await settle();
    expect(sdk().start).not.toHaveBeenCalled();

    // A key other than "start" ends the listening and queues a frame, then a zero timer, then the
    // import, all of which fit in one settle.
    container.go('login');
    await settle();
    expect(sdk().start).toHaveBeenCalledTimes(1);
    expect(sdk().setEmail).toHaveBeenCalledWith('ana@example.com');
    expect(sdk().registerNavigation).toHaveBeenCalledWith(container);

    // From then on everything goes straight to the SDK.
    reporter.setEmail('bea@example.com');
    container.go('alarms');
    await settle();
    expect(sdk().start).toHaveBeenCalledTimes(1);
    expect(sdk().setEmail).toHaveBeenLastCalledWith('bea@example.com');
  });

  it('loads the SDK at the first error, and reports what came before it in order, the uncaught ones as such', async () => {
    const { reporter, sdk } = await load();
    reporter.start();
    const thrown = new Error('thrown while drawing');
    const rejected = new Error('rejected at start');
    const caught = new Error('caught by a screen');
    // This first error already begins the import, but the next three arrive in the same
    // synchronous run, so all four are queued before the SDK can take them.
    window.dispatchEvent(new ErrorEvent('error', { error: thrown, message: thrown.message }));
    window.dispatchEvent(unhandledRejection(rejected));
    reporter.report(caught);
    // An event without an error object, as browsers give for scripts of another origin, is
    // reported by its message.
    window.dispatchEvent(new ErrorEvent('error', { message: 'Script error.' }));
    await settle();

    expect(sdk().start).toHaveBeenCalledTimes(1);
    // Draining the queue passes two arguments each time, hence the explicit undefined for the
    // caught error.
    expect(sdk().report.mock.calls).toEqual([
      [thrown, 'onerror'],
      [rejected, 'onunhandledrejection'],
      [caught, undefined],
      ['Script error.', 'onerror'],
    ]);

    // From then on the SDK's own handlers see the page's errors, and reports go straight to it.
    window.dispatchEvent(new ErrorEvent('error', { error: new Error('later') }));
    const later = new Error('caught later');
    reporter.report(later);
    // The first four calls are the drained queue. Only the direct report follows, with one
    // argument; the window error just before is absent because the reporter removed its listeners
    // once the SDK had started.
    expect(sdk().report.mock.calls.slice(4)).toEqual([[later]]);
  });

  it('loads the SDK at the latest ten seconds after the start', async () => {
    const { reporter, sdk } = await load();
    reporter.start();
    // No container is registered, so only the timer can load the SDK: 9,900 ms is short of its
    // 10,000, and 200 more make 10,100.
    await jest.advanceTimersByTimeAsync(9_900);
    expect(sdk().start).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(200);
    expect(sdk().start).toHaveBeenCalledTimes(1);
  });

  it('keeps what waits when the SDK bundle does not arrive, and tries again at the next report', async () => {
    const { reporter, sdk } = await load();
    // Replacing the factory this late works because the reporter imports the SDK only when it
    // loads it.
    jest.doMock('./crashSdk', () => {
      throw new Error('offline');
    });
    reporter.start();
    const first = new Error('first');
    reporter.report(first);
    // The failed import has to finish here: until its loading flag is cleared, the second report
    // would be queued without starting another attempt.
    await settle();

    jest.doMock('./crashSdk', fakeSdk);
    const second = new Error('second');
    reporter.report(second);
    await settle();
    // One start in all, since the failed attempt never got as far as calling it.
    expect(sdk().start).toHaveBeenCalledTimes(1);
    expect(sdk().report.mock.calls).toEqual([
      [first, undefined],
      [second, undefined],
    ]);
  });

  it('stays off without a DSN: it listens to nothing and loads nothing', async () => {
    mockDsn = '';
    const { reporter, sdk } = await load();
    const container = navigation();
    reporter.start();
    reporter.registerNavigation(container);
    container.go('start');
    container.go('login');
    window.dispatchEvent(new ErrorEvent('error', { error: new Error('thrown') }));
    reporter.report(new Error('caught'));
    // Twice the ten-second limit, so a timer left running would have fired by now.
    await jest.advanceTimersByTimeAsync(20_000);
    expect(sdk().start).not.toHaveBeenCalled();
    expect(sdk().report).not.toHaveBeenCalled();
  });
});
