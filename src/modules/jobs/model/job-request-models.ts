import { JobStatus } from '../../../constants/app-enums';
import { toUtcIsoString } from '../../../config/utils/server-format';
import type { JobBillingInfoModel } from '../../../core/models/job-billing-info-model';
import { PaginationRequestModel } from '../../../core/models/pagination-models';
import type { RecurringScheduleModel } from '../../../core/models/recurring-schedule-model';
import type { ServiceItemAddRequestModel } from '../../../core/models/service-item-models';
import type { JobMapFilterModel } from './job-map-filter-model';

type Json = Record<string, unknown>;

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

  /** The job map's request: first page of 20, no statuses. */
  static fromFilter(filter: JobMapFilterModel): JobsRequestModel {
    return new JobsRequestModel({
      pagination: new PaginationRequestModel({ page: 1, limitPerPage: 20 }),
      keyword: filter.keyword,
      scheduledStartDatetime: filter.dateRange?.start,
      scheduledStopDatetime: filter.dateRange?.end,
      clientAccountId: filter.client?.[1],
      crewId: filter.crew?.[1],
      jobIds: filter.job ? [filter.job[1]] : [],
    });
  }

  copyWith(changes: { jobStatus?: readonly JobStatus[]; keyword?: string }): JobsRequestModel {
    return new JobsRequestModel({
      ...this,
      jobStatus: changes.jobStatus ?? this.jobStatus,
      keyword: changes.keyword ?? this.keyword,
    });
  }

  toJson(): { data: Json } {
    const data: Json = {
      page: this.pagination.page ?? 1,
      limitPerPage: this.pagination.limitPerPage ?? 10,
    };
    if (nonEmpty(this.keyword)) data.keyword = this.keyword;
    const filter: Json = {};
    if (this.jobStatus && this.jobStatus.length > 0) {
      filter.statuses = this.jobStatus.map((s) => JobStatus.wire(s));
    }
    if (this.scheduledStartDatetime) {
      filter.scheduledStartDatetime = toUtcIsoString(this.scheduledStartDatetime);
    }
    if (this.scheduledStopDatetime) {
      filter.scheduledStopDatetime = toUtcIsoString(this.scheduledStopDatetime);
    }
    if (nonEmpty(this.clientAccountId)) filter.client_account_id = this.clientAccountId;
    if (nonEmpty(this.crewId)) filter.crew_id = this.crewId;
    if (this.jobIds && this.jobIds.length > 0) filter.job_ids = [...this.jobIds];
    // Same key as above: a picker's client replaces the map's, keeping its place.
    if (nonEmpty(this.clientId)) filter.client_account_id = this.clientId;
    if (nonEmpty(this.propertyId)) filter.property_id = this.propertyId;
    if (nonEmpty(this.appointmentId)) filter.appointment_id = this.appointmentId;
    if (Object.keys(filter).length > 0) data.filter = filter;
    return { data };
  }
}

export interface JobUpdateRequestFields {
  id?: string;
  isPriority?: boolean;
  scheduledStartDatetime?: Date;
  scheduledStopDatetime?: Date;
  status?: JobStatus;
  billToClientAccountId?: string;
  alternateBillingInfo?: JobBillingInfoModel;
  /**
   * Drops the job's own billing address so the client's applies again. An
   * explicit flag, so that an address whose first line really is "NA" is
   * still sent as text.
   */
  removeAlternateBillingInfo?: boolean;
  name?: string;
  propertyId?: string;
  checklistId?: string;
  crewId?: string;
  recurringSchedule?: RecurringScheduleModel;
  /** A first item with the id "-1" removes all items. */
  serviceItems?: readonly ServiceItemAddRequestModel[];
}

/** A partial update of one job: only what is set is sent. */
export class JobUpdateRequestModel implements Readonly<JobUpdateRequestFields> {
  readonly id?: string;
  readonly isPriority?: boolean;
  readonly scheduledStartDatetime?: Date;
  readonly scheduledStopDatetime?: Date;
  readonly status?: JobStatus;
  readonly billToClientAccountId?: string;
  readonly alternateBillingInfo?: JobBillingInfoModel;
  readonly removeAlternateBillingInfo: boolean;
  readonly name?: string;
  readonly propertyId?: string;
  readonly checklistId?: string;
  readonly crewId?: string;
  readonly recurringSchedule?: RecurringScheduleModel;
  readonly serviceItems?: readonly ServiceItemAddRequestModel[];

  constructor(fields: JobUpdateRequestFields = {}) {
    this.id = fields.id;
    this.isPriority = fields.isPriority;
    this.scheduledStartDatetime = fields.scheduledStartDatetime;
    this.scheduledStopDatetime = fields.scheduledStopDatetime;
    this.status = fields.status;
    this.billToClientAccountId = fields.billToClientAccountId;
    this.alternateBillingInfo = fields.alternateBillingInfo;
    this.removeAlternateBillingInfo = fields.removeAlternateBillingInfo ?? false;
    this.name = fields.name;
    this.propertyId = fields.propertyId;
    this.checklistId = fields.checklistId;
    this.crewId = fields.crewId;
    this.recurringSchedule = fields.recurringSchedule;
    this.serviceItems = fields.serviceItems;
  }

  toJson(): { data: Json } {
    const data: Json = { id: this.id ?? null };
    if (this.isPriority !== undefined) data.isPriority = this.isPriority;
    if (this.scheduledStartDatetime) {
      data.scheduledStartDatetime = toUtcIsoString(this.scheduledStartDatetime);
    }
    if (this.scheduledStopDatetime) {
      data.scheduledStopDatetime = toUtcIsoString(this.scheduledStopDatetime);
    }
    if (this.status) data.status = JobStatus.wire(this.status);
    if (this.billToClientAccountId !== undefined) {
      data.bill_to_client_account_id = this.billToClientAccountId;
    }
    if (this.removeAlternateBillingInfo) data.alternateBillingInfo = null;
    else if (this.alternateBillingInfo)
      data.alternateBillingInfo = this.alternateBillingInfo.toJson();
    if (this.name !== undefined) data.name = this.name;
    if (this.propertyId !== undefined) data.property_id = this.propertyId;
    if (nonEmpty(this.checklistId)) data.checklist_id = this.checklistId;
    if (this.crewId !== undefined) data.crew_id = this.crewId;
    if (this.recurringSchedule) data.recurringSchedule = this.recurringSchedule.toJson();
    const items = this.serviceItems;
    if (items && items.length > 0) {
      data.serviceItems = items[0].serviceItemId === '-1' ? null : items.map((i) => i.toJson());
    }
    return { data };
  }
}

export interface JobAddRequestFields {
  checklistId?: string;
  clientAccountId?: string;
  crewId?: string;
  isPriority?: boolean;
  name?: string;
  propertyId?: string;
  /** Already formatted by the caller as UTC ISO-8601. */
  scheduledStartDatetime?: string;
  scheduledStopDatetime?: string;
  /** Schedule outside the free slots. */
  overrideAvailability?: boolean;
  /** Lock the job against schedule changes. */
  isLocked?: boolean;
}

/** A new job; the quick-add sheet fills only client, name and property. */
export class JobAddRequestModel implements Readonly<JobAddRequestFields> {
  readonly checklistId?: string;
  readonly clientAccountId?: string;
  readonly crewId?: string;
  readonly isPriority?: boolean;
  readonly name?: string;
  readonly propertyId?: string;
  readonly scheduledStartDatetime?: string;
  readonly scheduledStopDatetime?: string;
  readonly overrideAvailability?: boolean;
  readonly isLocked?: boolean;

  constructor(fields: JobAddRequestFields = {}) {
    this.checklistId = fields.checklistId;
    this.clientAccountId = fields.clientAccountId;
    this.crewId = fields.crewId;
    this.isPriority = fields.isPriority;
    this.name = fields.name;
    this.propertyId = fields.propertyId;
    this.scheduledStartDatetime = fields.scheduledStartDatetime;
    this.scheduledStopDatetime = fields.scheduledStopDatetime;
    this.overrideAvailability = fields.overrideAvailability;
    this.isLocked = fields.isLocked;
  }

  toMap(): { data: Json } {
    const data: Json = {};
    if (this.checklistId !== undefined) data.checklist_id = this.checklistId;
    data.client_account_id = this.clientAccountId ?? null;
    data.crew_id = this.crewId ?? null;
    data.isPriority = this.isPriority ?? false;
    data.name = this.name ?? null;
    data.property_id = this.propertyId ?? null;
    data.scheduledStartDatetime = this.scheduledStartDatetime ?? null;
    if (this.scheduledStopDatetime !== undefined) {
      data.scheduledStopDatetime = this.scheduledStopDatetime;
    }
    if (this.overrideAvailability !== undefined) {
      data.overrideAvailability = this.overrideAvailability;
    }
    if (this.isLocked !== undefined) data.isLocked = this.isLocked;
    return { data };
  }
}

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

  toJson(now: () => Date = () => new Date()): { data: Json } {
    const data: Json = {
      endDate: toUtcIsoString(new Date(now().getTime() + (this.days ?? 120) * DAY_MS)),
      startDate: toUtcIsoString(now()),
    };
    if (nonEmpty(this.crewId)) data.crew_ids = [this.crewId];
    data.isServiceProviderAvailabilityDisabled = false;
    if (nonEmpty(this.clientAccountId)) data.client_account_id = this.clientAccountId;
    return { data };
  }
}
