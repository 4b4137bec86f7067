import { Constants } from '@/api/Constants';
import { decodeDevice } from '@/api/decode/decodeDevice';
import { listOf } from '@/api/decode/listOf';
import { DevicesRepository } from '@/api/DevicesRepository';
import { runUseCase } from './runUseCase';

export function getDevicesUseCase({ assetId, limit }: { assetId: string; limit?: number | string | null }) {
  return runUseCase(() => DevicesRepository.getDevices({ assetId, limit }), {
    success: Constants.API_SUCCESS,
    member: 'devices',
    decode: listOf(decodeDevice),
  });
}
