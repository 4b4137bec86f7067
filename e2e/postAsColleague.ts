import { expect, type APIRequestContext } from '@playwright/test';
import { DEMO } from './signIn';

/** Posts a text message to a workspace as another user of the demo account, behind the app's back. */
export async function postAsColleague(request: APIRequestContext, workspaceId: string, text: string) {
  const login = await request.post('/api/v2/user/login?withRefreshToken=true', {
    data: { username: 'lucia.fernandez@northvale.example', password: DEMO.password },
  });
  const { data } = (await login.json()) as { data: { token: string } };
  const posted = await request.post(`/api/v2/workspaces/${workspaceId}/messages`, {
    headers: { Authorization: `Bearer ${data.token}` },
    data: { messageType: 'text', body: { text } },
  });
  expect(posted.status()).toBe(201);
}
