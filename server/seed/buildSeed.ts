import type { BuildSeed, Seed } from './types';

// Minimal seed: one account, the demo user, a building with a transformer, two alarms and one workspace.
export const buildSeed: BuildSeed = (now, demo) => {
  const iso = (minutesAgo: number): string => new Date(now - minutesAgo * 60_000).toISOString();
  const accountId = '0a000000-0000-4000-8000-000000000001';
  const userId = '0b000000-0000-4000-8000-000000000001';
  const buildingId = '0c000000-0000-4000-8000-000000000001';
  const transformerId = '0c000000-0000-4000-8000-000000000002';
  const seed: Seed = {
    accounts: [{ id: accountId, name: 'Northvale Energy Services' }],
    users: [
      {
        userId,
        email: demo.email,
        password: demo.password,
        firstName: 'Dana',
        lastName: 'Whitfield',
        language: 'en',
        accountId,
      },
    ],
    assets: [
      { id: buildingId, name: 'Riverside General Hospital', assetType: 'BUILDING', accountId },
      { id: transformerId, name: 'TR-1 1000 kVA', assetType: 'TRANSFORMER', parentId: buildingId, accountId },
    ],
    alarms: [
      {
        id: '0d000000-0000-4000-8000-000000000001',
        event_type: 'QUALITY',
        severity: 'HIGH',
        status: 'ON',
        started_at: iso(45),
        created_at: iso(44),
        asset_id: transformerId,
        account_id: accountId,
        seenBy: [],
        seen_by: '',
        closed_by: '',
        discarded_by: '',
        events: [
          { id: '0e000000-0000-4000-8000-000000000001', eventType: 'VOLTAGE_DIP', status: 'ON', index: 'AN', ts: iso(45) },
          { id: '0e000000-0000-4000-8000-000000000002', eventType: 'VOLTAGE_DIP', status: 'OFF', index: 'AN', ts: iso(44) },
        ],
      },
      {
        id: '0d000000-0000-4000-8000-000000000002',
        event_type: 'OVER_TEMPERATURE',
        severity: 'MEDIUM',
        status: 'OFF',
        started_at: iso(600),
        created_at: iso(599),
        asset_id: transformerId,
        account_id: accountId,
        seenBy: [userId],
        seen_by: userId,
        closed_by: '',
        discarded_by: '',
        events: [
          { id: '0e000000-0000-4000-8000-000000000003', eventType: 'OVER_TEMPERATURE', status: 'ON', index: 'NONE', ts: iso(600) },
          { id: '0e000000-0000-4000-8000-000000000004', eventType: 'OVER_TEMPERATURE', status: 'OFF', index: 'NONE', ts: iso(540) },
        ],
      },
    ],
    workspaces: [
      {
        id: '0f000000-0000-4000-8000-000000000001',
        name: 'Voltage dips on TR-1',
        status: 'OPEN',
        asset_id: buildingId,
        alarm_ids: ['0d000000-0000-4000-8000-000000000001'],
        created_at: iso(40),
        closed_at: null,
        closed_by: null,
        readBy: {},
      },
    ],
    messages: [
      {
        id: '10000000-0000-4000-8000-000000000001',
        workspaceId: '0f000000-0000-4000-8000-000000000001',
        message_type: 'text',
        ts: iso(39),
        userId,
        body: { text: '<p>Looking into the dips on <a href="/alarms/0d000000-0000-4000-8000-000000000001">this alarm</a>.</p>' },
      },
    ],
    devices: [{ id: '11000000-0000-4000-8000-000000000001', asset_id: transformerId, deviceType: 'ALMEDAS', name: 'ALMEDAS TR-1' }],
    vars: [{ code: 'V_AN', unit: 'V', type: 'line' }],
  };
  return seed;
};
