import { Constants } from '@/api/Constants';
import type { Alarm } from '@/api/records/Alarm';
import type { OutgoingMessage } from '@/api/records/OutgoingMessage';
import { i18n } from '@/i18n/Localization';
import { getFormattedDateTime, setTimeToLastSecondOfDay } from '@/utils/DateUtils';
import { escapeHtml } from '@/utils/escapeHtml';
import { getAlarmDescription } from './getAlarmDescription';

/**
 * The HTML message that opens a workspace about an alarm: a link to the alarm naming it and its
 * asset, the first and last event, and what the alarm type means. The values are escaped: names
 * come from the account's data and must not add markup to the message.
 */
export function firstMessage(alarm: Pick<Alarm, 'id' | 'event_type' | 'events' | 'started_at'>, assetName: string): OutgoingMessage {
  const events = alarm.events ?? [];
  const firstEvent = events.length > 0 ? events[0].ts : alarm.started_at;
  const lastEvent = events.length > 0 ? events[events.length - 1].ts : setTimeToLastSecondOfDay(alarm.started_at);
  const values = {
    // The id stands in a link's path: encoded, it stays one segment.
    alarmId: encodeURIComponent(alarm.id),
    alarmName: i18n.translate(`alarms.types.${alarm.event_type}`),
    assetName,
    firstEvent: getFormattedDateTime(firstEvent),
    lastEvent: getFormattedDateTime(lastEvent),
    description: getAlarmDescription(alarm.event_type),
  };
  const escaped = Object.fromEntries(Object.entries(values).map(([name, value]) => [name, escapeHtml(value)]));
  return { type: Constants.MESSAGE_TYPE_TEXT, text: i18n.translate('wks.messageAlarm', escaped) };
}
