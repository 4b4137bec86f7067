/*
 * Fetches the devices of one asset and decodes the `devices` member as a list; `limit` may be a
 * number, a string, null or left out, and is handed to the repository unchanged.
 */
import { Constants } from '@/api/Constants';
import { decodeDevice } from '@/api/decode/decodeDevice';
import { listOf } from '@/api/decode/listOf';
import { DevicesRepository } from '@/api/DevicesRepository';
import type { RequestOptions } from '@/api/RequestOptions';
import { runUseCase } from './runUseCase';

export function getDevicesUseCase({ assetId, limit }: { assetId: string; limit?: number | string | null }, options?: RequestOptions) {
  return runUseCase(() => DevicesRepository.getDevices({ assetId, limit }, options), {
    success: Constants.API_SUCCESS,
    member: 'devices',
    decode: listOf(decodeDevice),
  });
}
