import type { ApiStatus } from '../../../constants/ui-enums';
import { fieldsEqual } from '../../../core/models/model-equality';
import type { PageRequest } from '../../../core/paging/paged-list';
import type { NotificationResponseModel } from '../model/notification-response-model';

export class NotificationState {
  constructor(
    readonly statusForNotifications: ApiStatus = 'initial',
    readonly notifications?: NotificationResponseModel,
    /** The last loading failure; no screen shows it. */
    readonly errorMessageForNotifications?: string,
    /** The page request whose answer the list waits for; not saved, and no screen reads it. */
    readonly pageRequest?: PageRequest,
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
      this.pageRequest,
    );
  }

  /**
   * The list compares by identity, so every change of it makes a new, unequal
   * state. The awaited request counts too: a new one must reach the state.
   */
  equals(other: unknown): boolean {
    return (
      other instanceof NotificationState &&
      fieldsEqual(
        [
          this.statusForNotifications,
          this.notifications,
          this.errorMessageForNotifications,
          this.pageRequest?.token,
        ],
        [
          other.statusForNotifications,
          other.notifications,
          other.errorMessageForNotifications,
          other.pageRequest?.token,
        ],
      )
    );
  }
}
