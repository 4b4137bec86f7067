import type { ComponentType } from 'react';
import type { Unhandled } from './crashSdk';
import { settings } from './settings';

// On the web the crash SDK is a bundle of its own, loaded right after the first screen has been drawn
// so that the first drawing does not wait for it. Until it runs, what it must see waits here: errors
// that nothing caught, reports, the e-mail tag and the navigation container. An error before then
// loads it at once.

type Sdk = (typeof import('./crashSdk'))['crashSdk'];

/** What the loading needs of the navigation container: its state changes and the route they lead to. */
interface Navigation {
  addListener(event: 'state', listener: () => void): () => void;
  getCurrentRoute(): { key: string } | undefined;
}

/** Enough for a crash loop before the first screen; later errors go to the SDK itself. */
const MAX_WAITING = 50;
/** At the latest: a start that never leaves its first route still gets the SDK. */
const LOAD_AT_THE_LATEST_MS = 10_000;

const waiting: { error: unknown; unhandled?: Unhandled }[] = [];
let sdk: Sdk | null = null;
let loading = false;
let email: string | undefined;
let navigation: unknown;

function keep(error: unknown, unhandled?: Unhandled) {
  if (waiting.length < MAX_WAITING) waiting.push({ error, unhandled });
  load();
}

const onError = (event: ErrorEvent) => keep(event.error ?? event.message, 'onerror');
const onRejection = (event: PromiseRejectionEvent) => keep(event.reason, 'onunhandledrejection');

function load() {
  if (sdk || loading || !settings.crashDsn) return;
  loading = true;
  import('./crashSdk')
    .then(({ crashSdk }) => {
      // From here the SDK's own handlers see what the page does not catch.
      crashSdk.start();
      window.removeEventListener('error', onError);
      window.removeEventListener('unhandledrejection', onRejection);
      if (email !== undefined) crashSdk.setEmail(email);
      crashSdk.registerNavigation(navigation);
      for (const { error, unhandled } of waiting.splice(0)) crashSdk.report(error, unhandled);
      sdk = crashSdk;
    })
    .catch(() => {
      // The bundle did not arrive: what waits stays, and the next error or report tries again.
    })
    .finally(() => {
      loading = false;
    });
}

function isNavigation(container: unknown): container is Navigation {
  const candidate = container as Partial<Navigation> | null;
  return typeof candidate?.addListener === 'function' && typeof candidate.getCurrentRoute === 'function';
}

/** The first screen is the first route after the start route; the SDK loads once it has been drawn. */
function loadAfterFirstScreen(container: Navigation) {
  let startRoute: string | undefined;
  const stop = container.addListener('state', () => {
    const route = container.getCurrentRoute()?.key;
    if (route === undefined) return;
    startRoute ??= route;
    if (route === startRoute) return;
    stop();
    requestAnimationFrame(() => setTimeout(load, 0));
  });
}

export const crashReporter = {
  start() {
    if (!settings.crashDsn) return;
    window.addEventListener('error', onError);
    window.addEventListener('unhandledrejection', onRejection);
    setTimeout(load, LOAD_AT_THE_LATEST_MS);
  },
  /** Gives the navigation container to the reporter's route instrumentation. */
  registerNavigation(container: unknown) {
    if (!container || container === navigation) return;
    navigation = container;
    if (sdk) sdk.registerNavigation(container);
    else if (isNavigation(container)) loadAfterFirstScreen(container);
  },
  /**
   * The root as it is: on the web the SDK's wrapper adds a render profiler and touch breadcrumbs but no
   * error boundary, and errors in screens reach the reporter through the page's error events and the
   * root's error screen.
   */
  wrap<P extends Record<string, unknown>>(Root: ComponentType<P>): ComponentType<P> {
    return Root;
  },
  setEmail(value: string) {
    email = value;
    sdk?.setEmail(value);
  },
  report(error: unknown) {
    if (sdk) sdk.report(error);
    else keep(error);
  },
};
