/*
 * Tests message HTML from markup to drawn text, and the links from a press to navigation. Most
 * cases render the real view and compare its joined text, so normalising, parsing and run building
 * are exercised together. The router is mocked and the URL opener is spied on, which lets a press
 * be checked without leaving the test. The last block calls linkTarget directly for addresses that
 * need no rendering.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { router } from 'expo-router';
import { Linking } from 'react-native';
import { AppHTMLView } from './AppHTMLView';
import { linkTarget } from './linkTarget';

jest.mock('expo-router', () => ({ router: { push: jest.fn() } }));

// Call counts would otherwise carry over between tests, and the checks on exact calls and on no
// calls at all would depend on test order.
beforeEach(() => jest.clearAllMocks());

type Rendered = ReturnType<typeof screen.toJSON>;

/**
 * Joins the strings of the rendered tree in drawing order, without separators, so a line break in
 * an expected value must come from the runs themselves.
 */
function textOf(node: Rendered | string): string {
  if (node === null) return '';
  if (typeof node === 'string') return node;
  if (Array.isArray(node)) return node.map(textOf).join('');
  return (node.children ?? []).map(textOf).join('');
}

/**
 * Counts nested elements, with strings and null as 0. The leading 0 in Math.max matters for an
 * element without children, where the spread is empty and the result would be -Infinity.
 */
function depthOf(node: Rendered | string): number {
  if (node === null || typeof node === 'string') return 0;
  if (Array.isArray(node)) return Math.max(0, ...node.map(depthOf));
  return 1 + Math.max(0, ...(node.children ?? []).map(depthOf));
}

/** Everything the view draws, as one text. */
async function drawn(value: unknown): Promise<string> {
  await render(<AppHTMLView value={value} />);
  return textOf(screen.toJSON());
}

describe('AppHTMLView', () => {
  // Two paragraphs give "One\n\nTwo" because the closing and the opening boundary merge into one
  // blank line. In the list case items are one break apart, while the two lists are two apart.
  it.each([
    ['trims the ends', '  Hello  ', 'Hello'],
    ['keeps the space between a word and a tag', 'peak <b>310 kW</b> today', 'peak 310 kW today'],
    ['drops the white space between two tags', '<p>One</p>\n  <p>Two</p>', 'One\n\nTwo'],
    ['turns <br/> into a line break', 'First<br/>Second<br/><br/>Third', 'First\nSecond\n\nThird'],
    ['keeps other breaks and paragraphs as lines', '<p>One</p><p>Two<br>three</p>', 'One\n\nTwo\nthree'],
    ['decodes entities', 'Tom &amp; Jerry &lt;3 &eacute;', 'Tom & Jerry <3 é'],
    ['lists items', '<ul><li>a</li><li>b</li></ul><ol><li>c</li></ol>', '• a\n• b\n\n1. c'],
    ['shows a link as the trimmed text of its first child', "<a href='/alarms/1'>  Quality in TR-1  </a> rest", 'Quality in TR-1 rest'],
    ['draws nothing for anything but text', undefined, ''],
  ])('%s', async (_case, value, text) => {
    expect(await drawn(value)).toBe(text);
  });

  // Dropped elements take their whole content with them, so "alert(1)" must not appear even as
  // text. Formatting tags left open or closed without an opening must not lose the words around
  // them.
  it.each([
    ['a script', '<script>alert(1)</script>safe', 'safe'],
    ['an unclosed script', 'safe<script>alert(1)', 'safe'],
    ['a style sheet', '<style>*{display:none}</style>safe', 'safe'],
    ['a picture with onerror', '<img src="x" onerror="alert(1)">safe', 'safe'],
    ['an iframe', '<iframe src="https://evil.example"></iframe>safe', 'safe'],
    ['script inside svg', '<svg><script>alert(1)</script></svg>safe', 'safe'],
    ['event attributes', '<b onclick="alert(1)" onmouseover="alert(2)">safe</b>', 'safe'],
    ['a form', '<form action="https://evil.example"><input value="x"><button>Go</button></form>safe', 'safe'],
    ['unclosed tags', '<b>bold<i>italic<u>under', 'bolditalicunder'],
    ['stray closing tags', '</div></b>safe</a>', 'safe'],
    ['deep nesting', `${'<b><i>'.repeat(5000)}deep${'</i></b>'.repeat(10)}`, 'deep'],
  ])('renders %s as text or nothing', async (_case, value, text) => {
    expect(await drawn(value)).toBe(text);
  });

  it('keeps the drawn tree shallow however deep the markup', async () => {
    // The 3000 spans go far past the parser's depth limit of 24, and the runs are drawn as a flat
    // list, so the tree's height doesn't follow the markup.
    await render(<AppHTMLView value={`${'<span>'.repeat(3000)}x`} />);
    expect(textOf(screen.toJSON())).toBe('x');
    expect(depthOf(screen.toJSON())).toBeLessThan(4);
  });

  it('opens app routes in the app and web pages outside it', async () => {
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await render(
      <AppHTMLView
        value={
          '<a href="/alarms/a4-1">alarm</a><a href="/workspaces/7">chat</a><a href="https://example.com/a?b=1">site</a><a href="javascript:alert(1)">bad</a>'
        }
      />,
    );
    await fireEvent.press(screen.getByText('alarm'));
    await fireEvent.press(screen.getByText('chat'));
    await fireEvent.press(screen.getByText('site'));
    // This link is drawn and can be pressed like the others, but it must add no call to either
    // list below.
    await fireEvent.press(screen.getByText('bad'));
    expect(jest.mocked(router.push).mock.calls).toEqual([
      [{ pathname: '/alarms/[id]', params: { id: 'a4-1' } }],
      [{ pathname: '/workspaces/[id]', params: { id: '7' } }],
    ]);
    expect(openURL.mock.calls).toEqual([['https://example.com/a?b=1']]);
  });

  // The parser decodes entities in attributes, so "&#106;avascript:" reaches the link check as
  // "javascript:". The check has to judge the decoded address, not the markup.
  it.each([
    ['an entity', '<a href="&#106;avascript:alert(1)">x</a>'],
    ['a hex entity tab', '<a href="jav&#x09;ascript:alert(1)">x</a>'],
    ['a named entity', '<a href="javascript&colon;alert(1)">x</a>'],
    ['mixed case', '<A HREF="JAVASCRIPT:alert(1)">x</A>'],
    ['a data address', '<a href="data:text/html;base64,PHNjcmlwdD5hbGVydCgxKTwvc2NyaXB0Pg==">x</a>'],
  ])('a javascript: or data: link written with %s does nothing', async (_case, value) => {
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await render(<AppHTMLView value={value} />);
    await fireEvent.press(screen.getByText('x'));
    expect(router.push).not.toHaveBeenCalled();
    expect(openURL).not.toHaveBeenCalled();
  });
});

describe('linkTarget', () => {
  // The trailing slash in "/workspaces/12/" is not part of the id. A web address keeps the case it
  // was written in, although its scheme is matched without regard to case.
  it.each([
    [
      '/alarms/a4000000-0000-4000-8000-000000000001',
      { kind: 'route', pathname: '/alarms/[id]', id: 'a4000000-0000-4000-8000-000000000001' },
    ],
    ['/workspaces/12/', { kind: 'route', pathname: '/workspaces/[id]', id: '12' }],
    ['HTTPS://example.com/x', { kind: 'external', url: 'HTTPS://example.com/x' }],
    ['http://example.com', { kind: 'external', url: 'http://example.com' }],
  ])('%s leads somewhere', (href, target) => {
    expect(linkTarget(href)).toEqual(target);
  });

  // The %j in the title prints each address as JSON, which keeps tabs and line breaks visible.
  // "/workspaces/./" has the shape of a route, so it is the check on the id that turns it away,
  // while "/alarms/1?x=2" already fails the route pattern.
  it.each([
    'javascript:alert(1)',
    'JaVaScRiPt:alert(1)',
    ' javascript:alert(1)',
    'java\tscript:alert(1)',
    'java\nscript:alert(1)',
    'data:text/html,<script>alert(1)</script>',
    'vbscript:msgbox(1)',
    'file:///etc/passwd',
    'intent://scan#Intent;end',
    '//evil.example/alarms/1',
    'https://user@evil.example',
    'https:evil.example',
    '/alarms/../login',
    '/alarms/..',
    '/workspaces/.',
    '/workspaces/./',
    '/alarms/\uD800',
    '/alarms/1?x=2',
    '/alarms',
    '/login',
    '#top',
    '',
  ])('%j leads nowhere', (href) => {
    expect(linkTarget(href)).toEqual({ kind: 'none' });
  });
});
