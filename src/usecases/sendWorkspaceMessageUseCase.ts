import { Constants } from '@/api/Constants';
import type { OutgoingMessage } from '@/api/records/OutgoingMessage';
import type { WorkspaceMessage } from '@/api/records/WorkspaceMessage';
import { WorkspacesRepository } from '@/api/WorkspacesRepository';
import { runUseCase } from './runUseCase';

/** Only 201 counts as sent. */
export function sendWorkspaceMessageUseCase(workspaceId: string | number, message: OutgoingMessage) {
  return runUseCase<WorkspaceMessage>(() => WorkspacesRepository.sendWorkspaceMessage({ workspaceId, message }), {
    success: Constants.API_SUCCESS_CREATED,
    member: 'message',
  });
}
