/*
 * Reads assets from the service, either the list of top-level ones or a single one by its id. Both
 * go through requestJson, which gets the caller's options unchanged, and return status and parsed
 * body undecoded.
 */
import { Constants } from './Constants';
import { pathSegment } from './pathSegment';
import { queryList } from './queryList';
import type { RawResponse } from './RawResponse';
import { requestJson } from './requestJson';
import type { RequestOptions } from './RequestOptions';

/**
 * Joined with a comma because both types travel in the one assetType parameter.
 */
const TOP_LEVEL_TYPES = [Constants.ASSET_TYPE_BUILDING, Constants.ASSET_TYPE_SECONDARY_SUBSTATION].join(',');

export const AssetsRepository = {
  /** The account's buildings and secondary substations, by name. */
  async getAssets(options?: RequestOptions): Promise<RawResponse> {
    return requestJson(`v2/assets?assetType=${queryList(TOP_LEVEL_TYPES)}&orderBy=name&sort=asc`, options);
  },

  async getAsset({ assetId }: { assetId: string }, options?: RequestOptions): Promise<RawResponse> {
    return requestJson(`v2/assets/${pathSegment(assetId)}`, options);
  },
};
