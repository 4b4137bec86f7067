import { Constants } from '@/api/Constants';
import { decodeUser } from '@/api/decode/decodeUser';
import { UserRepository } from '@/api/UserRepository';
import { runUseCase } from './runUseCase';

export function getUserUseCase() {
  return runUseCase(() => UserRepository.getUser(), { success: Constants.API_SUCCESS, member: 'user', decode: decodeUser });
}
