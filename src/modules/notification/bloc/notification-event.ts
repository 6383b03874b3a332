/*
 * Declares the inputs of the notification bloc, which picks the handler by event class, so each
 * kind is its own subclass. The three listen events carry no data and share one instance each.
 */
import type { NotificationRequestModel } from '../model/notification-request-model';

export abstract class NotificationEvent {}

export class FetchNotificationsEvent extends NotificationEvent {
  constructor(readonly requestModel: NotificationRequestModel) {
    super();
  }
}

/**
 * An absent or empty id makes the bloc send nothing.
 */
export class MarkNotificationsAsReadEvent extends NotificationEvent {
  constructor(readonly notificationId?: string) {
    super();
  }
}

export class ListenToNotificationReceiveEvent extends NotificationEvent {
  static readonly instance = new ListenToNotificationReceiveEvent();
}

export class ListenToNotificationUpdatesEvent extends NotificationEvent {
  static readonly instance = new ListenToNotificationUpdatesEvent();
}

export class ListenToNotificationDeleteEvent extends NotificationEvent {
  static readonly instance = new ListenToNotificationDeleteEvent();
}
