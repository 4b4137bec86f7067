/*
 * Fetches one alarm by id; the record is read from the body's `response` member, the same name the
 * alarm list and the status update use.
 */
import { AlarmsRepository } from '@/api/AlarmsRepository';
import { Constants } from '@/api/Constants';
import { decodeAlarm } from '@/api/decode/decodeAlarm';
import type { RequestOptions } from '@/api/RequestOptions';
import { runUseCase } from './runUseCase';

export function getAlarmUseCase(alarmId: string, options?: RequestOptions) {
  return runUseCase(() => AlarmsRepository.getAlarm({ alarmId }, options), {
    success: Constants.API_SUCCESS,
    member: 'response',
    decode: decodeAlarm,
  });
}
