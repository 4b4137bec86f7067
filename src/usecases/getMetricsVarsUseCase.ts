import { Constants } from '@/api/Constants';
import { MetricsRepository } from '@/api/MetricsRepository';
import type { MetricVar } from '@/api/records/MetricVar';
import { runUseCase } from './runUseCase';

export function getMetricsVarsUseCase() {
  return runUseCase<MetricVar[]>(() => MetricsRepository.getMetricsVars(), { success: Constants.API_SUCCESS, member: 'vars' });
}
