import { Constants } from '@/api/Constants';
import type { Alarm } from '@/api/records/Alarm';
import { createWorkspaceUseCase } from '@/usecases/createWorkspaceUseCase';
import { getRootAssetUseCase } from '@/usecases/getRootAssetUseCase';
import { sendWorkspaceMessageUseCase } from '@/usecases/sendWorkspaceMessageUseCase';
import { trackAnalyticsEvent } from '@/utils/Analytics';
import { firstMessage } from './firstMessage';
import { workspaceName } from './workspaceName';

/** How opening a workspace ended: go to it, sign out, or stay on the alarm. */
export type WorkspaceOutcome = { kind: 'open'; workspaceId: string } | { kind: 'signOut' } | { kind: 'stay' };

/**
 * Creates a workspace about the alarm on its building or substation and posts the first message,
 * which names the alarm's own asset. Without a root asset nothing is created.
 */
export async function openAlarmWorkspace(alarm: Alarm, assetName: string): Promise<WorkspaceOutcome> {
  if (alarm.asset_id === '') return { kind: 'stay' };
  const root = await getRootAssetUseCase(alarm.asset_id);
  if (root === null) return { kind: 'stay' };
  const created = await createWorkspaceUseCase({ alarmsIds: [alarm.id], assetId: root.id, workspaceName: workspaceName(alarm) });
  if (created.status === Constants.API_ERROR_UNAUTHORIZED) return { kind: 'signOut' };
  const id = created.data?.id ?? '';
  if (created.status !== Constants.API_SUCCESS || id === '') return { kind: 'stay' };
  trackAnalyticsEvent(Constants.ANALYTICS_EVENT_TYPE_CLICK, 'alarm_create_workspace');
  const sent = await sendWorkspaceMessageUseCase(id, firstMessage(alarm, assetName));
  if (sent.status === Constants.API_SUCCESS_CREATED) return { kind: 'open', workspaceId: id };
  return sent.status === Constants.API_ERROR_UNAUTHORIZED ? { kind: 'signOut' } : { kind: 'stay' };
}
