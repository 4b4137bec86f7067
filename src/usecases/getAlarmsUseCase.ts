import { AlarmsRepository } from '@/api/AlarmsRepository';
import { Constants } from '@/api/Constants';
import type { Alarm } from '@/api/records/Alarm';
import type { AlarmsQuery } from '@/api/records/AlarmsQuery';
import { runUseCase } from './runUseCase';

export function getAlarmsUseCase(query: AlarmsQuery) {
  return runUseCase<Alarm[]>(() => AlarmsRepository.getAlarms(query), { success: Constants.API_SUCCESS, member: 'response' });
}
