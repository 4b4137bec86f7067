/*
 * Renders single alarm rows and checks what a reader sees: the colours and typeface that mark an
 * unseen alarm, the severity badge, and the full text of the row. Every alarm passes through the
 * real decoder, so cases with missing parts exercise its defaults together with the row. Styles
 * are compared with the theme's constants rather than literal colours.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { decodeAlarm } from '@/api/decode/decodeAlarm';
import type { Alarm } from '@/api/records/Alarm';
import { Colors } from '@/theme/Colors';
import { fontFamilies } from '@/theme/fontFamilies';
import { AlarmItem } from './AlarmItem';

/** An alarm as the list receives it: read through its decoder, so missing parts get their defaults. */
function alarm(fields: Partial<Alarm>): Alarm {
  // The case's fields are spread last, so an explicit `undefined` also replaces the default: `{
  // account: undefined }` reaches the decoder as an alarm without an account.
  return decodeAlarm({
    id: 'a1',
    event_type: 'QUALITY',
    severity: 'HIGH',
    status: 'ON',
    viewed: true,
    started_at: '2026-03-05T14:07:00',
    created_at: '2026-03-05T14:07:00',
    asset_id: 'f1',
    asset: { name: 'Feeder A', assetType: 'FEEDER' },
    account_id: 'c1',
    account: { name: 'Northvale' },
    ...fields,
  })!;
}

/**
 * A row's style is an array whose later entries win; flattening gives the single object that is in
 * effect.
 */
const style = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);
const textStyle = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style);

describe('AlarmItem', () => {
  // Only an explicit `false` marks the row as unseen; a missing `viewed` looks the same as `true`.
  it.each([
    [false, Colors.neutral.p200, fontFamilies.bold],
    [true, Colors.background, fontFamilies.regular],
    [undefined, Colors.background, fontFamilies.regular],
  ])('viewed %j: background %s, name in %s', async (viewed, background, face) => {
    await render(<AlarmItem alarm={alarm({ viewed: viewed as boolean })} index={0} />);
    expect(style('testAlarmQUALITY').backgroundColor).toBe(background);
    expect(textStyle('Quality').fontFamily).toBe(face);
  });

  // CRITICAL stands for a severity outside the three with colours of their own: it gets the
  // neutral look but still shows its text.
  it.each([
    ['HIGH', 'High', Colors.sunset.p500, Colors.white],
    ['MEDIUM', 'Medium', Colors.saffron.p400, Colors.black],
    ['LOW', 'Low', Colors.iris.p600, Colors.white],
    ['CRITICAL', 'Critical', Colors.neutral.p300, Colors.white],
  ])('severity %s: badge %j on %s in %s', async (severity, text, background, colour) => {
    await render(<AlarmItem alarm={alarm({ severity })} index={0} />);
    expect(style('testSeverityBadge').backgroundColor).toBe(background);
    expect(textStyle(text).color).toBe(colour);
  });

  // "NONE" is a non-empty string, so the badge is drawn and only its text is empty; null and ""
  // end before anything is drawn.
  it('draws a neutral badge without text for "NONE", and no badge without a severity', async () => {
    await render(<AlarmItem alarm={alarm({ severity: 'NONE' })} index={0} />);
    expect(style('testSeverityBadge').backgroundColor).toBe(Colors.neutral.p300);
    expect(screen.getByTestId('testSeverityBadge')).toHaveTextContent('');
    for (const severity of [null, '']) {
      // Each render replaces what `screen` refers to, so the query sees this row and not the
      // "NONE" one above.
      await render(<AlarmItem alarm={alarm({ severity })} index={0} />);
      expect(screen.queryByTestId('testSeverityBadge')).toBeNull();
    }
  });

  it.each([
    [{ name: 'Feeder A', assetType: 'FEEDER' }, { name: 'Northvale' }, 'Feeder A | Northvale'],
    [{ name: '', assetType: 'FEEDER' }, { name: 'Northvale' }, 'Northvale'],
    [{ name: 'Feeder A', assetType: 'FEEDER' }, undefined, 'Feeder A'],
    [undefined, { name: '' }, ''],
  ])('asset %j and account %j give the line %j', async (asset, account, line) => {
    await render(<AlarmItem alarm={alarm({ asset, account } as Partial<Alarm>)} index={0} />);
    // The pattern is anchored at both ends so that a stray separator fails the case. `|` means
    // "or" in a pattern and is therefore escaped: "Feeder A | Northvale" becomes "Feeder A \|
    // Northvale". The optional `\S?` leaves room for one character where the asset icon sits.
    expect(screen.getByTestId('testAlarmQUALITY')).toHaveTextContent(
      new RegExp(`^Quality\\s*High\\s*\\S?${line.replace(/\|/g, '\\|')}\\s*05 Mar, 14:07$`),
    );
  });

  it('names an unknown type by its code, in the identifier too, and leaves an unreadable date empty', async () => {
    await render(<AlarmItem alarm={alarm({ event_type: 'NEW_KIND', started_at: 'yesterday' })} index={0} />);
    // The pattern ends right after the account name, which proves that the unreadable start adds
    // no text at all.
    expect(screen.getByTestId('testAlarmNEW_KIND')).toHaveTextContent(/^NEW_KIND\s*High\s*\S?Feeder A \| Northvale$/);
  });
});
