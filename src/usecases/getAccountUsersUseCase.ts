/*
 * Fetches the users of one account and decodes the `users` member as a list; a status other than
 * API_SUCCESS gives null data, which differs from an empty list.
 */
import { AccountsRepository } from '@/api/AccountsRepository';
import { Constants } from '@/api/Constants';
import { decodeAccountUser } from '@/api/decode/decodeAccountUser';
import { listOf } from '@/api/decode/listOf';
import type { RequestOptions } from '@/api/RequestOptions';
import { runUseCase } from './runUseCase';

export function getAccountUsersUseCase(accountId: string, options?: RequestOptions) {
  return runUseCase(() => AccountsRepository.getAccountUsers({ accountId }, options), {
    success: Constants.API_SUCCESS,
    member: 'users',
    decode: listOf(decodeAccountUser),
  });
}
