import type { RawResponse } from './RawResponse';
import { requestJson } from './requestJson';
import type { RequestOptions } from './RequestOptions';

export const NotificationsRepository = {
  /** Pending alarms and messages per top-level asset. */
  async getNotifications(options?: RequestOptions): Promise<RawResponse> {
    return requestJson('v2/notifications', options);
  },
};
