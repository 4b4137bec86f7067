/*
 * Fetches workspaces and decodes the `workspaces` member as a list, one record at a time with the
 * single-workspace decoder; the asset id, null included, is handed to the repository unchanged.
 */
import { Constants } from '@/api/Constants';
import { decodeWorkspace } from '@/api/decode/decodeWorkspace';
import { listOf } from '@/api/decode/listOf';
import type { RequestOptions } from '@/api/RequestOptions';
import { WorkspacesRepository } from '@/api/WorkspacesRepository';
import { runUseCase } from './runUseCase';

/** Workspaces of an asset, or of all assets for "". */
export function getWorkspacesUseCase(assetId: string | null, options?: RequestOptions) {
  return runUseCase(() => WorkspacesRepository.getWorkspaces({ assetId }, options), {
    success: Constants.API_SUCCESS,
    member: 'workspaces',
    decode: listOf(decodeWorkspace),
  });
}
