import { Constants } from '@/api/Constants';
import type { AlarmsQuery } from '@/api/records/AlarmsQuery';

const INACTIVE_STATUSES = [Constants.ALARM_STATUS_OFF, Constants.ALARM_STATUS_CLOSED, Constants.ALARM_STATUS_DISCARDED].join(',');

/** The list's filters for a tab: 1 is the inactive tab, anything else the active one. */
export function alarmsQuery(tab: number, assetId: string): AlarmsQuery {
  return tab === 1
    ? { assetId, visibility: Constants.ALARM_VISIBILITY_INACTIVE, status: INACTIVE_STATUSES }
    : { assetId, visibility: Constants.ALARM_VISIBILITY_ACTIVE, status: Constants.ALARM_STATUS_ON };
}
