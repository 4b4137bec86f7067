import type { Alarm } from '@/api/records/Alarm';
import { i18n } from '@/i18n/Localization';
import { getFormattedDateDay } from '@/utils/DateUtils';

/** "<alarm type> <day>": the day of the last event, or of the start when there are none. */
export function workspaceName(alarm: Pick<Alarm, 'event_type' | 'events' | 'started_at'>): string {
  const events = alarm.events ?? [];
  const reference = events.length > 0 ? events[events.length - 1].ts : alarm.started_at;
  return `${i18n.translate(`alarms.types.${alarm.event_type}`)} ${getFormattedDateDay(reference)}`;
}
