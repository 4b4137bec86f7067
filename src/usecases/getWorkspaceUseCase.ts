import { Constants } from '@/api/Constants';
import type { Workspace } from '@/api/records/Workspace';
import { WorkspacesRepository } from '@/api/WorkspacesRepository';
import { runUseCase } from './runUseCase';

export function getWorkspaceUseCase(workspaceId: string | number) {
  return runUseCase<Workspace>(() => WorkspacesRepository.getWorkspace({ workspaceId }), {
    success: Constants.API_SUCCESS,
    member: 'workspace',
  });
}
