/*
 * Creates a workspace for an asset and a list of alarms; data is the decoded `workspace` member,
 * or null when the status is not API_SUCCESS.
 */
import { Constants } from '@/api/Constants';
import { decodeWorkspace } from '@/api/decode/decodeWorkspace';
import { WorkspacesRepository } from '@/api/WorkspacesRepository';
import { runUseCase } from './runUseCase';

export function createWorkspaceUseCase(request: { alarmsIds: string[]; assetId: string; workspaceName: string }) {
  return runUseCase(() => WorkspacesRepository.createWorkspace(request), {
    success: Constants.API_SUCCESS,
    member: 'workspace',
    decode: decodeWorkspace,
  });
}
