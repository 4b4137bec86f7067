/*
 * Fetches the notifications and decodes them as a list; the entries sit in the body's `data`
 * member, so the result's `data` is that inner list, not the whole body.
 */
import { Constants } from '@/api/Constants';
import { decodeNotificationEntry } from '@/api/decode/decodeNotificationEntry';
import { listOf } from '@/api/decode/listOf';
import { NotificationsRepository } from '@/api/NotificationsRepository';
import type { RequestOptions } from '@/api/RequestOptions';
import { runUseCase } from './runUseCase';

export function getNotificationsUseCase(options?: RequestOptions) {
  return runUseCase(() => NotificationsRepository.getNotifications(options), {
    success: Constants.API_SUCCESS,
    member: 'data',
    decode: listOf(decodeNotificationEntry),
  });
}
