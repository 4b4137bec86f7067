import { AssetsRepository } from '@/api/AssetsRepository';
import { Constants } from '@/api/Constants';
import { decodeAsset } from '@/api/decode/decodeAsset';
import { runUseCase } from './runUseCase';

export function getAssetUseCase(assetId: string) {
  return runUseCase(() => AssetsRepository.getAsset({ assetId }), { success: Constants.API_SUCCESS, member: 'asset', decode: decodeAsset });
}
