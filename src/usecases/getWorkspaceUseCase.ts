import { Constants } from '@/api/Constants';
import { decodeWorkspace } from '@/api/decode/decodeWorkspace';
import { WorkspacesRepository } from '@/api/WorkspacesRepository';
import { runUseCase } from './runUseCase';

export function getWorkspaceUseCase(workspaceId: string | number) {
  return runUseCase(() => WorkspacesRepository.getWorkspace({ workspaceId }), {
    success: Constants.API_SUCCESS,
    member: 'workspace',
    decode: decodeWorkspace,
  });
}
