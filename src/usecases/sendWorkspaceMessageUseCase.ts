/*
 * Sends one message to a workspace through runUseCase, which refreshes the token first; after a
 * failed request the result holds null data, so a caller learns the outcome from it and needs no
 * catch.
 */
import { Constants } from '@/api/Constants';
import { decodeWorkspaceMessage } from '@/api/decode/decodeWorkspaceMessage';
import type { OutgoingMessage } from '@/api/records/OutgoingMessage';
import { WorkspacesRepository } from '@/api/WorkspacesRepository';
import { runUseCase } from './runUseCase';

/** Only 201 counts as sent. */
export function sendWorkspaceMessageUseCase(workspaceId: string | number, message: OutgoingMessage) {
  return runUseCase(() => WorkspacesRepository.sendWorkspaceMessage({ workspaceId, message }), {
    success: Constants.API_SUCCESS_CREATED,
    member: 'message',
    decode: decodeWorkspaceMessage,
  });
}
