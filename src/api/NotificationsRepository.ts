import type { RawResponse } from './RawResponse';
import { requestJson } from './requestJson';

export const NotificationsRepository = {
  /** Pending alarms and messages per top-level asset. */
  async getNotifications(): Promise<RawResponse> {
    return requestJson('v2/notifications');
  },
};
