/*
 * Fetches one asset by id; findRootAssetUseCase calls it for each step up the tree and relies on a
 * failed status coming back with null data.
 */
import { AssetsRepository } from '@/api/AssetsRepository';
import { Constants } from '@/api/Constants';
import { decodeAsset } from '@/api/decode/decodeAsset';
import type { RequestOptions } from '@/api/RequestOptions';
import { runUseCase } from './runUseCase';

export function getAssetUseCase(assetId: string, options?: RequestOptions) {
  return runUseCase(() => AssetsRepository.getAsset({ assetId }, options), {
    success: Constants.API_SUCCESS,
    member: 'asset',
    decode: decodeAsset,
  });
}
