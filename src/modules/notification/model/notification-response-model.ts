import { PaginationModel } from '../../../core/models/pagination-models';
import {
  asJsonMap,
  readModel,
  readOptionalList,
  type JsonMap,
} from '../../../config/utils/json-readers';
import { NotificationModel } from './notification-model';

/** One page of notifications, or the whole list the state holder shows. Compares by identity. */
export class NotificationResponseModel {
  readonly notifications?: readonly NotificationModel[];
  readonly paginationInfo?: PaginationModel;

  constructor(
    fields: { notifications?: readonly NotificationModel[]; paginationInfo?: PaginationModel } = {},
  ) {
    this.notifications = fields.notifications;
    this.paginationInfo = fields.paginationInfo;
  }

  /** Reads a server page or the saved list; one unreadable record fails the whole page. */
  static fromJson(value: unknown): NotificationResponseModel {
    const map = asJsonMap(value, 'notifications page');
    return new NotificationResponseModel({
      notifications: readOptionalList(map, 'notifications', (e) => NotificationModel.fromJson(e)),
      paginationInfo: readModel(map, 'paginationInfo', (m: JsonMap) => PaginationModel.fromMap(m)),
    });
  }

  /** The saved form; the total of records is not kept. */
  toJson(): Record<string, unknown> {
    return {
      notifications: this.notifications?.map((n) => n.toJson()) ?? null,
      paginationInfo: this.paginationInfo?.toMap() ?? null,
    };
  }

  copyWith(
    patch: { notifications?: readonly NotificationModel[]; paginationInfo?: PaginationModel } = {},
  ): NotificationResponseModel {
    return new NotificationResponseModel({
      notifications: patch.notifications ?? this.notifications,
      paginationInfo: patch.paginationInfo ?? this.paginationInfo,
    });
  }

  equals(other: unknown): boolean {
    return this === other;
  }
}
