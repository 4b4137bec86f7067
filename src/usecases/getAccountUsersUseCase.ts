import { AccountsRepository } from '@/api/AccountsRepository';
import { Constants } from '@/api/Constants';
import type { AccountUser } from '@/api/records/AccountUser';
import { runUseCase } from './runUseCase';

export function getAccountUsersUseCase(accountId: string) {
  return runUseCase<AccountUser[]>(() => AccountsRepository.getAccountUsers({ accountId }), {
    success: Constants.API_SUCCESS,
    member: 'users',
  });
}
