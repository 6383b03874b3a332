/**
 * The queries of a page of jobs and of a crew's and a client's busy periods:
 * the jobs feature's lists and the pickers of other features send them.
 */
import { JobStatus } from '../../constants/app-enums';
import { toUtcIsoString } from '../../config/utils/server-format';
import type { PaginationRequestModel } from './pagination-models';

type Json = Record<string, unknown>;

/**
 * Also a type guard: inside the branch the value is a plain string. Empty text counts as unset, so
 * it adds no key to a query.
 */
const nonEmpty = (value: string | undefined): value is string =>
  value !== undefined && value !== '';

export interface JobsRequestFields {
  pagination: PaginationRequestModel;
  keyword?: string;
  jobStatus?: readonly JobStatus[];
  scheduledStartDatetime?: Date;
  scheduledStopDatetime?: Date;
  clientAccountId?: string;
  crewId?: string;
  jobIds?: readonly string[];
  /** Set by the invoice and appointment job pickers; wins over `clientAccountId`. */
  clientId?: string;
  propertyId?: string;
  appointmentId?: string;
}

/** One query for a page of jobs. */
export class JobsRequestModel implements Readonly<JobsRequestFields> {
  readonly pagination: PaginationRequestModel;
  readonly keyword?: string;
  readonly jobStatus?: readonly JobStatus[];
  readonly scheduledStartDatetime?: Date;
  readonly scheduledStopDatetime?: Date;
  readonly clientAccountId?: string;
  readonly crewId?: string;
  readonly jobIds?: readonly string[];
  readonly clientId?: string;
  readonly propertyId?: string;
  readonly appointmentId?: string;

  constructor(fields: JobsRequestFields) {
    this.pagination = fields.pagination;
    this.keyword = fields.keyword;
    this.jobStatus = fields.jobStatus;
    this.scheduledStartDatetime = fields.scheduledStartDatetime;
    this.scheduledStopDatetime = fields.scheduledStopDatetime;
    this.clientAccountId = fields.clientAccountId;
    this.crewId = fields.crewId;
    this.jobIds = fields.jobIds;
    this.clientId = fields.clientId;
    this.propertyId = fields.propertyId;
    this.appointmentId = fields.appointmentId;
  }

  /**
   * An undefined change keeps the current value, but an empty one replaces it. Passing a keyword
   * of '' or an empty status list therefore clears that filter, since toJson leaves out both.
   */
  copyWith(changes: { jobStatus?: readonly JobStatus[]; keyword?: string }): JobsRequestModel {
    // The spread works because the instance's fields have the same names as the constructor's
    // input; a field added under only one of the two would be lost in the copy.
    return new JobsRequestModel({
      ...this,
      jobStatus: changes.jobStatus ?? this.jobStatus,
      keyword: changes.keyword ?? this.keyword,
    });
  }

  toJson(): { data: Json } {
    // Only unset numbers get the defaults, so a page of 0 is sent as 0.
    const data: Json = {
      page: this.pagination.page ?? 1,
      limitPerPage: this.pagination.limitPerPage ?? 10,
    };
    if (nonEmpty(this.keyword)) data.keyword = this.keyword;
    // Collected apart from the paging keys so that the filter key can be left out when nothing was
    // set.
    const filter: Json = {};
    // An empty list means no restriction by status, not a query that matches nothing.
    if (this.jobStatus && this.jobStatus.length > 0) {
      filter.statuses = this.jobStatus.map((s) => JobStatus.wire(s));
    }
    // The start and stop bounds are independent, so a query may carry just one of them.
    if (this.scheduledStartDatetime) {
      filter.scheduledStartDatetime = toUtcIsoString(this.scheduledStartDatetime);
    }
    if (this.scheduledStopDatetime) {
      filter.scheduledStopDatetime = toUtcIsoString(this.scheduledStopDatetime);
    }
    if (nonEmpty(this.clientAccountId)) filter.client_account_id = this.clientAccountId;
    if (nonEmpty(this.crewId)) filter.crew_id = this.crewId;
    // Copied so that the payload does not share the request's own list.
    if (this.jobIds && this.jobIds.length > 0) filter.job_ids = [...this.jobIds];
    // Same key as above: a picker's client replaces the map's, keeping its place.
    if (nonEmpty(this.clientId)) filter.client_account_id = this.clientId;
    if (nonEmpty(this.propertyId)) filter.property_id = this.propertyId;
    if (nonEmpty(this.appointmentId)) filter.appointment_id = this.appointmentId;
    // With unset paging and only the keyword 'roof', data is page 1, limitPerPage 10 and the
    // keyword, with no filter key.
    if (Object.keys(filter).length > 0) data.filter = filter;
    return { data };
  }
}

/**
 * A day of fixed length, 86,400,000 ms. Adding it keeps the UTC time of day, while the local hour
 * can move across a daylight saving change.
 */
const DAY_MS = 24 * 60 * 60 * 1000;

/** The periods in which a crew and a client cannot be booked. */
export class JobUnavailableDatesRequestModel {
  /** Window length in days; 120 when unset. */
  readonly days?: number;
  readonly clientAccountId?: string;
  readonly crewId?: string;

  constructor(fields: { days?: number; clientAccountId?: string; crewId?: string } = {}) {
    this.days = fields.days;
    this.clientAccountId = fields.clientAccountId;
    this.crewId = fields.crewId;
  }

  /**
   * The clock is a parameter and is read once for each bound, so a fixed one gives exact results.
   * With days 30 and a clock at 2025-03-05 13:00 UTC, the window ends on 2025-04-04 at 13:00 UTC.
   */
  toJson(now: () => Date = () => new Date()): { data: Json } {
    const data: Json = {
      endDate: toUtcIsoString(new Date(now().getTime() + (this.days ?? 120) * DAY_MS)),
      startDate: toUtcIsoString(now()),
    };
    // The key takes a list although this request holds at most one crew; without a crew the key is
    // absent.
    if (nonEmpty(this.crewId)) data.crew_ids = [this.crewId];
    data.isServiceProviderAvailabilityDisabled = false;
    if (nonEmpty(this.clientAccountId)) data.client_account_id = this.clientAccountId;
    return { data };
  }
}
