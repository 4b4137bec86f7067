/*
 * Fetches the asset list without taking a filter from the caller, and decodes the `assets` member
 * with the same decoder as a single asset.
 */
import { AssetsRepository } from '@/api/AssetsRepository';
import { Constants } from '@/api/Constants';
import { decodeAsset } from '@/api/decode/decodeAsset';
import { listOf } from '@/api/decode/listOf';
import type { RequestOptions } from '@/api/RequestOptions';
import { runUseCase } from './runUseCase';

export function getAssetsUseCase(options?: RequestOptions) {
  return runUseCase(() => AssetsRepository.getAssets(options), {
    success: Constants.API_SUCCESS,
    member: 'assets',
    decode: listOf(decodeAsset),
  });
}
