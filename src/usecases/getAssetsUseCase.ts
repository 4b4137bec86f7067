import { AssetsRepository } from '@/api/AssetsRepository';
import { Constants } from '@/api/Constants';
import { decodeAsset } from '@/api/decode/decodeAsset';
import { listOf } from '@/api/decode/listOf';
import { runUseCase } from './runUseCase';

export function getAssetsUseCase() {
  return runUseCase(() => AssetsRepository.getAssets(), { success: Constants.API_SUCCESS, member: 'assets', decode: listOf(decodeAsset) });
}
