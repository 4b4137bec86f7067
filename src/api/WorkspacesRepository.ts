/*
 * Lists, reads and creates workspaces, and reads and sends their chat messages. The JSON calls go
 * through requestJson with a path relative to the API base. The picture upload is multipart, so it
 * builds its own full address and headers and hands the transport to readAnswer; both routes end
 * in the same RawResponse.
 */
import { appendImageFile } from '@/platform/appendImageFile';
import { postFormData } from '@/platform/postFormData';
import { BASE_URL, getHeadersFormData } from './ApiBase';
import { Constants } from './Constants';
import { pathSegment } from './pathSegment';
import { queryValue } from './queryValue';
import type { RawResponse } from './RawResponse';
import { readAnswer } from './readAnswer';
import type { OutgoingMessage } from './records/OutgoingMessage';
import type { PickedImage } from './records/PickedImage';
import { requestJson } from './requestJson';
import type { RequestOptions } from './RequestOptions';
import { uploadTimeoutMs } from './timeouts';
import { uploadFileName } from './uploadFileName';

type WorkspaceId = string | number;

// A size for a picture whose size nobody gave: more than a photo's JPEG takes, so its time-out is not short.
const ESTIMATED_BYTES_PER_PIXEL = 2;

/**
 * Builds the inner part of a message by its type: an image goes out as the address, name and size
 * of a picture, and every other type as text.
 */
function messageBody(message: OutgoingMessage) {
  if (message.type === Constants.MESSAGE_TYPE_IMAGE) {
    return { uri: message.uri, file_name: message.filename, width: message.width, height: message.height };
  }
  return { text: message.text };
}

export const WorkspacesRepository = {
  /** Most recently updated first; all assets when `assetId` is absent or "". */
  async getWorkspaces({ assetId }: { assetId?: string | null }, options?: RequestOptions): Promise<RawResponse> {
    let path = 'v2/workspaces?orderBy=updatedAt&sort=desc';
    // Null, undefined and "" leave the parameter out, which widens the list to all assets.
    if (assetId != null && assetId !== '') path += `&assetId=${queryValue(assetId)}`;
    return requestJson(path, options);
  },

  async getWorkspace({ workspaceId }: { workspaceId: WorkspaceId }, options?: RequestOptions): Promise<RawResponse> {
    return requestJson(`v2/workspaces/${pathSegment(workspaceId)}`, options);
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
    // The three keys follow different naming styles and are sent exactly as spelled here, so they
    // should not be made uniform.
    return requestJson('v2/workspaces', {
      method: 'POST',
      body: { alarm_ids: alarmsIds, assetID: assetId, workspaceName },
    });
  },

  /** Newest first; reading them marks them read for this user. */
  async getWorkspacesMessages({ workspaceId }: { workspaceId: WorkspaceId }, options?: RequestOptions): Promise<RawResponse> {
    return requestJson(`v2/workspaces/${pathSegment(workspaceId)}/messages`, options);
  },

  async sendWorkspaceMessage({ workspaceId, message }: { workspaceId: WorkspaceId; message: OutgoingMessage }): Promise<RawResponse> {
    // The type travels beside the content, not in it: a text "Hi" is sent as a body holding {
    // text: "Hi" } next to its messageType.
    return requestJson(`v2/workspaces/${pathSegment(workspaceId)}/messages`, {
      method: 'POST',
      body: { body: messageBody(message), messageType: message.type },
    });
  },

  /**
   * Uploads a picture as it was picked (no scaling): parts "image", "width", "height", in this order.
   * Its time-out grows with its size.
   */
  async sendWorkspaceMessageMultimedia({ workspaceId, image }: { workspaceId: WorkspaceId; image: PickedImage }): Promise<RawResponse> {
    const url = `${BASE_URL}v2/workspaces/${pathSegment(workspaceId)}/messages/multimedia`;
    const form = new FormData();
    // Awaited before the other parts are appended, which keeps the image first in the form. The
    // result is used below as the picture's size in bytes, when there is one.
    const appended = await appendImageFile(form, 'image', { uri: image.uri, name: uploadFileName(image), type: image.mimeType ?? '' });
    form.append('width', String(image.width));
    form.append('height', String(image.height));
    const headers = await getHeadersFormData();
    // The size comes from the appended file, else from the picker, else from the pixels: 4000 by
    // 3000 gives 24,000,000 bytes. It sets only the time-out and is not sent.
    const bytes = appended ?? image.fileSize ?? image.width * image.height * ESTIMATED_BYTES_PER_PIXEL;
    // The signal that readAnswer supplies is passed on to the transport, so that the upload itself
    // can be aborted. Callers have no signal of their own to pass here, unlike in the reads above.
    return readAnswer((signal) => postFormData(url, headers, form, signal), uploadTimeoutMs(bytes));
  },
};
