import { queryValue } from './queryValue';
import type { RawResponse } from './RawResponse';
import { requestJson } from './requestJson';

export const DevicesRepository = {
  /** `limit` is sent even when not given, as "limit=" (no limit). */
  async getDevices({ assetId, limit }: { assetId: string; limit?: number | string | null }): Promise<RawResponse> {
    const query = `asset_id=${queryValue(assetId ?? '')}&limit=${queryValue(limit ?? '')}`;
    return requestJson(`v2/devices?${query}`);
  },
};
