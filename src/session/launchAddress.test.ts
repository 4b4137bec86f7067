/*
 * Runs `launchAddressOf` over a table of addresses and compares the whole result: the usual start,
 * a detail route, or unknown. Only this sorting function is exercised; the launch address that the
 * module keeps between calls plays no part.
 */
import { launchAddressOf } from './launchAddress';

/**
 * The id goes into the expected path as written, so a row whose id needs encoding passes it
 * encoded: "a%2Fb%3F" is decoded to "a/b?" for the routing rule and must come back as one segment.
 */
const alarm = (id: string) => ({ kind: 'detail', route: { tab: '/alarms', detail: `/alarms/${id}` } });
const workspace = (id: string) => ({ kind: 'detail', route: { tab: '/workspaces', detail: `/workspaces/${id}` } });
const START = { kind: 'start' };
const UNKNOWN = { kind: 'unknown' };

describe('launchAddressOf', () => {
  it.each([
    ['no address', null, START],
    ['the web root', 'http://127.0.0.1:8080/', START],
    ['the web root with a launching notification', 'http://127.0.0.1:8080/?push=%7B%7D', START],
    ['the login', 'https://app.example/login', START],
    ['a tab, with a trailing slash', 'https://app.example/workspaces/', START],
    ['the app opened bare', 'orvix://', START],
    ['an alarm on the web', 'https://app.example/alarms/a1?x=1#top', alarm('a1')],
    ['a workspace on the web, trailing slash', 'http://127.0.0.1:8080/workspaces/w-7/', workspace('w-7')],
    ['an alarm through the app scheme', 'orvix://alarms/a1', alarm('a1')],
    ['a workspace through the app scheme, empty host', 'orvix:///workspaces/w1', workspace('w1')],
    ['an encoded id, kept as one segment', 'https://app.example/alarms/a%2Fb%3F', alarm('a%2Fb%3F')],
    ['a dot id', 'orvix://alarms/%2E%2E', UNKNOWN],
    ['an id that is not UTF-8', 'https://app.example/alarms/%E0%A4%A', UNKNOWN],
    ['a deeper path', 'https://app.example/alarms/a1/events', UNKNOWN],
    ['another page', 'https://app.example/settings', UNKNOWN],
    ['another app-scheme page', 'orvix://settings', UNKNOWN],
    ['text that is no address', 'not a url', START],
  ])('%s', (_case, url, expected) => {
    // The two bad ids fail at different steps: "%E0%A4%A" makes `decodeURIComponent` throw, while
    // "%2E%2E" decodes to ".." and gets no route.
    expect(launchAddressOf(url)).toEqual(expected);
  });
});
