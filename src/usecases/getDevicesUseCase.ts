import { Constants } from '@/api/Constants';
import { DevicesRepository } from '@/api/DevicesRepository';
import type { Device } from '@/api/records/Device';
import { runUseCase } from './runUseCase';

export function getDevicesUseCase({ assetId, limit }: { assetId: string; limit?: number | string | null }) {
  return runUseCase<Device[]>(() => DevicesRepository.getDevices({ assetId, limit }), {
    success: Constants.API_SUCCESS,
    member: 'devices',
  });
}
