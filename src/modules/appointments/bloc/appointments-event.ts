/*
 * Defines the messages of the appointments bloc, one class per kind of request, in three groups:
 * the list, booking with its pickers, and work on one appointment. The classes carry data only: a
 * constructor stores its arguments as readonly fields and neither checks them nor calls the
 * server. What a request needs is mostly packed in a request model, which is handed on as it was
 * given. Several classes have the same shape, so at run time the class, not the fields, tells what
 * is wanted.
 */
import type { Appointments } from '../../../core/models/appointments-model';
import type { AppointmentsRequestModel } from '../../../core/models/appointments-request-model';
import type { ClientListingRequestModel } from '../../../core/models/client-listing-models';
import type { JobsRequestModel } from '../../../core/models/job-list-request-models';
import type { TimesheetEntryModel } from '../../../core/models/timesheet-entry-model';
import type { TimesheetEntryRequestModel } from '../../../core/models/timesheet-entry-request-model';
import type {
  AppointmentCreateRequestModel,
  AppointmentDetailsUpdateRequestModel,
  AppointmentSendRequestModel,
  AppointmentToDocumentRequestModel,
  AppointmentToJobRequestModel,
} from '../model/appointment-request-models';

/**
 * Has no members, so under TypeScript's structural typing the compiler accepts almost any object
 * as an event. Code that receives events has to tell them apart by class, for example with
 * `instanceof`.
 */
export abstract class AppointmentsEvent {}

// The list.

export class FetchAppointmentsEvent extends AppointmentsEvent {
  constructor(
    readonly requestModel: AppointmentsRequestModel,
    readonly isRefresh = false,
  ) {
    super();
  }
}

export class SearchAppointmentsEvent extends AppointmentsEvent {
  constructor(readonly requestModel: AppointmentsRequestModel) {
    super();
  }
}

/** The list's status filter: positions of the statuses (0 draft … 7 no show). */
export class AppliedFilterIndexEvent extends AppointmentsEvent {
  constructor(readonly appliedFilterIndex: readonly number[]) {
    super();
  }
}

/** An appointment changed elsewhere: its row is replaced where listed. */
export class UpdateLocalListEvent extends AppointmentsEvent {
  constructor(readonly appointmentDetails: Appointments) {
    super();
  }
}

/** Archive (true) or restore (false). */
export class ArchiveAppointmentEvent extends AppointmentsEvent {
  constructor(readonly requestModel: AppointmentDetailsUpdateRequestModel) {
    super();
  }
}

/** Deletes for good. */
export class DeleteAppointmentEvent extends AppointmentsEvent {
  constructor(readonly appointmentId: string) {
    super();
  }
}

// Booking and its pickers.

export class CreateAppointmentEvent extends AppointmentsEvent {
  constructor(readonly requestModel: AppointmentCreateRequestModel) {
    super();
  }
}

export class FetchClientsEvent extends AppointmentsEvent {
  constructor(readonly requestModel: ClientListingRequestModel) {
    super();
  }
}

/**
 * Same shape as `FetchClientsEvent`, so the compiler will not object if one is passed for the
 * other; the jobs pair below is alike in this.
 */
export class SearchClientsEvent extends AppointmentsEvent {
  constructor(readonly requestModel: ClientListingRequestModel) {
    super();
  }
}

export class FetchCrewsEvent extends AppointmentsEvent {}

export class FetchJobsEvent extends AppointmentsEvent {
  constructor(readonly requestModel: JobsRequestModel) {
    super();
  }
}

export class SearchJobsEvent extends AppointmentsEvent {
  constructor(readonly requestModel: JobsRequestModel) {
    super();
  }
}

export class FetchUnAvailableDatesEvent extends AppointmentsEvent {
  /**
   * All three fields are optional and the whole argument defaults to an empty object, so the event
   * can be made with no arguments at all.
   */
  constructor(readonly fields: { crewId?: string; clientAccountId?: string; days?: number } = {}) {
    super();
  }
}

// One appointment.

export class FetchTimesheetEntriesEvent extends AppointmentsEvent {
  constructor(
    readonly requestModel: TimesheetEntryRequestModel,
    readonly isRefresh = false,
  ) {
    super();
  }
}

export class FetchAppointmentDetailsEvent extends AppointmentsEvent {
  constructor(
    readonly appointmentId: string,
    readonly isRefresh = false,
  ) {
    super();
  }
}

export class UpdateAppointmentEvent extends AppointmentsEvent {
  /**
   * The service id travels beside the request model because the model has no field for it: it is
   * not part of the body that `toJson` writes.
   */
  constructor(
    readonly requestModel: AppointmentDetailsUpdateRequestModel,
    readonly serviceIdToBeDeleted?: string,
  ) {
    super();
  }
}

export class UpdateStartTimeEvent extends AppointmentsEvent {
  constructor(readonly timesheetEntry: TimesheetEntryModel) {
    super();
  }
}

/**
 * Carries no time entry, unlike `UpdateStartTimeEvent`, so the entry to stop has to be known from
 * elsewhere.
 */
export class UpdateStopTimeEvent extends AppointmentsEvent {}

export class CreateJobFromAppointmentEvent extends AppointmentsEvent {
  constructor(readonly requestModel: AppointmentToJobRequestModel) {
    super();
  }
}

/**
 * Holds the same request model as the invoice event below. The body is identical for both, so only
 * the event's class says which document is wanted.
 */
export class CreateEstimateFromAppointmentEvent extends AppointmentsEvent {
  constructor(readonly requestModel: AppointmentToDocumentRequestModel) {
    super();
  }
}

export class CreateInvoiceFromAppointmentEvent extends AppointmentsEvent {
  constructor(readonly requestModel: AppointmentToDocumentRequestModel) {
    super();
  }
}

export class SendAppointmentEvent extends AppointmentsEvent {
  constructor(readonly requestModel: AppointmentSendRequestModel) {
    super();
  }
}
