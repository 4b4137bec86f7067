import { AlarmsRepository } from '@/api/AlarmsRepository';
import { Constants } from '@/api/Constants';
import type { Alarm } from '@/api/records/Alarm';
import { runUseCase } from './runUseCase';

export function getAlarmUseCase(alarmId: string) {
  return runUseCase<Alarm>(() => AlarmsRepository.getAlarm({ alarmId }), { success: Constants.API_SUCCESS, member: 'response' });
}
