import { queryValue } from './queryValue';
import type { RawResponse } from './RawResponse';
import { requestJson } from './requestJson';
import type { RequestOptions } from './RequestOptions';

export const DevicesRepository = {
  /** `limit` is sent even when not given, as "limit=" (no limit). */
  async getDevices(
    { assetId, limit }: { assetId: string; limit?: number | string | null },
    options?: RequestOptions,
  ): Promise<RawResponse> {
    const query = `asset_id=${queryValue(assetId ?? '')}&limit=${queryValue(limit ?? '')}`;
    return requestJson(`v2/devices?${query}`, options);
  },
};
