/*
 * Renders whole messages and checks what each kind shows: avatar, name and age in the header, the
 * text of system messages, the size of pictures, and the fallback for an unknown type. Records are
 * built from one valid text message with a few fields replaced, so a test states just what matters
 * to it.
 */
import { render, screen } from '@testing-library/react-native';
import { Dimensions } from 'react-native';
import type { WorkspaceMessage } from '@/api/records/WorkspaceMessage';
import { MessageItem } from './MessageItem';

jest.mock('expo-router', () => ({ router: { push: jest.fn() } }));
// The reporter's SDK is native; these tests only need to know it was called.
jest.mock('@/platform/crashReporter', () => ({ crashReporter: { report: jest.fn() } }));

/**
 * Has to equal `Constants.ASSISTANCE_EMAIL`, or the assistance test would get ordinary initials.
 */
const ASSISTANCE = 'assistance@orvix.example';

/**
 * The merge is shallow: a `body` or `user` passed in replaces the default one whole.
 */
function message(fields: Partial<WorkspaceMessage>): WorkspaceMessage {
  return { id: 'm1', message_type: 'text', ts: new Date().toISOString(), user: {}, body: { text: 'Hi' }, ...fields };
}

describe('MessageItem', () => {
  // A missing name adds no letter, but the space between the names stays, hence "ana " and "
  // ruiz". The last row opens with a character of two UTF-16 units, so taking the first unit alone
  // would give half a character; it also shows that "ö" is raised to "Ö".
  it.each([
    ['both names', { first_name: 'ana', last_name: 'ruiz', email: 'ana@x.example' }, 'AR', 'ana ruiz'],
    ['the first name only', { first_name: 'ana', email: 'ana@x.example' }, 'A', 'ana '],
    ['the last name only', { first_name: '', last_name: 'ruiz' }, 'R', ' ruiz'],
    ['no names', {}, '', ' '],
    ['a name opening outside the basic plane', { first_name: '𝒜lma', last_name: 'öz' }, '𝒜Ö', '𝒜lma öz'],
  ])('shows the initials of an author with %s', async (_case, user, letters, name) => {
    await render(<MessageItem message={message({ user })} />);
    expect(screen.getByTestId('testAvatar')).toHaveTextContent(letters, { exact: true });
    // The default normalizer trims the text, so the leading and trailing spaces would be lost;
    // this one leaves it as drawn.
    expect(screen.getByText(name, { exact: true, normalizer: (text) => text })).toBeTruthy();
    expect(screen.queryByTestId('testAvatarAssistance')).toBeNull();
  });

  it('shows the assistance mark, without initials, for the assistance account', async () => {
    await render(<MessageItem message={message({ user: { first_name: 'Orvix', last_name: 'Assistance', email: ASSISTANCE } })} />);
    expect(screen.getByTestId('testAvatarAssistance')).toBeTruthy();
    expect(screen.queryByTestId('testAvatar')).toBeNull();
    // The account does have names, which would give "OA", so its absence shows that the icon
    // replaces the initials.
    expect(screen.queryByText('OA')).toBeNull();
  });

  it('leaves the age out when the time does not parse', async () => {
    await render(<MessageItem message={message({ ts: 'yesterday' })} />);
    expect(screen.queryByText(/ago/)).toBeNull();
    // The counterpart with a valid time: it shows that the age does appear, in words the pattern
    // above would have matched.
    await render(<MessageItem message={message({ ts: new Date(Date.now() - 3 * 3600_000).toISOString() })} />);
    expect(screen.getByText('3 hours ago')).toBeTruthy();
  });

  // An unknown code is shown as it stands, a missing address leaves just the rest of the sentence,
  // and markup in an address appears as plain characters.
  it.each([
    ['a known code', { system: 'REQUESTED_ASSISTANCE_SYSTEM_MESSAGE' }, /^Thank you for requesting the assistance of our experts\./],
    ['an invitation', { system: 'USER_INVITATION_SYSTEM_MESSAGE', invitedEmail: 'new.user@x.example' }, 'new.user@x.example has joined.'],
    ['an invitation without an address', { system: 'USER_INVITATION_SYSTEM_MESSAGE' }, 'has joined.'],
    ['an address holding markup', { system: 'USER_INVITATION_SYSTEM_MESSAGE', invitedEmail: '<b>x</b>@y' }, '<b>x</b>@y has joined.'],
    ['an unknown code', { system: 'WORKSPACE_RENAMED_SYSTEM_MESSAGE' }, 'WORKSPACE_RENAMED_SYSTEM_MESSAGE'],
  ])('draws a system message with %s, without a header', async (_case, body, text) => {
    await render(<MessageItem message={message({ message_type: 'system', user: {}, body })} />);
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.queryByTestId('testAvatar')).toBeNull();
  });

  describe('pictures in a window 400 wide and 800 high', () => {
    beforeEach(() => {
      // Must be in place before the render, because the picture's layout is worked out from the
      // window once, at the first draw.
      jest.spyOn(Dimensions, 'get').mockReturnValue({ width: 400, height: 800, scale: 1, fontScale: 1 });
    });
    // Puts the real window size back, so the tests after this group do not run with the fixed one.
    afterEach(() => jest.restoreAllMocks());

    // The proportions are kept: 4000 × 2000 shrinks to 336 × 168, still 2 to 1, and 1000 × 4000 to
    // 200 × 800, the full window height. A picture that already fits, 200 × 100, is not enlarged.
    it.each([
      [4000, 2000, { width: 336, height: 168 }, 'cover'],
      [1000, 4000, { width: 200, height: 800 }, 'cover'],
      [200, 100, { width: 200, height: 100 }, 'cover'],
      // No usable size: shown whole in a square.
      [0, 100, { width: 200, height: 200 }, 'contain'],
      ['wide', 100, { width: 200, height: 200 }, 'contain'],
    ])('a picture of %p × %p is shown at %p', async (width, height, size, fit) => {
      // The cast lets a width such as "wide" through the types, as a malformed record could carry
      // it.
      const body = { uri: 'https://host.example/uploads/p.png', file_name: 'p.png', width, height } as WorkspaceMessage['body'];
      await render(<MessageItem message={message({ message_type: 'image', body })} />);
      const image = screen.getByTestId('testMessageImage');
      expect(image).toHaveStyle(size);
      expect(image.props.contentFit).toBe(fit);
    });
  });

  it('draws only the header for a type it does not know', async () => {
    await render(
      <MessageItem message={message({ id: 'm9', message_type: 'poll', user: { first_name: 'Ana' }, body: { text: 'hidden' } })} />,
    );
    expect(screen.getByTestId('testMessagem9')).toBeTruthy();
    expect(screen.getByText('Ana ', { normalizer: (text) => text })).toBeTruthy();
    // The body does hold text, so its absence shows that the type decides what is drawn, not the
    // fields present.
    expect(screen.queryByText('hidden')).toBeNull();
  });
});
