import { Constants } from '@/api/Constants';
import { decodeMetricVar } from '@/api/decode/decodeMetricVar';
import { listOf } from '@/api/decode/listOf';
import { MetricsRepository } from '@/api/MetricsRepository';
import { runUseCase } from './runUseCase';

export function getMetricsVarsUseCase() {
  return runUseCase(() => MetricsRepository.getMetricsVars(), {
    success: Constants.API_SUCCESS,
    member: 'vars',
    decode: listOf(decodeMetricVar),
  });
}
