import type { RawResponse } from './RawResponse';
import { requestJson } from './requestJson';

export const MetricsRepository = {
  /** The catalogue of metric variables (code, unit, kind). */
  async getMetricsVars(): Promise<RawResponse> {
    return requestJson('v2/metrics/varsv3');
  },
};
