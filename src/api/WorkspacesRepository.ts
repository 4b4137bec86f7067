import { appendImageFile } from '@/platform/appendImageFile';
import { postFormData } from '@/platform/postFormData';
import { BASE_URL, getHeadersFormData } from './ApiBase';
import { Constants } from './Constants';
import { pathSegment } from './pathSegment';
import { queryValue } from './queryValue';
import type { RawResponse } from './RawResponse';
import type { OutgoingMessage } from './records/OutgoingMessage';
import type { PickedImage } from './records/PickedImage';
import { requestJson } from './requestJson';
import { uploadFileName } from './uploadFileName';

type WorkspaceId = string | number;

function messageBody(message: OutgoingMessage) {
  if (message.type === Constants.MESSAGE_TYPE_IMAGE) {
    return { uri: message.uri, file_name: message.filename, width: message.width, height: message.height };
  }
  return { text: message.text };
}

export const WorkspacesRepository = {
  /** Most recently updated first; all assets when `assetId` is absent or "". */
  async getWorkspaces({ assetId }: { assetId?: string | null }): Promise<RawResponse> {
    let path = 'v2/workspaces?orderBy=updatedAt&sort=desc';
    if (assetId != null && assetId !== '') path += `&assetId=${queryValue(assetId)}`;
    return requestJson(path);
  },

  async getWorkspace({ workspaceId }: { workspaceId: WorkspaceId }): Promise<RawResponse> {
    return requestJson(`v2/workspaces/${pathSegment(workspaceId)}`);
  },

  async createWorkspace({
    alarmsIds,
    assetId,
    workspaceName,
  }: {
    alarmsIds: string[];
    assetId: string;
    workspaceName: string;
  }): Promise<RawResponse> {
    return requestJson('v2/workspaces', {
      method: 'POST',
      body: { alarm_ids: alarmsIds, assetID: assetId, workspaceName },
    });
  },

  /** Newest first; reading them marks them read for this user. */
  async getWorkspacesMessages({ workspaceId }: { workspaceId: WorkspaceId }): Promise<RawResponse> {
    return requestJson(`v2/workspaces/${pathSegment(workspaceId)}/messages`);
  },

  async sendWorkspaceMessage({ workspaceId, message }: { workspaceId: WorkspaceId; message: OutgoingMessage }): Promise<RawResponse> {
    return requestJson(`v2/workspaces/${pathSegment(workspaceId)}/messages`, {
      method: 'POST',
      body: { body: messageBody(message), messageType: message.type },
    });
  },

  /** Uploads a picture as it was picked (no scaling): parts "image", "width", "height", in this order. */
  async sendWorkspaceMessageMultimedia({ workspaceId, image }: { workspaceId: WorkspaceId; image: PickedImage }): Promise<RawResponse> {
    const url = `${BASE_URL}v2/workspaces/${pathSegment(workspaceId)}/messages/multimedia`;
    const form = new FormData();
    await appendImageFile(form, 'image', { uri: image.uri, name: uploadFileName(image), type: image.mimeType ?? '' });
    form.append('width', String(image.width));
    form.append('height', String(image.height));
    const { status, text } = await postFormData(url, await getHeadersFormData(), form);
    return { status, json: JSON.parse(text) as unknown };
  },
};
