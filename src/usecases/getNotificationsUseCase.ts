import { Constants } from '@/api/Constants';
import { decodeNotificationEntry } from '@/api/decode/decodeNotificationEntry';
import { listOf } from '@/api/decode/listOf';
import { NotificationsRepository } from '@/api/NotificationsRepository';
import { runUseCase } from './runUseCase';

export function getNotificationsUseCase() {
  return runUseCase(() => NotificationsRepository.getNotifications(), {
    success: Constants.API_SUCCESS,
    member: 'data',
    decode: listOf(decodeNotificationEntry),
  });
}
