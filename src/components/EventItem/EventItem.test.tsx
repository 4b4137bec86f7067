/*
 * Checks the card's layout by its position in the strip, then its colours and texts for known and
 * unknown codes. Text checks read the whole card as one string, in the order its parts are drawn.
 */
import { render, screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';
import type { AlarmEvent } from '@/api/records/AlarmEvent';
import { Colors } from '@/theme/Colors';
import { EventItem } from './EventItem';

const WIDTH = Dimensions.get('window').width;

/**
 * A complete event, of which each test overrides just the fields it is about.
 */
function event(fields: Partial<AlarmEvent> = {}): AlarmEvent {
  return { id: 'e1', eventType: 'VOLTAGE_DIP', status: 'ON', index: 'AN', ts: '2026-03-05T14:07:09.042', ...fields };
}

/**
 * Styles can be nested arrays; flattening them gives the values that finally apply.
 */
const style = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

describe('EventItem', () => {
  // With the size left out, the component counts 0 events: the card has the wide single form, yet
  // no index equals -1, so the line is drawn.
  it.each([
    [0, 1, WIDTH - 32, false],
    [0, 3, WIDTH - 96, true],
    [1, 3, WIDTH - 96, true],
    [2, 3, WIDTH - 96, false],
    [0, undefined, WIDTH - 32, true],
  ])('card %i of %j is %i wide, line drawn: %s', async (index, eventsSize, width, line) => {
    await render(<EventItem event={event()} index={index} eventsSize={eventsSize} />);
    expect(style(`testEvent${index}`).width).toBe(width);
    expect(screen.queryByTestId(`testEvent${index}Line`) !== null).toBe(line);
  });

  it.each([
    ['ON', Colors.sunset.p500],
    ['OFF', Colors.meadow.p500],
    ['INFO', Colors.iris.p600],
    ['LATER', Colors.iris.p600],
  ])('status %s reads as itself on %s', async (status, colour) => {
    await render(<EventItem event={event({ status })} index={0} eventsSize={1} />);
    expect(style('testEvent0Badge').backgroundColor).toBe(colour);
    expect(screen.getByText(status)).toBeTruthy();
  });

  // The status is emptied here so that the badge adds no letters and the patterns can start at the
  // event's name. "XY" has no translation and shows as it is.
  it.each([
    ['NONE', /^Voltage dip05 Mar, 14:07:09\.042$/],
    ['AN', /^Voltage dip05 Mar, 14:07:09\.042L1$/],
    ['AN,BN', /L1,L2$/],
    ['ALL', /All$/],
    ['XY', /XY$/],
  ])('phase %s: %s', async (index, text) => {
    await render(<EventItem event={event({ index, status: '' })} index={0} eventsSize={1} />);
    expect(screen.getByTestId('testEvent0')).toHaveTextContent(text);
  });

  // Only the name and the phase remain, which proves that the time adds no text.
  it('shows an unknown kind by its code and leaves an unreadable time empty', async () => {
    await render(<EventItem event={event({ eventType: 'NEW_KIND', ts: 'soon', status: '' })} index={0} eventsSize={1} />);
    expect(screen.getByTestId('testEvent0')).toHaveTextContent(/^NEW_KINDL1$/);
  });
});
