/*
 * Fetches the messages of one workspace, whose id may be a string or a number, and decodes the
 * `messages` member as a list; a failed request gives null data, not an empty list.
 */
import { Constants } from '@/api/Constants';
import { decodeWorkspaceMessage } from '@/api/decode/decodeWorkspaceMessage';
import { listOf } from '@/api/decode/listOf';
import type { RequestOptions } from '@/api/RequestOptions';
import { WorkspacesRepository } from '@/api/WorkspacesRepository';
import { runUseCase } from './runUseCase';

export function getWorkspaceMessagesUseCase(workspaceId: string | number, options?: RequestOptions) {
  return runUseCase(() => WorkspacesRepository.getWorkspacesMessages({ workspaceId }, options), {
    success: Constants.API_SUCCESS,
    member: 'messages',
    decode: listOf(decodeWorkspaceMessage),
  });
}
