/*
 * Renders single rows and checks what a reader sees for read, unread, closed and incomplete
 * records, and where a press leads. Each record goes through the real decoder first, so the rows
 * are tested with the shapes the list hands them. Colours and fonts are read from flattened
 * styles, because a row's look is an array in which later entries win.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { router } from 'expo-router';
import { StyleSheet } from 'react-native';
import { decodeWorkspace } from '@/api/decode/decodeWorkspace';
import type { Workspace } from '@/api/records/Workspace';
import { Colors } from '@/theme/Colors';
import { fontFamilies } from '@/theme/fontFamilies';
import { WorkspaceItem } from './WorkspaceItem';

// The row calls `router.push` itself, so a stub is enough to record where a press would lead.
jest.mock('expo-router', () => ({ router: { push: jest.fn() } }));

/** A workspace as the list receives it: read through its decoder, so missing parts get their defaults. */
function workspace(fields: Partial<Workspace>): Workspace {
  // The last message lies two hours before the call, so the age reads "2 hours ago" whenever the
  // test runs. The decoder gives null for what is not a record, which an object literal never is.
  return decodeWorkspace({
    id: 'w1',
    name: 'Harmonics on TR-1',
    status: 'OPEN',
    asset: { name: 'Riverside Hospital', assetType: 'BUILDING' },
    pending_messages: 0,
    last_message: new Date(Date.now() - 2 * 3600_000).toISOString(),
    closed_at: null,
    user: null,
    ...fields,
  })!;
}

const rowColour = () => StyleSheet.flatten(screen.getByTestId('testWorkspacew1').props.style).backgroundColor;
const nameStyle = () => StyleSheet.flatten(screen.getByText('Harmonics on TR-1').props.style);

describe('WorkspaceItem', () => {
  it('draws a read workspace plainly: no badge, normal weight, the screen background', async () => {
    await render(<WorkspaceItem workspace={workspace({})} index={0} />);
    expect(screen.queryByTestId('testWorkspaceBadgew1')).toBeNull();
    expect(nameStyle().fontFamily).toBe(fontFamilies.regular);
    expect(rowColour()).toBe(Colors.background);
    expect(screen.getByText('2 hours ago')).toBeTruthy();
    expect(screen.getByText('Riverside Hospital')).toBeTruthy();
  });

  it('marks unread messages with a badge, a bold name and the highlight', async () => {
    await render(<WorkspaceItem workspace={workspace({ pending_messages: 3 })} index={0} />);
    expect(screen.getByTestId('testWorkspaceBadgew1')).toHaveTextContent('3');
    expect(nameStyle().fontFamily).toBe(fontFamilies.bold);
    expect(rowColour()).toBe(Colors.neutral.p200);
  });

  // The two pending messages show that closed wins over unread for the name: it stays grey and
  // regular, not bold.
  it.each(['CLOSED', 'closed', 'Closed'])('greys a workspace whose status is %s, with the closed glyph', async (status) => {
    await render(<WorkspaceItem workspace={workspace({ status, pending_messages: 2 })} index={0} />);
    expect(screen.getByTestId('testWorkspaceClosedw1')).toBeTruthy();
    expect(nameStyle()).toMatchObject({ color: Colors.neutral.p400, fontFamily: fontFamilies.regular });
  });

  it.each([
    ['a date that does not parse', { last_message: 'soon' }],
    ['no date', { last_message: null }],
  ])('shows no age for %s, and survives a record with missing parts', async (_case, fields) => {
    // The cast lets a null asset past the types; the decoder turns it into an empty name and type,
    // which the row can draw.
    await render(<WorkspaceItem workspace={workspace({ ...fields, asset: null } as unknown as Partial<Workspace>)} index={0} />);
    expect(screen.queryByText(/ago/)).toBeNull();
  });

  it('opens the chat on top of the list', async () => {
    await render(<WorkspaceItem workspace={workspace({ id: '42' })} index={3} />);
    await fireEvent.press(screen.getByTestId('testWorkspace42'));
    expect(router.push).toHaveBeenCalledWith({ pathname: '/workspaces/[id]', params: { id: '42' } });
  });
});
