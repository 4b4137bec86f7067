import { Constants } from '@/api/Constants';
import type { Workspace } from '@/api/records/Workspace';
import { WorkspacesRepository } from '@/api/WorkspacesRepository';
import { runUseCase } from './runUseCase';

/** Workspaces of an asset, or of all assets for "". */
export function getWorkspacesUseCase(assetId: string | null) {
  return runUseCase<Workspace[]>(() => WorkspacesRepository.getWorkspaces({ assetId }), {
    success: Constants.API_SUCCESS,
    member: 'workspaces',
  });
}
