/*
 * Checks the texts built from an alarm: the workspace's name, its first message, the related
 * events and the context page's address. Two sample alarms, one with events and one without, cover
 * both sources of the dates.
 */
import type { Alarm } from '@/api/records/Alarm';
import type { AlarmEvent } from '@/api/records/AlarmEvent';
import { contextAddress } from './contextAddress';
import { firstMessage } from './firstMessage';
import { relatedEvents } from './relatedEvents';
import { workspaceName } from './workspaceName';

/**
 * The time stamp serves as the id too, so it has to differ between the events of one alarm.
 */
const ev = (eventType: string, ts: string): AlarmEvent => ({ id: ts, eventType, status: 'INFO', index: 'NONE', ts });
/**
 * The first and last events are capacitor-bank step kinds, which the related events leave out but
 * the dates still count. The start lies a day before the first event, so 01 Mar in a result would
 * mean that the wrong source was used.
 */
const withEvents = {
  id: 'al-4',
  event_type: 'STEP_ERROR',
  started_at: '2026-03-01T08:00:00',
  events: [
    ev('ALERT_CAPACITORBANK_POWLOSS_STEP', '2026-03-02T09:10:11.120'),
    ev('STEP_ERROR', '2026-03-03T10:00:00.000'),
    ev('ALERT_CAPACITORBANK_REPCON_STEP', '2026-03-04T23:59:58.999'),
  ],
} satisfies Partial<Alarm>;
const withoutEvents = { id: 'al-9', event_type: 'ALERT_NO_DATA', started_at: '2026-03-07T06:30:00' } satisfies Partial<Alarm>;

describe('the workspace about an alarm', () => {
  // The last event on 4 March gives "04 Mar", and without events the start gives "07 Mar". With no
  // date at all the type and its space remain.
  it('is named after the type and the day of the last event, or of the start without events', () => {
    expect(workspaceName(withEvents)).toBe('Step error 04 Mar');
    expect(workspaceName(withoutEvents)).toBe('No data 07 Mar');
    expect(workspaceName({ event_type: 'QUALITY', started_at: undefined as unknown as string })).toBe('Quality ');
  });

  it('opens with a link to the alarm, the first and last event (hidden kinds included) and the description', () => {
    expect(firstMessage(withEvents, 'CB-1')).toEqual({
      type: 'text',
      text:
        "<a target='_blank' href='/alarms/al-4' rel='noopener noreferrer'>Step error in CB-1</a><br/><br/>" +
        'First event: 02 Mar, 09:10:11.120<br/>Last event: 04 Mar, 23:59:58.999<br/><br/>' +
        'One or more steps of the capacitor bank are not responding as expected: switching them does not produce the expected change in reactive power. A capacitor or the step&#39;s contactor may be faulty.',
    });
  });

  it('without events spans the start day up to its last second, with the empty description of its type', () => {
    // The pattern ends right after the line breaks, which shows that nothing follows when the type
    // has no description.
    expect(firstMessage(withoutEvents, 'G1').text).toMatch(
      /First event: 07 Mar, 06:30:00\.000<br\/>Last event: 07 Mar, 23:59:59\.000<br\/><br\/>$/,
    );
  });

  it('cannot gain markup from the names it carries', () => {
    // The id is percent-encoded first and then escaped for HTML. The encoding turns the space into
    // `%20` and `=` into `%3D` but leaves the quote alone, so it is the escaping that makes it
    // `&#39;` and keeps it inside the attribute.
    const text = firstMessage({ ...withoutEvents, id: "x' onclick='y" }, '<b>Kitchens & laundry</b>').text ?? '';
    expect(text).toContain('>No data in &lt;b&gt;Kitchens &amp; laundry&lt;/b&gt;</a>');
    expect(text).toContain("href='/alarms/x&#39;%20onclick%3D&#39;y'");
  });

  it('lists related events without the capacitor-bank step kinds', () => {
    // Two of the three sample events are step kinds, so one remains.
    expect(relatedEvents(withEvents.events).map((e) => e.eventType)).toEqual(['STEP_ERROR']);
  });
});

describe('contextAddress', () => {
  it('puts the id and the token in their places, encoded', () => {
    expect(contextAddress('https://app.orvix.example', 'a4-1', 'h.p.s')).toBe(
      'https://app.orvix.example/alarm/a4-1/context?authToken=h.p.s',
    );
    // The slash becomes `%2F`, so `../x` stays a single path segment, and `&` and `#` in the token
    // become `%26` and `%23` instead of starting a new parameter or a fragment.
    expect(contextAddress('https://app.orvix.example', '../x?y=1', 't&admin=1#f')).toBe(
      'https://app.orvix.example/alarm/..%2Fx%3Fy%3D1/context?authToken=t%26admin%3D1%23f',
    );
  });
});
