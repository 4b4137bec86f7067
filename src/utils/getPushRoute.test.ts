/*
 * Pins how a push payload becomes a tab path and a detail path: a usable workspaceId is taken
 * first, then a usable alarmId, and otherwise the result is null. The rows refuse empty text,
 * numbers, dot segments and lone surrogates as ids.
 */
import { getPushRoute } from './getPushRoute';

describe('getPushRoute', () => {
  it.each([
    ['workspace only', { workspaceId: 'w1' }, { tab: '/workspaces', detail: '/workspaces/w1' }],
    ['alarm only', { alarmId: 'a1' }, { tab: '/alarms', detail: '/alarms/a1' }],
    ['both: the workspace wins', { workspaceId: 'w1', alarmId: 'a1' }, { tab: '/workspaces', detail: '/workspaces/w1' }],
    ['empty workspace, alarm set', { workspaceId: '', alarmId: 'a1' }, { tab: '/alarms', detail: '/alarms/a1' }],
    ['both empty', { workspaceId: '', alarmId: '' }, null],
    ['no members', {}, null],
    ['no payload', null, null],
    ['a number is not an id', { workspaceId: 7, alarmId: 'a1' }, { tab: '/alarms', detail: '/alarms/a1' }],
    ['a dot segment names nothing', { workspaceId: '..', alarmId: '.' }, null],
    ['a dot segment falls back to the alarm', { workspaceId: '..', alarmId: 'a1' }, { tab: '/alarms', detail: '/alarms/a1' }],
    ['a lone surrogate names nothing', { workspaceId: 'w\uD800', alarmId: '\uDFFFa' }, null],
    [
      'a lone surrogate falls back to the alarm',
      { workspaceId: '\uD83D', alarmId: 'a\uD83D\uDE00' },
      { tab: '/alarms', detail: '/alarms/a%F0%9F%98%80' },
    ],
    ['hostile ids stay one segment', { alarmId: '../users?x=1#y' }, { tab: '/alarms', detail: '/alarms/..%2Fusers%3Fx%3D1%23y' }],
  ])('%s', (_case, data, expected) => {
    // Ids are percent-encoded into the path: in "../users?x=1#y" the slash, question mark, equals
    // sign and hash are escaped, so the dots cannot climb out of /alarms.
    expect(getPushRoute(data as Record<string, unknown> | null)).toEqual(expected);
  });
});
