import { AlarmsRepository } from '@/api/AlarmsRepository';
import { Constants } from '@/api/Constants';
import { decodeAlarm } from '@/api/decode/decodeAlarm';
import { listOf } from '@/api/decode/listOf';
import type { AlarmsQuery } from '@/api/records/AlarmsQuery';
import { runUseCase } from './runUseCase';

export function getAlarmsUseCase(query: AlarmsQuery) {
  return runUseCase(() => AlarmsRepository.getAlarms(query), {
    success: Constants.API_SUCCESS,
    member: 'response',
    decode: listOf(decodeAlarm),
  });
}
