import { PaginationRequestModel } from '../../../core/models/pagination-models';

/**
 * The one size of every notification page. Pages are appended one after the
 * other, so they must all be cut at the same size: a later page of another
 * size would repeat or skip records.
 */
export const notificationPageSize = 20;

/** The request of one page of notifications. Compares by identity. */
export class NotificationRequestModel {
  constructor(readonly pagination: PaginationRequestModel = new PaginationRequestModel()) {}

  /** The request of page `page` at the shared page size. */
  static forPage(page: number): NotificationRequestModel {
    return new NotificationRequestModel(
      new PaginationRequestModel({ page, limitPerPage: notificationPageSize }),
    );
  }

  toMap(): { data: { limitPerPage: number; page: number } } {
    return {
      data: {
        limitPerPage: this.pagination.limitPerPage ?? notificationPageSize,
        page: this.pagination.page ?? 1,
      },
    };
  }

  equals(other: unknown): boolean {
    return this === other;
  }
}

/**
 * The request to mark notifications read: a non-empty id names one, no id
 * (the shared `MarkReadRequestModel.all`) means every notification of the user.
 */
export class MarkReadRequestModel {
  static readonly all = new MarkReadRequestModel();

  constructor(readonly notificationId?: string) {}

  get marksOne(): boolean {
    return this.notificationId !== undefined && this.notificationId !== '';
  }

  toMap(): { data: { notificationId: string } } | Record<string, never> {
    return this.marksOne ? { data: { notificationId: this.notificationId as string } } : {};
  }

  equals(other: unknown): boolean {
    return this === other;
  }
}
