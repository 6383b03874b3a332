import type { TimesheetEntryModel } from '../../../core/models/timesheet-entry-model';
import type { Job } from '../../../core/models/job-models';
import type { Position } from '../../../core/platform/location-platform';
import type { LatLng } from '../../../core/service/app-eta-service';
import type { ClientListingRequestModel } from '../../../core/models/client-listing-models';
import type { JobMapFilterModel } from '../model/job-map-filter-model';
import type {
  JobAddRequestModel,
  JobsRequestModel,
  JobUnavailableDatesRequestModel,
  JobUpdateRequestModel,
} from '../model/job-request-models';

/** The base of every event of the jobs state holder. */
export abstract class JobsEvent {}

/** A job change: the update request it sends. */
abstract class JobUpdateRequestEvent extends JobsEvent {
  constructor(readonly requestModel: JobUpdateRequestModel) {
    super();
  }
}

/** A page of jobs: the request asked. */
abstract class JobsRequestEvent extends JobsEvent {
  constructor(readonly requestModel: JobsRequestModel) {
    super();
  }
}

/** A page of the client picker: the request asked. */
abstract class ClientsRequestEvent extends JobsEvent {
  constructor(readonly requestModel: ClientListingRequestModel) {
    super();
  }
}

/** An operation on one job by its id. */
abstract class JobIdEvent extends JobsEvent {
  constructor(readonly jobId: string) {
    super();
  }
}

/** The map's jobs for a filter, and the job to show first. */
abstract class JobMapFilterRequestEvent extends JobsEvent {
  constructor(
    readonly filterModel: JobMapFilterModel,
    readonly initialJob?: Job,
  ) {
    super();
  }
}

/**
 * The job a position run works for: its id and where it is (absent when
 * its coordinates cannot be read). Carried along the chain so that a later
 * change of the open job cannot mix two jobs' answers.
 */
export interface JobTarget {
  readonly jobId?: string;
  readonly destination?: LatLng;
}

// Lists (loading handlers).

/** A page of the job list; page 1 replaces the list, later pages are appended. */
export class FetchJobsEvent extends JobsEvent {
  constructor(
    readonly requestModel: JobsRequestModel,
    readonly isRefresh: boolean = false,
  ) {
    super();
  }
}

/** Page 1 of the job list for a keyword (the empty text clears the search). */
export class SearchJobsEvent extends JobsRequestEvent {}

export class FetchClientsEvent extends ClientsRequestEvent {}

export class FetchCrewsEvent extends JobsEvent {
  static readonly instance = new FetchCrewsEvent();
}

export class FetchChecklistsEvent extends JobsEvent {
  static readonly instance = new FetchChecklistsEvent();
}

export class CreateJobEvent extends JobsEvent {
  constructor(readonly requestModel: JobAddRequestModel) {
    super();
  }
}

export class FetchUnAvailableDatesEvent extends JobsEvent {
  constructor(readonly requestModel: JobUnavailableDatesRequestModel) {
    super();
  }
}

export class FetchJobDetailsEvent extends JobsEvent {
  constructor(
    readonly jobId: string,
    readonly isPartialLoading: boolean = false,
  ) {
    super();
  }
}

export class UpdateJobPriorityEvent extends JobUpdateRequestEvent {}

export class DeleteJobEvent extends JobIdEvent {}

export class UpdateJobScheduleEvent extends JobUpdateRequestEvent {}

// Position, address and arrival time.

/** Starts the chain: device position, then both addresses, then the arrival time. */
export class FetchCurrentLocationEvent extends JobsEvent {
  static readonly instance = new FetchCurrentLocationEvent();
}

/** The device's address; then the arrival time to the target (or to the open job). */
export class FetchAddressEvent extends JobsEvent {
  constructor(
    readonly position: Position,
    readonly target?: JobTarget,
  ) {
    super();
  }
}

/** The route and arrival time from `origin` (the device) to `destination` (the job). */
export class FetchETAEvent extends JobsEvent {
  constructor(
    readonly origin: LatLng,
    readonly destination: LatLng,
    /** The job the destination is; absent means the open job. */
    readonly jobId?: string,
  ) {
    super();
  }
}

export class UpdateJobStatusEvent extends JobUpdateRequestEvent {}

/** The running timer kept on the device starts from this entry. */
export class UpdateStartTimeEvent extends JobsEvent {
  constructor(readonly timesheetEntry: TimesheetEntryModel) {
    super();
  }
}

export class UpdateStopTimeEvent extends JobsEvent {
  static readonly instance = new UpdateStopTimeEvent();
}

/** Positions of the chosen status filters; loads nothing. */
export class AppliedFilterIndexEvent extends JobsEvent {
  constructor(readonly appliedFilterIndex: readonly number[]) {
    super();
  }
}

export class DeleteBillToClientEvent extends JobIdEvent {}

export class SearchClientsEvent extends ClientsRequestEvent {}

export class UpdateBillToClientEvent extends JobUpdateRequestEvent {}

export class FetchTodayJobEvent extends JobsRequestEvent {}

export class UpdateBillingInfoEvent extends JobsEvent {
  constructor(
    readonly requestModel: JobUpdateRequestModel,
    /** Back to the client's own address. */
    readonly isForDefault: boolean = false,
  ) {
    super();
  }
}

export class JobClientPropertyEvent extends JobsEvent {
  constructor(readonly clientId: string) {
    super();
  }
}

export class UpdateJobOverviewEvent extends JobUpdateRequestEvent {}

export class FetchJobMapFilterEvent extends JobMapFilterRequestEvent {}

/** A keyword search of the map; its filter holds only the keyword. */
export class FetchJobMapFilterSearchEvent extends JobMapFilterRequestEvent {}

export class FetchUpcomingJobEvent extends JobsRequestEvent {}

export class UpdateJobRecurringScheduleEvent extends JobUpdateRequestEvent {}

export class UpdateJobServiceItemEvent extends JobsEvent {
  constructor(
    readonly requestModel: JobUpdateRequestModel,
    readonly isDelete: boolean = false,
    /** The removed line's id; empty when not removing. */
    readonly deletedItemId: string = '',
  ) {
    super();
  }
}

/** Reloads the dashboard's today and upcoming lists. */
export class FetchJobsForDashboardEvent extends JobsEvent {
  static readonly instance = new FetchJobsForDashboardEvent();
}

/** The job's address, from its coordinates as a position. */
export class FetchJobAddressEvent extends JobsEvent {
  constructor(
    readonly position: Position,
    /** The job the position is; absent means the open job. */
    readonly jobId?: string,
  ) {
    super();
  }
}

export class FetchJobsForAppointmentEvent extends JobsEvent {
  constructor(
    readonly requestModel: JobsRequestModel,
    readonly isPartialLoading: boolean = false,
  ) {
    super();
  }
}
