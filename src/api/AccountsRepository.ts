/*
 * Fetches the users of one account, escaping the id as a path segment and handing back the raw
 * response for the caller to interpret.
 */
import { pathSegment } from './pathSegment';
import type { RawResponse } from './RawResponse';
import { requestJson } from './requestJson';
import type { RequestOptions } from './RequestOptions';

export const AccountsRepository = {
  /** An empty id gives "v2/accounts//users", which the backend refuses. */
  async getAccountUsers({ accountId }: { accountId: string }, options?: RequestOptions): Promise<RawResponse> {
    return requestJson(`v2/accounts/${pathSegment(accountId)}/users`, options);
  },
};
