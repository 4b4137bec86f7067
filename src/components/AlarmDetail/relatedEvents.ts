import type { AlarmEvent } from '@/api/records/AlarmEvent';

// Capacitor-bank step bookkeeping: part of the alarm's history, not worth a card.
const HIDDEN_KINDS: ReadonlySet<string> = new Set(['ALERT_CAPACITORBANK_REPCON_STEP', 'ALERT_CAPACITORBANK_POWLOSS_STEP']);

/** The events the strip lists: all but the hidden kinds, in their order. */
export function relatedEvents(events: readonly AlarmEvent[]): AlarmEvent[] {
  return events.filter((event) => !HIDDEN_KINDS.has(event.eventType));
}
