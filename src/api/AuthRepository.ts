import type { RawResponse } from './RawResponse';
import { requestJson } from './requestJson';

export const AuthRepository = {
  /** Signs in; the only request without a bearer token. Credentials are sent exactly as typed. */
  login({ username, password }: { username: string; password: string }): Promise<RawResponse> {
    return requestJson('v2/user/login?withRefreshToken=true', {
      method: 'POST',
      headers: { Accept: 'application/json', 'Content-Type': 'application/json' },
      body: { username, password },
    });
  },
};
