/*
 * Turns the choices made on the job screens into request bodies for listing, updating and adding
 * jobs. The map filter is translated into the shared list request, while the update and add models
 * copy their fields into read-only properties and write them into a `data` envelope. The two
 * writers treat unset values differently: an update leaves them out, apart from the id, whereas an
 * add sends null or false for its required keys. Key names mix camelCase and snake_case and must
 * be kept exactly as written.
 */
import { JobStatus } from '../../../constants/app-enums';
import { toUtcIsoString } from '../../../config/utils/server-format';
import type { JobBillingInfoModel } from '../../../core/models/job-billing-info-model';
import { PaginationRequestModel } from '../../../core/models/pagination-models';
import type { RecurringScheduleModel } from '../../../core/models/recurring-schedule-model';
import type { ServiceItemAddRequestModel } from '../../../core/models/service-item-models';
import {
  JobsRequestModel,
  JobUnavailableDatesRequestModel,
  type JobsRequestFields,
} from '../../../core/models/job-list-request-models';
import type { JobMapFilterModel } from './job-map-filter-model';

/**
 * Passed on from the core models so that job code can import its request models from this one
 * module.
 */
export { JobsRequestModel, JobUnavailableDatesRequestModel, type JobsRequestFields };

type Json = Record<string, unknown>;

/**
 * Being a type guard, it also narrows the value to string where it returns true.
 */
const nonEmpty = (value: string | undefined): value is string =>
  value !== undefined && value !== '';

/** The job map's request: first page of 20, no statuses. */
export function jobsRequestFromFilter(filter: JobMapFilterModel): JobsRequestModel {
  // Each choice in the filter holds its display name first and its id second, so index 1 is what
  // gets sent: ['Acme', 'cli-1'] becomes the client id 'cli-1'. A choice that is not made gives
  // undefined or, for the job, an empty list, and neither reaches the request body.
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
    // Unset and false mean the same here, so the property is a plain boolean, unlike the other
    // fields, which stay undefined when unset.
    this.removeAlternateBillingInfo = fields.removeAlternateBillingInfo ?? false;
    this.name = fields.name;
    this.propertyId = fields.propertyId;
    this.checklistId = fields.checklistId;
    this.crewId = fields.crewId;
    this.recurringSchedule = fields.recurringSchedule;
    this.serviceItems = fields.serviceItems;
  }

  /**
   * Writes the keys in a fixed order, which the tests compare as text, so new keys should not be
   * slipped in between without updating them.
   */
  toJson(): { data: Json } {
    // The id is the one key present in each update body, as null when it is unset.
    const data: Json = { id: this.id ?? null };
    // Tested against undefined and not for truth, because false has to be sent to take the
    // priority off a job.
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
    // The flag is looked at first, so it wins when an address is set as well. Null asks for the
    // address to be removed, whereas leaving the key out asks for no change.
    if (this.removeAlternateBillingInfo) data.alternateBillingInfo = null;
    else if (this.alternateBillingInfo)
      data.alternateBillingInfo = this.alternateBillingInfo.toJson();
    if (this.name !== undefined) data.name = this.name;
    if (this.propertyId !== undefined) data.property_id = this.propertyId;
    // An empty checklist id counts as unset, while the name, property and crew are sent even when
    // empty.
    if (nonEmpty(this.checklistId)) data.checklist_id = this.checklistId;
    if (this.crewId !== undefined) data.crew_id = this.crewId;
    if (this.recurringSchedule) data.recurringSchedule = this.recurringSchedule.toJson();
    const items = this.serviceItems;
    // An empty list means no change, and the length check also protects the access to the first
    // item. Clearing the lines therefore takes the marker: with ids '-1' and 's-2' the key is
    // written as null and 's-2' is dropped. A '-1' further down the list has no such effect.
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
  /**
   * Needs the same format as the start, since toMap writes both without converting them.
   */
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

  /**
   * Six keys are present in each body and the other four only when set. A quick-add job with just
   * client, name and property still carries crew_id null, isPriority false and
   * scheduledStartDatetime null.
   */
  toMap(): { data: Json } {
    const data: Json = {};
    if (this.checklistId !== undefined) data.checklist_id = this.checklistId;
    data.client_account_id = this.clientAccountId ?? null;
    data.crew_id = this.crewId ?? null;
    data.isPriority = this.isPriority ?? false;
    data.name = this.name ?? null;
    data.property_id = this.propertyId ?? null;
    // The text goes out unchanged, unlike in the update model, which takes Date values and formats
    // them itself.
    data.scheduledStartDatetime = this.scheduledStartDatetime ?? null;
    if (this.scheduledStopDatetime !== undefined) {
      data.scheduledStopDatetime = this.scheduledStopDatetime;
    }
    // An explicit false is sent; only undefined leaves the key out.
    if (this.overrideAvailability !== undefined) {
      data.overrideAvailability = this.overrideAvailability;
    }
    if (this.isLocked !== undefined) data.isLocked = this.isLocked;
    return { data };
  }
}
