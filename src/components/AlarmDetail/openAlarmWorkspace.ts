import { Constants } from '@/api/Constants';
import type { Alarm } from '@/api/records/Alarm';
import { createWorkspaceUseCase } from '@/usecases/createWorkspaceUseCase';
import { findRootAssetUseCase } from '@/usecases/findRootAssetUseCase';
import { sendWorkspaceMessageUseCase } from '@/usecases/sendWorkspaceMessageUseCase';
import { trackAnalyticsEvent } from '@/utils/Analytics';
import { firstMessage } from './firstMessage';
import { workspaceName } from './workspaceName';

/**
 * Why no workspace was opened: the alarm's asset leads to no building or substation; the service
 * did not answer; it refused a step (with its status); or the workspace exists without its first
 * message.
 */
export type WorkspaceFailure =
  { reason: 'noBuilding' } | { reason: 'noAnswer' } | { reason: 'refused'; status: number } | { reason: 'firstMessage' };

/** How opening a workspace ended: go to it, sign out, or stay on the alarm and say why. */
export type WorkspaceOutcome = { kind: 'open'; workspaceId: string } | { kind: 'signOut' } | ({ kind: 'failed' } & WorkspaceFailure);

function failedCall(status: number): WorkspaceOutcome {
  if (status === Constants.API_ERROR_UNAUTHORIZED) return { kind: 'signOut' };
  if (status === Constants.API_ERROR) return { kind: 'failed', reason: 'noAnswer' };
  return { kind: 'failed', reason: 'refused', status };
}

/**
 * Creates a workspace about the alarm on its building or substation and posts the first message,
 * which names the alarm's own asset. Without a root asset nothing is created.
 */
export async function openAlarmWorkspace(alarm: Alarm, assetName: string): Promise<WorkspaceOutcome> {
  if (alarm.asset_id === '') return { kind: 'failed', reason: 'noBuilding' };
  const root = await findRootAssetUseCase(alarm.asset_id);
  if (root.status !== Constants.API_SUCCESS) return failedCall(root.status);
  if (root.asset === null) return { kind: 'failed', reason: 'noBuilding' };
  const created = await createWorkspaceUseCase({ alarmsIds: [alarm.id], assetId: root.asset.id, workspaceName: workspaceName(alarm) });
  if (created.status !== Constants.API_SUCCESS) return failedCall(created.status);
  const id = created.data?.id ?? '';
  if (id === '') return { kind: 'failed', reason: 'refused', status: created.status };
  trackAnalyticsEvent(Constants.ANALYTICS_EVENT_TYPE_CLICK, 'alarm_create_workspace');
  const sent = await sendWorkspaceMessageUseCase(id, firstMessage(alarm, assetName));
  if (sent.status === Constants.API_SUCCESS_CREATED) return { kind: 'open', workspaceId: id };
  return sent.status === Constants.API_ERROR_UNAUTHORIZED ? { kind: 'signOut' } : { kind: 'failed', reason: 'firstMessage' };
}
