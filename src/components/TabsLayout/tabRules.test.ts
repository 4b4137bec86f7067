/*
 * Checks the two rules behind the frame's dots and chip marks on plain data, with no screen or
 * backend. They treat a zero count differently: such an entry lights no dot, yet it still marks
 * its asset.
 */
import type { NotificationEntry } from '@/api/records/NotificationEntry';
import { checkNotificationsOnTabs } from './checkNotificationsOnTabs';
import { markAssets } from './markAssets';

const entry = (asset_id: string, pending_alarms: number, pending_messages: number): NotificationEntry => ({
  asset_id,
  pending_alarms,
  pending_messages,
});
/**
 * One entry with alarms only, one with messages only and one with neither; "puerto" has none, so
 * an absent entry and a zero one can be compared.
 */
const notifications = [entry('hospital', 3, 0), entry('alameda', 0, 2), entry('campus', 0, 0)];

describe('checkNotificationsOnTabs', () => {
  it.each([
    ['', { alarmsDot: true, workspacesDot: true }],
    ['hospital', { alarmsDot: true, workspacesDot: false }],
    ['alameda', { alarmsDot: false, workspacesDot: true }],
    ['campus', { alarmsDot: false, workspacesDot: false }],
    ['puerto', { alarmsDot: false, workspacesDot: false }],
  ])('with selection %j lights %j', (assetId, dots) => {
    expect(checkNotificationsOnTabs(notifications, assetId)).toEqual(dots);
  });

  it('lights nothing without notifications', () => {
    expect(checkNotificationsOnTabs([], '')).toEqual({ alarmsDot: false, workspacesDot: false });
  });
});

describe('markAssets', () => {
  const assets = [
    { id: 'alameda', name: 'CT Alameda 14', assetType: 'SECONDARY_SUBSTATION' },
    { id: 'puerto', name: 'CT Puerto Norte', assetType: 'SECONDARY_SUBSTATION' },
    { id: 'campus', name: 'harbourside campus', assetType: 'BUILDING' },
    { id: 'hospital', name: 'Riverside Hospital', assetType: 'BUILDING' },
  ];

  it('marks every asset with an entry, counts of zero included, and sorts the marked ones first', () => {
    // The "unlisted" entry matches no asset and must add no chip. The campus name starts in lower
    // case, so comparing names by character code would wrongly put "Riverside Hospital" before it.
    const chips = markAssets(assets, [entry('campus', 0, 0), entry('hospital', 1, 0), entry('unlisted', 5, 5)]);
    expect(chips.map((c) => [c.id, c.hasNotification === true])).toEqual([
      ['campus', true],
      ['hospital', true],
      ['alameda', false],
      ['puerto', false],
    ]);
  });

  it("keeps the backend's order without notifications", () => {
    // Copied first, as reverse works in place and `assets` is shared; reversed, the list is out of
    // name order, so a stray sort would show.
    const reversed = [...assets].reverse();
    expect(markAssets(reversed, []).map((c) => c.id)).toEqual(reversed.map((a) => a.id));
  });
});
