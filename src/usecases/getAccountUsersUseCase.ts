import { AccountsRepository } from '@/api/AccountsRepository';
import { Constants } from '@/api/Constants';
import { decodeAccountUser } from '@/api/decode/decodeAccountUser';
import { listOf } from '@/api/decode/listOf';
import { runUseCase } from './runUseCase';

export function getAccountUsersUseCase(accountId: string) {
  return runUseCase(() => AccountsRepository.getAccountUsers({ accountId }), {
    success: Constants.API_SUCCESS,
    member: 'users',
    decode: listOf(decodeAccountUser),
  });
}
