import { AlarmsRepository } from '@/api/AlarmsRepository';
import { Constants } from '@/api/Constants';
import { decodeAlarm } from '@/api/decode/decodeAlarm';
import { runUseCase } from './runUseCase';

/** Changes an alarm's status (and marks it seen); data is the whole record after the change. */
export function getUpdateUseCase({ alarmId, status }: { alarmId: string; status: string }) {
  return runUseCase(() => AlarmsRepository.updateAlarm({ alarmId, status }), {
    success: Constants.API_SUCCESS,
    member: 'response',
    decode: decodeAlarm,
  });
}
