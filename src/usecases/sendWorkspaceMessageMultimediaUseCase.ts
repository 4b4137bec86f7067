/*
 * Sends one picked image to a workspace through runUseCase, which refreshes the token first and
 * gives the decoded 'multimedia' member; with another status the data stays null and the status is
 * kept.
 */
import { Constants } from '@/api/Constants';
import { decodeMultimediaRecord } from '@/api/decode/decodeMultimediaRecord';
import type { PickedImage } from '@/api/records/PickedImage';
import { WorkspacesRepository } from '@/api/WorkspacesRepository';
import { runUseCase } from './runUseCase';

/** Stores a picture; only 201 counts as stored. */
export function sendWorkspaceMessageMultimediaUseCase(workspaceId: string | number, image: PickedImage) {
  return runUseCase(() => WorkspacesRepository.sendWorkspaceMessageMultimedia({ workspaceId, image }), {
    success: Constants.API_SUCCESS_CREATED,
    member: 'multimedia',
    decode: decodeMultimediaRecord,
  });
}
