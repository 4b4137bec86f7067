import { Constants } from '@/api/Constants';
import type { Gadget } from '@/api/records/Gadget';
import { UserRepository } from '@/api/UserRepository';
import { runUseCase } from './runUseCase';

/** Runs right after a sign-in, so there is no token to refresh. */
export function registerUserGadgetUseCase(gadget: Gadget) {
  return runUseCase<Record<string, unknown>>(() => UserRepository.registerUserGadget(gadget), {
    success: Constants.API_SUCCESS,
    member: 'data',
    refresh: false,
  });
}
