/*
 * Sends a picture through the upload use case to the simulator and inspects both the answer and
 * the request as it was received. The tests then use the answered address: one downloads the
 * bytes, another sends an image message that refers to it. Each test signs in first and starts
 * with an empty request log.
 */
import '@/test/backendTestSetup';
import { setUpSimulator } from '@/test/setUpSimulator';
import { signInDemo } from '@/test/signInDemo';
import { sendWorkspaceMessageMultimediaUseCase } from '@/usecases/sendWorkspaceMessageMultimediaUseCase';
import { sendWorkspaceMessageUseCase } from '@/usecases/sendWorkspaceMessageUseCase';
import { SEED_IDS } from '../../server/seed/SEED_IDS';

// The web transport (Blob parts, fetch's own boundary) is the one Node can run; the Android one hands
// file descriptors to React Native's networking layer, which exists only on a device.
jest.mock('@/platform/appendImageFile', () => jest.requireActual('@/platform/appendImageFile.web'));
// Jest hoists these mocks above the imports, so the use cases already load with the web versions.
jest.mock('@/platform/postFormData', () => jest.requireActual('@/platform/postFormData.web'));

const sim = setUpSimulator();
const workspaceId = SEED_IDS.workspaces.voltageDips;
/**
 * A data: address lets fetch read the picture without a file on disk, and the same base64 text
 * later serves as the expected bytes.
 */
const PNG_BASE64 = 'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNkYPhfDwAChwGA60e6kgAAAABJRU5ErkJggg==';
const image = {
  uri: `data:image/png;base64,${PNG_BASE64}`,
  mimeType: 'image/png',
  width: 640,
  height: 480,
  fileName: 'substation.png',
};

beforeEach(async () => {
  await signInDemo();
  // Must follow the sign-in, whose own requests would otherwise come first in the log; the first
  // test takes entry 0 as the upload.
  await sim.clearRequests();
});

describe('picture upload', () => {
  it('sends the picture, width and height as a multipart form with a real boundary', async () => {
    const { status, data } = await sendWorkspaceMessageMultimediaUseCase(workspaceId, image);
    expect(status).toBe(201);
    expect(data).toMatchObject({ file_name: expect.any(String), width: 640, height: 480 });

    const [request] = await sim.requests();
    expect(`${request.method} ${request.path}`).toBe(`POST /api/v2/workspaces/${workspaceId}/messages/multimedia`);
    // The boundary has to be in the header, since a server can't split the parts without it. It is
    // generated per request, so only its presence is matched.
    expect(request.headers['content-type']).toMatch(/^multipart\/form-data; boundary=\S+$/);
    expect(request.headers.authorization).toMatch(/^Bearer \S+/);
    expect(request.body).toMatchObject({
      multipart: true,
      parts: [
        { name: 'image', fileName: 'substation.png', contentType: 'image/png' },
        { name: 'width', value: '640' },
        { name: 'height', value: '480' },
      ],
    });

    // stored as sent: the answered address serves the same bytes
    const served = Buffer.from(await (await fetch(data!.uri)).arrayBuffer());
    expect(served.equals(Buffer.from(PNG_BASE64, 'base64'))).toBe(true);
  });

  it('lets the stored picture be sent as an image message', async () => {
    const uploaded = await sendWorkspaceMessageMultimediaUseCase(workspaceId, image);
    // The upload answers with `file_name`, whereas the message use case takes `filename`; the
    // stored message has `file_name` again.
    const { uri, file_name: filename, width, height } = uploaded.data!;
    const sent = await sendWorkspaceMessageUseCase(workspaceId, { type: 'image', uri, filename, width, height });
    expect(sent.status).toBe(201);
    expect(sent.data).toMatchObject({ message_type: 'image', body: { uri, file_name: filename, width, height } });
  });

  it('gives null data for an upload answered 200', async () => {
    // The call must resolve, not reject: the status is passed through, and the empty record gives
    // no picture data.
    await sim.fault({ path: `/api/v2/workspaces/${workspaceId}/messages/multimedia`, status: 200, body: { multimedia: {} } });
    await expect(sendWorkspaceMessageMultimediaUseCase(workspaceId, image)).resolves.toEqual({ status: 200, data: null });
  });
});
