import { Constants } from '@/api/Constants';
import type { WorkspaceMessage } from '@/api/records/WorkspaceMessage';
import { WorkspacesRepository } from '@/api/WorkspacesRepository';
import { runUseCase } from './runUseCase';

export function getWorkspaceMessagesUseCase(workspaceId: string | number) {
  return runUseCase<WorkspaceMessage[]>(() => WorkspacesRepository.getWorkspacesMessages({ workspaceId }), {
    success: Constants.API_SUCCESS,
    member: 'messages',
  });
}
