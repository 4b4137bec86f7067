import { Constants } from '@/api/Constants';
import type { User } from '@/api/records/User';
import { UserRepository } from '@/api/UserRepository';
import { runUseCase } from './runUseCase';

export function getUserUseCase() {
  return runUseCase<User>(() => UserRepository.getUser(), { success: Constants.API_SUCCESS, member: 'user' });
}
