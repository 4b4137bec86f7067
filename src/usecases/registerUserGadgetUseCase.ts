import { Constants } from '@/api/Constants';
import type { Gadget } from '@/api/records/Gadget';
import { UserRepository } from '@/api/UserRepository';
import { isRecord } from '@/utils/isRecord';
import { runUseCase } from './runUseCase';

/** Runs right after a sign-in, so there is no token to refresh. */
export function registerUserGadgetUseCase(gadget: Gadget) {
  return runUseCase(() => UserRepository.registerUserGadget(gadget), {
    success: Constants.API_SUCCESS,
    member: 'data',
    // Nothing reads the answer's record; kept as it came.
    decode: (value) => (isRecord(value) ? value : null),
    refresh: false,
  });
}
