/**
 * The appointments module's request bodies: a new appointment, a partial
 * update, sending one to its client, and turning one into a job, an estimate
 * or an invoice. Scheduled times go out in UTC; the bill's figures as typed.
 */
import { AppointmentStatus } from '../../../constants/app-enums';
import { toUtcIsoString } from '../../../config/utils/server-format';
import type {
  ServiceItemAddRequestModel,
  ServiceItemModel,
} from '../../../core/models/service-item-models';

type Json = Record<string, unknown>;

/**
 * Used for ids and texts where an empty string means "not given". As a type guard it also lets the
 * compiler treat the value as a string afterwards.
 */
const nonEmpty = (text: string | undefined): text is string => text !== undefined && text !== '';

/** The page size of every request of the appointment listing. */
export const appointmentListPageSize = 15;

export interface AppointmentCreateRequestFields {
  clientAccountId?: string;
  propertyId?: string;
  name?: string;
  priority?: boolean;
  callback?: boolean;
  scheduledStartDatetime: Date;
  duration: number;
  serviceItems: readonly ServiceItemModel[];
  jobId?: string;
  crewId?: string;
  overrideAvailability?: boolean;
  status: AppointmentStatus;
}

export class AppointmentCreateRequestModel {
  constructor(readonly fields: AppointmentCreateRequestFields) {}

  /**
   * Writes three kinds of missing value differently: the client, property and name go out as null,
   * the optional switches and ids are left out, and an empty list of service lines is left out
   * too.
   */
  toJson(): { data: Json } {
    const f = this.fields;
    const data: Json = {
      client_account_id: f.clientAccountId ?? null,
      property_id: f.propertyId ?? null,
      name: f.name ?? null,
    };
    if (f.priority !== undefined) data.priority = f.priority;
    if (f.callback !== undefined) data.callback = f.callback;
    data.scheduledStartDatetime = toUtcIsoString(f.scheduledStartDatetime);
    data.duration = f.duration;
    if (f.serviceItems.length > 0) {
      // Only the id and the labour time of a line are sent; whatever else the service item holds
      // stays behind.
      data.serviceItems = f.serviceItems.map((item) => ({
        service_item_id: item.id ?? null,
        quantityLaborHours: item.quantityLaborHours ?? null,
        quantityLaborMinutes: item.quantityLaborMinutes ?? null,
      }));
    }
    // An empty job or crew is still sent: the booking chose none.
    if (f.jobId !== undefined) data.job_id = f.jobId;
    if (f.crewId !== undefined) data.crew_id = f.crewId;
    if (f.overrideAvailability !== undefined) data.overrideAvailability = f.overrideAvailability;
    // The server's spelling differs from the one used here: "noShow" goes out as "NO_SHOW".
    data.status = AppointmentStatus.wire(f.status);
    return { data };
  }
}

/** The line id that stands for "no lines left". */
export const clearedLinesId = '-1';

export interface AppointmentDetailsUpdateRequestFields {
  id?: string;
  status?: AppointmentStatus;
  name?: string;
  /** -1 with the name "NA" removes the tax rate. */
  taxRate?: number;
  taxRateName?: string;
  discount?: number;
  depositRequired?: number;
  /**
   * Missing and empty mean the same: the lines are not mentioned in the update. To remove the last
   * line, pass one line whose id is `clearedLinesId`.
   */
  serviceItems?: readonly ServiceItemAddRequestModel[];
  priority?: boolean;
  isArchived?: boolean;
  jobId?: string;
  crewId?: string;
  propertyId?: string;
  callback?: boolean;
  scheduledStartDatetime?: Date;
  duration?: number;
  overrideAvailability?: boolean;
}

/** A partial update: only the fields set are sent. */
export class AppointmentDetailsUpdateRequestModel implements Readonly<AppointmentDetailsUpdateRequestFields> {
  readonly id?: string;
  readonly status?: AppointmentStatus;
  readonly name?: string;
  readonly taxRate?: number;
  readonly taxRateName?: string;
  readonly discount?: number;
  readonly depositRequired?: number;
  readonly serviceItems?: readonly ServiceItemAddRequestModel[];
  readonly priority?: boolean;
  readonly isArchived?: boolean;
  readonly jobId?: string;
  readonly crewId?: string;
  readonly propertyId?: string;
  readonly callback?: boolean;
  readonly scheduledStartDatetime?: Date;
  readonly duration?: number;
  readonly overrideAvailability?: boolean;

  /**
   * Copies the fields one level deep, so the array of service lines is still the caller's own and
   * should not be changed before `toJson` has run.
   */
  constructor(fields: AppointmentDetailsUpdateRequestFields) {
    Object.assign(this, fields);
  }

  toJson(): { data: Json } {
    const data: Json = {};
    // Skips undefined only. False, 0 and an empty text are real changes and go out, so
    // `isArchived: false` restores an appointment and an empty name is sent as empty.
    const set = (key: string, value: unknown) => {
      if (value !== undefined) data[key] = value;
    };
    set('id', this.id);
    // The check comes first so that `wire` is only called with a real status.
    set('status', this.status === undefined ? undefined : AppointmentStatus.wire(this.status));
    set('name', this.name);
    set('taxRate', this.taxRate);
    set('taxRateName', this.taxRateName);
    set('discount', this.discount);
    set('depositRequired', this.depositRequired);
    const lines = this.serviceItems;
    // Only the first line is tested for the placeholder: if it has the id "-1", null is sent and
    // any lines after it are ignored. With the lines "svc-1" and "svc-2", both are sent as they
    // are.
    if (lines && lines.length > 0) {
      // The placeholder line removes the last line there was.
      data.serviceItems =
        lines[0]!.serviceItemId === clearedLinesId ? null : lines.map((l) => l.toJson());
    }
    set('priority', this.priority);
    set('isArchived', this.isArchived);
    set('callback', this.callback);
    // These three ids bypass `set` because here an empty text means "not given". An update
    // therefore cannot carry an empty job, crew or property, unlike the job and crew of a new
    // appointment.
    if (nonEmpty(this.jobId)) data.job_id = this.jobId;
    if (nonEmpty(this.crewId)) data.crew_id = this.crewId;
    if (nonEmpty(this.propertyId)) data.property_id = this.propertyId;
    if (this.scheduledStartDatetime) {
      data.scheduledStartDatetime = toUtcIsoString(this.scheduledStartDatetime);
    }
    set('duration', this.duration);
    set('overrideAvailability', this.overrideAvailability);
    return { data };
  }
}

export interface AppointmentSendRequestFields {
  id: string;
  emailSubject?: string;
  emailText?: string;
  smsText?: string;
  sendEmail: boolean;
  sendSms: boolean;
}

export class AppointmentSendRequestModel {
  constructor(readonly fields: AppointmentSendRequestFields) {}

  /**
   * Both switches are sent even when false. The texts depend only on being non-empty, not on their
   * switch: with `sendSms` false, an SMS text that is filled in still goes out.
   */
  toJson(): { data: Json } {
    const f = this.fields;
    const data: Json = { id: f.id, sendEmail: f.sendEmail };
    if (nonEmpty(f.emailSubject)) data.emailSubject = f.emailSubject;
    if (nonEmpty(f.emailText)) data.emailText = f.emailText;
    if (nonEmpty(f.smsText)) data.smsText = f.smsText;
    data.sendSms = f.sendSms;
    return { data };
  }
}

/** Into a job: the schedule texts as the schedule screen wrote them (local, no zone). */
export class AppointmentToJobRequestModel {
  constructor(
    readonly appointmentId: string,
    readonly scheduledStartDatetime: string,
    readonly scheduledStopDatetime: string,
  ) {}

  /**
   * Passes the two texts on unchanged. There is no conversion to UTC as in the models that hold a
   * `Date`, so the caller is responsible for the format.
   */
  toJson(): { data: Json } {
    return {
      data: {
        appointment_id: this.appointmentId,
        scheduledStartDatetime: this.scheduledStartDatetime,
        scheduledStopDatetime: this.scheduledStopDatetime,
      },
    };
  }
}

/** Into an estimate or an invoice: the appointment alone. */
export class AppointmentToDocumentRequestModel {
  constructor(readonly appointmentId: string) {}

  toJson(): { data: Json } {
    return { data: { appointment_id: this.appointmentId } };
  }
}

/**
 * Two more names for one and the same class, not subclasses: `instanceof` cannot tell an estimate
 * request from an invoice request. The repository method that is called decides which document is
 * made.
 */
export {
  AppointmentToDocumentRequestModel as AppointmentToEstimateRequestModel,
  AppointmentToDocumentRequestModel as AppointmentToInvoiceRequestModel,
};
