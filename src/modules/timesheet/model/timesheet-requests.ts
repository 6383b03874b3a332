/** The requests that list, create and change timesheets; variables stand under "data". */
import { TimesheetStatus } from '../../../constants/app-enums';
import { toUtcIsoString } from '../../../config/utils/server-format';
import type { PaginationRequestModel } from '../../../core/models/pagination-models';

/**
 * Body under construction: fields are assigned one by one, so a field that is never assigned is
 * missing from the object instead of being sent as null.
 */
type Wire = Record<string, unknown>;

export interface TimesheetRequestFields {
  keyword?: string;
  pagination: PaginationRequestModel;
  startDate?: Date;
  endDate?: Date;
  statuses?: readonly TimesheetStatus[];
  userIds?: readonly string[];
}

/** The query of one page of timesheets. */
export class TimesheetRequestModel implements Readonly<TimesheetRequestFields> {
  readonly keyword?: string;
  readonly pagination: PaginationRequestModel;
  readonly startDate?: Date;
  readonly endDate?: Date;
  readonly statuses?: readonly TimesheetStatus[];
  readonly userIds?: readonly string[];

  constructor(fields: TimesheetRequestFields) {
    this.keyword = fields.keyword;
    this.pagination = fields.pagination;
    this.startDate = fields.startDate;
    this.endDate = fields.endDate;
    this.statuses = fields.statuses;
    this.userIds = fields.userIds;
  }

  /**
   * Conditions go into their own filter object, and the filter key is added only when at least one
   * of them is set. With page 1, a limit of 15 and nothing else, the result is { data: {
   * limitPerPage: 15, page: 1, reverseSort: true } }.
   */
  toJson(): { data: Wire } {
    const filter: Wire = {};
    if (this.startDate) filter.startDate = toUtcIsoString(this.startDate);
    if (this.endDate) filter.endDate = toUtcIsoString(this.endDate);
    // An empty list counts as no condition, the same as an undefined one, so it can't be used to
    // ask for zero rows.
    if (this.statuses && this.statuses.length > 0) {
      filter.statuses = this.statuses.map((s) => TimesheetStatus.wire(s));
    }
    // The spread gives the request its own array, so later changes to the body don't reach the
    // readonly list held here.
    if (this.userIds && this.userIds.length > 0) filter.user_ids = [...this.userIds];

    const data: Wire = {};
    if (this.keyword) data.keyword = this.keyword;
    // Only null or undefined falls back to 10, and likewise to page 1 below; a limit of 0 would be
    // sent as 0.
    data.limitPerPage = this.pagination.limitPerPage ?? 10;
    data.page = this.pagination.page ?? 1;
    data.reverseSort = true;
    if (Object.keys(filter).length > 0) data.filter = filter;
    return { data };
  }

  /** A given value replaces the field; the pagination is always kept. */
  copyWith(
    patch: {
      keyword?: string;
      startDate?: Date;
      endDate?: Date;
      statuses?: readonly TimesheetStatus[];
      userIds?: readonly string[];
    } = {},
  ): TimesheetRequestModel {
    // Because ?? skips undefined, a patch can't clear a date. An empty keyword or an empty list
    // does replace the old value, and toJson then leaves it out, which removes that condition.
    return new TimesheetRequestModel({
      keyword: patch.keyword ?? this.keyword,
      pagination: this.pagination,
      startDate: patch.startDate ?? this.startDate,
      endDate: patch.endDate ?? this.endDate,
      statuses: patch.statuses ?? this.statuses,
      userIds: patch.userIds ?? this.userIds,
    });
  }
}

/** A new timesheet for a user and a day. */
export class TimesheetAddRequest {
  readonly timesheetDate?: Date;
  readonly userId?: string;
  readonly description?: string;

  constructor(fields: { timesheetDate?: Date; userId?: string; description?: string } = {}) {
    this.timesheetDate = fields.timesheetDate;
    this.userId = fields.userId;
    this.description = fields.description;
  }

  /**
   * Empty strings are dropped along with undefined ones, so a new timesheet without a description
   * carries no description key at all.
   */
  toMap(): { data: Wire } {
    const data: Wire = {};
    if (this.userId) data.user_id = this.userId;
    if (this.timesheetDate) data.timesheetDate = toUtcIsoString(this.timesheetDate);
    if (this.description) data.description = this.description;
    return { data };
  }
}

/** A change of a timesheet: its description and date, or its status alone. */
export class TimesheetEditRequest {
  readonly id: string;
  readonly description?: string;
  readonly timesheetDate?: Date;
  readonly status?: TimesheetStatus;

  constructor(fields: {
    id: string;
    description?: string;
    timesheetDate?: Date;
    status?: TimesheetStatus;
  }) {
    this.id = fields.id;
    this.description = fields.description;
    this.timesheetDate = fields.timesheetDate;
    this.status = fields.status;
  }

  toJson(): { data: Wire } {
    const data: Wire = { id: this.id };
    // Compared with undefined rather than tested for truth, so an empty string is still sent and
    // can blank an existing description. An undefined description stays out of the request, as in
    // a change of status alone.
    if (this.description !== undefined) data.description = this.description;
    if (this.timesheetDate) data.timesheetDate = toUtcIsoString(this.timesheetDate);
    if (this.status !== undefined) data.status = TimesheetStatus.wire(this.status);
    return { data };
  }
}
