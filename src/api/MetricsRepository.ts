import type { RawResponse } from './RawResponse';
import { requestJson } from './requestJson';
import type { RequestOptions } from './RequestOptions';

export const MetricsRepository = {
  /** The catalogue of metric variables (code, unit, kind). */
  async getMetricsVars(options?: RequestOptions): Promise<RawResponse> {
    return requestJson('v2/metrics/varsv3', options);
  },
};
