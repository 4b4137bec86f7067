/*
 * Fetches the alarms that match a query and decodes the `response` member as a list; a 200 without
 * that member gives null data, not an empty list.
 */
import { AlarmsRepository } from '@/api/AlarmsRepository';
import { Constants } from '@/api/Constants';
import { decodeAlarm } from '@/api/decode/decodeAlarm';
import { listOf } from '@/api/decode/listOf';
import type { AlarmsQuery } from '@/api/records/AlarmsQuery';
import type { RequestOptions } from '@/api/RequestOptions';
import { runUseCase } from './runUseCase';

export function getAlarmsUseCase(query: AlarmsQuery, options?: RequestOptions) {
  return runUseCase(() => AlarmsRepository.getAlarms(query, options), {
    success: Constants.API_SUCCESS,
    member: 'response',
    decode: listOf(decodeAlarm),
  });
}
