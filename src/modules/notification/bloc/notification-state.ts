import type { ApiStatus } from '../../../constants/ui-enums';
import { fieldsEqual } from '../../../core/models/model-equality';
import type { NotificationResponseModel } from '../model/notification-response-model';

export class NotificationState {
  constructor(
    readonly statusForNotifications: ApiStatus = 'initial',
    readonly notifications?: NotificationResponseModel,
    /** The last loading failure; no screen shows it. */
    readonly errorMessageForNotifications?: string,
  ) {}

  /** Records loaded so far whose status is not "READ"; a record without status counts. */
  get totalUnreadNotifications(): number {
    return this.notifications?.notifications?.filter((n) => !n.isRead).length ?? 0;
  }

  /** What is not given stays, except the error text, which is always the one given. */
  copyWith(
    patch: {
      statusForNotifications?: ApiStatus;
      notifications?: NotificationResponseModel;
      errorMessageForNotifications?: string;
    } = {},
  ): NotificationState {
    return new NotificationState(
      patch.statusForNotifications ?? this.statusForNotifications,
      patch.notifications ?? this.notifications,
      patch.errorMessageForNotifications,
    );
  }

  /** The list compares by identity, so every change of it makes a new, unequal state. */
  equals(other: unknown): boolean {
    return (
      other instanceof NotificationState &&
      fieldsEqual(
        [this.statusForNotifications, this.notifications, this.errorMessageForNotifications],
        [other.statusForNotifications, other.notifications, other.errorMessageForNotifications],
      )
    );
  }
}
