import { AssetsRepository } from '@/api/AssetsRepository';
import { Constants } from '@/api/Constants';
import type { Asset } from '@/api/records/Asset';
import { runUseCase } from './runUseCase';

export function getAssetsUseCase() {
  return runUseCase<Asset[]>(() => AssetsRepository.getAssets(), { success: Constants.API_SUCCESS, member: 'assets' });
}
