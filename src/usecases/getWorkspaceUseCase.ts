/*
 * Fetches one workspace by an id that may be a string or a number; data is the decoded `workspace`
 * member, or null when the request fails.
 */
import { Constants } from '@/api/Constants';
import { decodeWorkspace } from '@/api/decode/decodeWorkspace';
import type { RequestOptions } from '@/api/RequestOptions';
import { WorkspacesRepository } from '@/api/WorkspacesRepository';
import { runUseCase } from './runUseCase';

export function getWorkspaceUseCase(workspaceId: string | number, options?: RequestOptions) {
  return runUseCase(() => WorkspacesRepository.getWorkspace({ workspaceId }, options), {
    success: Constants.API_SUCCESS,
    member: 'workspace',
    decode: decodeWorkspace,
  });
}
