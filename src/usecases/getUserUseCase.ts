/*
 * Fetches the signed-in user's own record, so no id is passed, and decodes it from the body's
 * `user` member.
 */
import { Constants } from '@/api/Constants';
import { decodeUser } from '@/api/decode/decodeUser';
import type { RequestOptions } from '@/api/RequestOptions';
import { UserRepository } from '@/api/UserRepository';
import { runUseCase } from './runUseCase';

export function getUserUseCase(options?: RequestOptions) {
  return runUseCase(() => UserRepository.getUser(options), { success: Constants.API_SUCCESS, member: 'user', decode: decodeUser });
}
