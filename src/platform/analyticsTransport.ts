import { Platform } from 'react-native';
import { settings } from './settings';

// Sends analytics events to the collector named by the settings, one JSON request per event. The
// project token travels with every event; nothing else identifies the user than a random install id.
export interface AnalyticsEvent {
  event: string;
  properties: Record<string, string | number | boolean>;
}

const distinctId = `install-${Math.random().toString(16).slice(2)}${Date.now().toString(16)}`;

export async function sendAnalyticsEvent({ event, properties }: AnalyticsEvent): Promise<void> {
  if (!settings.analyticsUrl || !settings.analyticsToken) return;
  try {
    await fetch(settings.analyticsUrl, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({
        event,
        properties: { ...properties, token: settings.analyticsToken, distinct_id: distinctId, time: Date.now(), os: Platform.OS },
      }),
    });
  } catch {
    // analytics never disturbs the app
  }
}
