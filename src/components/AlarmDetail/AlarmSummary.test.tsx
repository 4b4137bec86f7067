/*
 * Draws the summary alone, with the names and the asset passed in directly, and checks the three
 * things it decides by itself: the layout by name length, the buttons by who is known, and the
 * lines naming people.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import type { Alarm } from '@/api/records/Alarm';
import { AlarmSummary } from './AlarmSummary';

/**
 * The cast lets the record stay partial; the summary reads only `created_at` from it.
 */
const alarm = { id: 'a1', event_type: 'QUALITY', created_at: '2026-03-05T14:07:00Z' } as Alarm;

/**
 * An undefined `name` stands for a missing asset, passed as null, and people left out become the
 * empty string.
 */
async function draw(name: string | undefined, names: { closedBy?: string; discardedBy?: string; seenBy?: string } = {}) {
  await render(
    <AlarmSummary
      alarm={alarm}
      asset={name === undefined ? null : { id: 's1', name, assetType: 'FEEDER' }}
      seenBy={names.seenBy ?? ''}
      closedBy={names.closedBy ?? ''}
      discardedBy={names.discardedBy ?? ''}
      creating={false}
      onCreateWorkspace={() => {}}
      onClose={() => {}}
      onDiscard={() => {}}
    />,
  );
}

describe('AlarmSummary', () => {
  // 15 is the last length that fits beside the age and 16 the first that does not. A missing asset
  // counts as length 0.
  it.each([
    [undefined, 'row'],
    ['x'.repeat(15), 'row'],
    ['x'.repeat(16), 'column'],
  ])('an asset name of %j lays the asset and age out as a %s', async (name, direction) => {
    await draw(name);
    expect(StyleSheet.flatten(screen.getByTestId('testAssetGroup').props.style).flexDirection).toBe(direction);
  });

  // Being seen leaves the alarm open, while a closer or a discarder ends it. The create button
  // stays in all four cases.
  it.each([
    [{}, true],
    [{ seenBy: 'Dana Whitfield' }, true],
    [{ closedBy: 'Dana Whitfield' }, false],
    [{ discardedBy: 'Javier Ortega' }, false],
  ])('with %j the close and discard buttons show: %s', async (names, shown) => {
    await draw('Feeder A', names);
    expect(screen.queryByTestId('testBtnCloseAlarm') !== null).toBe(shown);
    expect(screen.queryByTestId('testBtnDiscardAlarm') !== null).toBe(shown);
    expect(screen.getByTestId('testBtnCreateWorkspace')).toBeTruthy();
  });

  it('names only who is known', async () => {
    await draw('Feeder A', { closedBy: 'Dana Whitfield' });
    expect(screen.getByText('Closed by: Dana Whitfield')).toBeTruthy();
    expect(screen.queryByText(/Seen by:/)).toBeNull();
    expect(screen.queryByText(/Discarded by:/)).toBeNull();
  });
});
