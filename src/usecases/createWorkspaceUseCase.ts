import { Constants } from '@/api/Constants';
import type { Workspace } from '@/api/records/Workspace';
import { WorkspacesRepository } from '@/api/WorkspacesRepository';
import { runUseCase } from './runUseCase';

export function createWorkspaceUseCase(request: { alarmsIds: string[]; assetId: string; workspaceName: string }) {
  return runUseCase<Workspace>(() => WorkspacesRepository.createWorkspace(request), {
    success: Constants.API_SUCCESS,
    member: 'workspace',
  });
}
