import { getHeaders } from './ApiBase';
import { Constants } from './Constants';
import { Preferences } from './Preferences';
import type { RawResponse } from './RawResponse';
import type { Gadget } from './records/Gadget';
import { requestJson } from './requestJson';
import type { RequestOptions } from './RequestOptions';
import { REFRESH_TIMEOUT_MS } from './timeouts';

export const UserRepository = {
  async getUser(options?: RequestOptions): Promise<RawResponse> {
    return requestJson('v2/user', options);
  },

  /** Registers this phone's push token. Missing device facts go out as JSON null. */
  async registerUserGadget(gadget: Gadget): Promise<RawResponse> {
    return requestJson('v2/user/gadget', {
      method: 'POST',
      body: {
        token: gadget.fcmToken,
        name: gadget.deviceName ?? null,
        brand: gadget.deviceBrand ?? null,
        model: gadget.deviceModel ?? null,
        gadget_type: gadget.deviceType,
      },
    });
  },

  /** Exchanges the stored refresh token (sent even when empty) for a new pair. */
  async refreshToken(): Promise<RawResponse> {
    const headers = await getHeaders();
    headers['X-Refresh-Token'] = (await Preferences.getItem(Constants.PREF_REFRESH_TOKEN)) ?? '';
    return requestJson('v2/user/refreshToken?withRefreshToken=true', { headers, timeoutMs: REFRESH_TIMEOUT_MS });
  },
};
