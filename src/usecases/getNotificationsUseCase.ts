import { Constants } from '@/api/Constants';
import { NotificationsRepository } from '@/api/NotificationsRepository';
import type { NotificationEntry } from '@/api/records/NotificationEntry';
import { runUseCase } from './runUseCase';

export function getNotificationsUseCase() {
  return runUseCase<NotificationEntry[]>(() => NotificationsRepository.getNotifications(), {
    success: Constants.API_SUCCESS,
    member: 'data',
  });
}
