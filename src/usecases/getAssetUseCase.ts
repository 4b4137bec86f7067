import { AssetsRepository } from '@/api/AssetsRepository';
import { Constants } from '@/api/Constants';
import type { Asset } from '@/api/records/Asset';
import { runUseCase } from './runUseCase';

export function getAssetUseCase(assetId: string) {
  return runUseCase<Asset>(() => AssetsRepository.getAsset({ assetId }), { success: Constants.API_SUCCESS, member: 'asset' });
}
