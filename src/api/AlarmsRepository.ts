/*
 * Builds the alarm requests for list, single read and status change, and passes each to
 * requestJson, which gives back the raw response. Filters are added only when present.
 */
import { pathSegment } from './pathSegment';
import { queryList } from './queryList';
import { queryValue } from './queryValue';
import type { RawResponse } from './RawResponse';
import type { AlarmsQuery } from './records/AlarmsQuery';
import { requestJson } from './requestJson';
import type { RequestOptions } from './RequestOptions';

export const AlarmsRepository = {
  /** Alarms of an asset and everything below it (all assets without one), newest first. */
  async getAlarms({ assetId, visibility, status }: AlarmsQuery, options?: RequestOptions): Promise<RawResponse> {
    let query = 'orderBy=startedAt&sort=desc&recursive=true';
    // A null or empty id leaves the filter out; the two filters below are left out only for null
    // or undefined.
    if (assetId != null && assetId !== '') query += `&assetId=${queryValue(assetId)}`;
    if (visibility != null) query += `&visibility=${queryValue(visibility)}`;
    if (status != null) query += `&status=${queryList(status)}`;
    return requestJson(`v2/alarms?${query}`, options);
  },

  async getAlarm({ alarmId }: { alarmId: string }, options?: RequestOptions): Promise<RawResponse> {
    return requestJson(`v2/alarms/${pathSegment(alarmId)}`, options);
  },

  /** Every change made by the app also marks the alarm seen. */
  async updateAlarm({ alarmId, status }: { alarmId: string; status: string }, options?: RequestOptions): Promise<RawResponse> {
    // The options are spread last, so a method or body given there would replace these.
    return requestJson(`v2/alarms/${pathSegment(alarmId)}`, {
      method: 'PUT',
      body: { status, viewed: true },
      ...options,
    });
  },
};
