/*
 * Supplies one fixed data set with two accounts, whose records refer to each other by id: alarm
 * al-F1 sits on asset F1, which leads through T1 to B1, the asset of workspace w1. An id therefore
 * has to change everywhere at once, and the contract tests spell out many of them too. Times are
 * minutes after 10:00 UTC on one set day, so they depend on neither the clock nor the time zone.
 */
import type { Seed } from '../seed/types';

// A small account tree with a sibling branch and a second account, so that scoping can be checked:
//   B1 (building) > T1 (transformer) > F1 (feeder);  B2 (building) > T2;  and B9 in another account.
const at = (minute: number) => new Date(Date.UTC(2025, 0, 10, 10, minute)).toISOString();
/**
 * Builds an alarm with one event, using the same minute for its start, its creation and the event.
 * The event stays ON whatever the alarm's own status is. The account defaults to acc1 and is not
 * derived from the asset, so an alarm on B9 must pass acc2. For example, al-B9 with minute 50
 * starts at 10:50 and holds the event al-B9-e1.
 */
const alarm = (id: string, asset: string, status: 'ON' | 'OFF' | 'CLOSED' | 'DISCARDED', minute: number, account = 'acc1') => ({
  id,
  event_type: 'QUALITY',
  severity: 'HIGH',
  status,
  started_at: at(minute),
  created_at: at(minute),
  asset_id: asset,
  account_id: account,
  seenBy: [],
  seen_by: '',
  closed_by: '',
  discarded_by: '',
  events: [{ id: `${id}-e1`, eventType: 'VOLTAGE_DIP', status: 'ON' as const, index: 'AN', ts: at(minute) }],
});

/**
 * Some orders differ on purpose-built points: m3 is listed after m2 but dated a minute earlier,
 * and B2 comes before B1 by name (Alpha, Beta). Workspaces have no account field; their asset
 * leads to one, as w9 does through B9 to acc2. The closed workspace sets both closed_at and
 * closed_by, while open ones keep both null.
 */
export const fixtureSeed: Seed = {
  accounts: [
    { id: 'acc1', name: 'Acme Grid' },
    { id: 'acc2', name: 'Other Co' },
  ],
  users: [
    {
      userId: 'u-ana',
      email: 'ana@example.test',
      password: 'pw-ana',
      firstName: 'Ana',
      lastName: 'Alves',
      language: 'pt',
      accountId: 'acc1',
    },
    {
      userId: 'u-ben',
      email: 'ben@example.test',
      password: 'pw-ben',
      firstName: 'Ben',
      lastName: 'Brown',
      language: 'en',
      accountId: 'acc1',
    },
    {
      userId: 'u-olga',
      email: 'olga@example.test',
      password: 'pw-olga',
      firstName: 'Olga',
      lastName: 'Ortiz',
      language: 'es',
      accountId: 'acc2',
    },
  ],
  assets: [
    { id: 'B1', name: 'Beta Building', assetType: 'BUILDING', accountId: 'acc1' },
    { id: 'T1', name: 'TR-1', assetType: 'TRANSFORMER', parentId: 'B1', accountId: 'acc1' },
    { id: 'F1', name: 'Feeder 1', assetType: 'FEEDER', parentId: 'T1', accountId: 'acc1', info: { targetCosPhi: 0.95 } },
    { id: 'B2', name: 'Alpha Substation', assetType: 'SECONDARY_SUBSTATION', accountId: 'acc1' },
    { id: 'T2', name: 'TR-2 <i>&', assetType: 'TRANSFORMER', parentId: 'B2', accountId: 'acc1' },
    { id: 'B9', name: 'Foreign Building', assetType: 'BUILDING', accountId: 'acc2' },
  ],
  alarms: [
    alarm('al-F1', 'F1', 'ON', 30),
    alarm('al-T1', 'T1', 'OFF', 20),
    alarm('al-B1', 'B1', 'CLOSED', 10),
    alarm('al-T2', 'T2', 'ON', 40),
    alarm('al-B9', 'B9', 'ON', 50, 'acc2'),
  ],
  workspaces: [
    {
      id: 'w1',
      name: 'Dips on F1',
      status: 'OPEN',
      asset_id: 'B1',
      alarm_ids: ['al-F1'],
      created_at: at(0),
      closed_at: null,
      closed_by: null,
      readBy: {},
    },
    {
      id: 'w2',
      name: 'Closed one',
      status: 'CLOSED',
      asset_id: 'B2',
      alarm_ids: [],
      created_at: at(1),
      closed_at: at(2),
      closed_by: 'u-ana',
      readBy: {},
    },
    {
      id: 'w9',
      name: 'Foreign',
      status: 'OPEN',
      asset_id: 'B9',
      alarm_ids: [],
      created_at: at(1),
      closed_at: null,
      closed_by: null,
      readBy: {},
    },
  ],
  messages: [
    { id: 'm1', workspaceId: 'w1', message_type: 'text', ts: at(5), userId: 'u-ben', body: { text: 'first' } },
    {
      id: 'm2',
      workspaceId: 'w1',
      message_type: 'system',
      ts: at(7),
      userId: null,
      body: { system: 'REQUESTED_ASSISTANCE_SYSTEM_MESSAGE' },
    },
    { id: 'm3', workspaceId: 'w1', message_type: 'text', ts: at(6), userId: 'u-ana', body: { text: 'second' } },
  ],
  devices: [
    { id: 'd1', asset_id: 'T1', deviceType: 'ALMEDAS', name: 'Meter A' },
    { id: 'd2', asset_id: 'T1', deviceType: 'BELUNA', name: 'Meter B' },
  ],
  vars: [{ code: 'V_AN', unit: 'V', type: 'average' }],
};
