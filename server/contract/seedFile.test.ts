/*
 * Starts a simulator on the fixture seed plus one image message, then follows that message's
 * picture from the message list to its bytes. The seed names the picture by a relative path, while
 * the client must receive a full address it can fetch.
 */
import { SEED_PICTURES } from '../seed/SEED_PICTURES';
import { fixtureSeed } from './fixtureSeed';
import { SimClient } from './SimClient';

// A seed file of one's own (a benchmark's, say) may show the built-in pictures in its messages.
const { name, width, height } = SEED_PICTURES.thermal;
/**
 * Spreading copies the fixture and its message list, so the seed shared with other tests stays as
 * it was.
 */
const withPicture = {
  ...fixtureSeed,
  messages: [
    ...fixtureSeed.messages,
    {
      id: 'm-picture',
      workspaceId: 'w1',
      message_type: 'image' as const,
      ts: '2025-01-10T10:09:00.000Z',
      userId: 'u-ben',
      body: { uri: `/uploads/${name}`, file_name: name, width, height },
    },
  ],
};

let client: SimClient;
beforeAll(async () => {
  client = await SimClient.start(0, withPicture);
}, 30000);
afterAll(() => client.stop());

it('serves the built-in pictures that a seed file’s messages show', async () => {
  const { token } = await client.login('ana@example.test', 'pw-ana');
  const messages = (await client.call('GET', '/api/v2/workspaces/w1/messages', { token })).json.messages;
  const uri = messages.find((m: { id: string }) => m.id === 'm-picture').body.uri;
  expect(uri).toBe(`${client.url}/uploads/${name}`);
  const picture = await fetch(uri);
  expect(picture.status).toBe(200);
  expect(picture.headers.get('content-type')).toBe('image/png');
  // Bytes 1 to 3 of a PNG file spell `PNG`; byte 0 is not a letter and is skipped.
  expect(
    Buffer.from(await picture.arrayBuffer())
      .subarray(1, 4)
      .toString(),
  ).toBe('PNG');
});
