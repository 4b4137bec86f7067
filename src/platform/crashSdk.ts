import { captureException, init, reactNavigationIntegration, setTag, wrap } from '@sentry/react-native';
import type { ComponentType } from 'react';
import { settings } from './settings';

// The crash and performance reporter's SDK. Its DSN is a setting; an empty one leaves the reporter off.
// Tokens and passwords never reach it: the only tag is the user's e-mail, and request data is not sent.
const navigation = reactNavigationIntegration();

/** How an error that nothing caught reached us: an error event or a rejected promise. */
export type Unhandled = 'onerror' | 'onunhandledrejection';

export const crashSdk = {
  start() {
    if (!settings.crashDsn) return;
    init({
      dsn: settings.crashDsn,
      tracesSampleRate: 1,
      integrations: [navigation],
      sendDefaultPii: false,
      beforeBreadcrumb: (breadcrumb) => (breadcrumb.category === 'fetch' || breadcrumb.category === 'xhr' ? null : breadcrumb),
    });
  },
  /** Gives the navigation container to the reporter's route instrumentation. */
  registerNavigation(container: unknown) {
    if (container) navigation.registerNavigationContainer(container);
  },
  wrap<P extends Record<string, unknown>>(Root: ComponentType<P>): ComponentType<P> {
    return settings.crashDsn ? wrap(Root) : Root;
  },
  setEmail(email: string) {
    setTag('email', email);
  },
  /** Reports an error; one that nothing caught is marked as such. */
  report(error: unknown, unhandled?: Unhandled) {
    captureException(error, unhandled ? { mechanism: { type: unhandled, handled: false } } : undefined);
  },
};
