import type { Alarm } from '@/api/records/Alarm';
import type { AlarmEvent } from '@/api/records/AlarmEvent';

/** The alarm's events in their order; none when the record has no list. */
export function eventsOf(alarm: Pick<Alarm, 'events'>): AlarmEvent[] {
  const events: unknown = alarm.events;
  return Array.isArray(events) ? events.filter((event): event is AlarmEvent => event !== null && typeof event === 'object') : [];
}
