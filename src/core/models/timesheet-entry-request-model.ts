/**
 * The query of a page of time entries: the timesheet screens' and an
 * appointment's visits. Dates go out as UTC ISO-8601 text.
 */
import { TimesheetType } from '../../constants/app-enums';
import { toUtcIsoString } from '../../config/utils/server-format';
import type { PaginationRequestModel } from './pagination-models';

/**
 * Values are of mixed kinds: text, booleans, numbers, lists, nested maps and null.
 */
type Wire = Record<string, unknown>;

export interface TimesheetEntryRequestFields {
  jobId?: string;
  keyword?: string;
  pagination?: PaginationRequestModel;
  hasNoEndTime?: boolean;
  hasNoTimesheet?: boolean;
  startDate?: Date;
  endDate?: Date;
  filterList?: readonly TimesheetType[];
  appointmentId?: string;
  timesheetId?: string;
}

/** The query of a list of entries. */
export class TimesheetEntryRequestModel implements Readonly<TimesheetEntryRequestFields> {
  readonly jobId?: string;
  readonly keyword?: string;
  readonly pagination?: PaginationRequestModel;
  readonly hasNoEndTime?: boolean;
  readonly hasNoTimesheet?: boolean;
  readonly startDate?: Date;
  readonly endDate?: Date;
  readonly filterList?: readonly TimesheetType[];
  readonly appointmentId?: string;
  readonly timesheetId?: string;

  constructor(fields: TimesheetEntryRequestFields = {}) {
    this.jobId = fields.jobId;
    this.keyword = fields.keyword;
    this.pagination = fields.pagination;
    this.hasNoEndTime = fields.hasNoEndTime;
    this.hasNoTimesheet = fields.hasNoTimesheet;
    this.startDate = fields.startDate;
    this.endDate = fields.endDate;
    this.filterList = fields.filterList;
    this.appointmentId = fields.appointmentId;
    this.timesheetId = fields.timesheetId;
  }

  /**
   * Conditions go into a nested `filter`; keyword, paging and sort order stand beside it. For
   * example, jobId "j1" with page 2 and limit 20 gives { data: { page: 2, limitPerPage: 20,
   * reverseSort: true, filter: { job_id: "j1" } } }.
   */
  toMap(): { data: Wire } {
    const filter: Wire = {};
    // Tested against undefined because false is a condition of its own and must be sent; a
    // truthiness test would drop it.
    if (this.hasNoEndTime !== undefined) filter.hasNoEndTime = this.hasNoEndTime;
    if (this.jobId !== undefined) filter.job_id = this.jobId;
    // The bounds change name on the way out: startDate goes as startTime, endDate as endTime.
    if (this.startDate) filter.startTime = toUtcIsoString(this.startDate);
    if (this.endDate) filter.endTime = toUtcIsoString(this.endDate);
    if (this.hasNoTimesheet !== undefined) filter.hasNoTimesheet = this.hasNoTimesheet;
    // An empty list counts as no type condition, the same as an absent one.
    if (this.filterList && this.filterList.length > 0) {
      filter.types = this.filterList.map((t) => TimesheetType.wire(t));
    }
    if (this.appointmentId !== undefined) filter.appointment_id = this.appointmentId;
    // A truthiness test, so an empty id is left out here, while jobId and appointmentId are left
    // out only when undefined.
    if (this.timesheetId) filter.timesheet_id = this.timesheetId;

    const data: Wire = {};
    if (this.keyword !== undefined) data.keyword = this.keyword;
    if (this.pagination) {
      // Null keeps the key in the JSON; an undefined value would vanish when serialized.
      data.page = this.pagination.page ?? null;
      data.limitPerPage = this.pagination.limitPerPage ?? 10;
    }
    // Sent with each query, so `data` is never empty.
    data.reverseSort = true;
    if (Object.keys(filter).length > 0) data.filter = filter;
    return { data };
  }

  /** A given value replaces the field; every other field stays. */
  copyWith(
    patch: {
      keyword?: string;
      startDate?: Date;
      endDate?: Date;
      filterList?: readonly TimesheetType[];
    } = {},
  ): TimesheetEntryRequestModel {
    // The spread carries over the fields that cannot be patched, such as jobId and pagination.
    // Because of `??`, undefined keeps the old value, so a copy cannot unset a date. An empty
    // filterList does replace the old one, and toMap then sends no types.
    return new TimesheetEntryRequestModel({
      ...this,
      keyword: patch.keyword ?? this.keyword,
      startDate: patch.startDate ?? this.startDate,
      endDate: patch.endDate ?? this.endDate,
      filterList: patch.filterList ?? this.filterList,
    });
  }
}
