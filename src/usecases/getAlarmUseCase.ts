import { AlarmsRepository } from '@/api/AlarmsRepository';
import { Constants } from '@/api/Constants';
import { decodeAlarm } from '@/api/decode/decodeAlarm';
import { runUseCase } from './runUseCase';

export function getAlarmUseCase(alarmId: string) {
  return runUseCase(() => AlarmsRepository.getAlarm({ alarmId }), {
    success: Constants.API_SUCCESS,
    member: 'response',
    decode: decodeAlarm,
  });
}
