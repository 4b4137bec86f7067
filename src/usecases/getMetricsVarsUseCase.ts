/*
 * Fetches the metric variables, which depend on no argument but the request options, and decodes
 * the `vars` member as a list, with null data on failure.
 */
import { Constants } from '@/api/Constants';
import { decodeMetricVar } from '@/api/decode/decodeMetricVar';
import { listOf } from '@/api/decode/listOf';
import { MetricsRepository } from '@/api/MetricsRepository';
import type { RequestOptions } from '@/api/RequestOptions';
import { runUseCase } from './runUseCase';

export function getMetricsVarsUseCase(options?: RequestOptions) {
  return runUseCase(() => MetricsRepository.getMetricsVars(options), {
    success: Constants.API_SUCCESS,
    member: 'vars',
    decode: listOf(decodeMetricVar),
  });
}
