import { sendAnalyticsEvent } from '@/platform/analyticsTransport';

// Usage analytics: the app's own events are the page views and clicks that the screens send; the
// client's automatic events (the app opening) are on as well.
let started = false;

export function initAnalytics(): void {
  if (started) return;
  started = true;
  void sendAnalyticsEvent({ event: '$app_open', properties: {} });
}

export function trackAnalyticsEvent(type: string, name: string): void {
  void sendAnalyticsEvent({ event: type, properties: { name } });
}
