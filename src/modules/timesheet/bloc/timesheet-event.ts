/** The events of `TimesheetBloc`: time entries, timesheets, the summary figures and the team list. */
import type { UserRequestModel } from '../../../core/models/user-models';
import type {
  TimesheetEntryAddRequest,
  TimesheetEntryDeleteByDateRequestModel,
  TimesheetEntryRequestModel,
  TimesheetEntryUpdateRequest,
} from '../model/timesheet-entry-requests';
import type { TimesheetFilterModel, TimesheetModel } from '../model/timesheet-models';
import type {
  TimesheetAddRequest,
  TimesheetEditRequest,
  TimesheetRequestModel,
} from '../model/timesheet-requests';

export abstract class TimesheetEvent {}

/** A date range; both ends are instants. */
export interface DateRange {
  readonly start: Date;
  readonly end: Date;
}

// Time entries.

/** Starts a timer (no end time) or adds a finished entry. */
export class AddTimesheetEntryEvent extends TimesheetEvent {
  constructor(readonly request: TimesheetEntryAddRequest) {
    super();
  }
}

/** Stops a timer, edits an entry or links it; with `removeFromList` it leaves the shown list. */
export class UpdateTimesheetEntryEvent extends TimesheetEvent {
  constructor(
    readonly request: TimesheetEntryUpdateRequest,
    readonly removeFromList = false,
  ) {
    super();
  }
}

/** Detaches an entry from its timesheet (the request's timesheet id is "-1"). */
export class UnlinkTimesheetEntriesEvent extends TimesheetEvent {
  constructor(readonly request: TimesheetEntryUpdateRequest) {
    super();
  }
}

export class DeleteTimesheetEntryEvent extends TimesheetEvent {
  constructor(readonly id: string) {
    super();
  }
}

export class DeleteTimesheetEntriesByDateEvent extends TimesheetEvent {
  constructor(readonly request: TimesheetEntryDeleteByDateRequestModel) {
    super();
  }
}

/** Finds the signed-in user's running entry of a job or appointment. */
export class FetchTimesheetForRunningJobEvent extends TimesheetEvent {
  constructor(readonly request: TimesheetEntryRequestModel) {
    super();
  }
}

export class FetchTimesheetEntriesEvent extends TimesheetEvent {
  constructor(
    readonly request: TimesheetEntryRequestModel,
    readonly isRefresh = false,
  ) {
    super();
  }
}

export class SearchTimesheetEntriesEvent extends TimesheetEvent {
  constructor(readonly request: TimesheetEntryRequestModel) {
    super();
  }
}

/** Positions in officeTime, enRoute, jobTime, jobPrepTime. */
export class ApplyFilterForEntriesEvent extends TimesheetEvent {
  constructor(readonly indices: readonly number[]) {
    super();
  }
}

/** Sets the date filter of the entries, or clears it without a range. */
export class ApplyDateFilterForEntriesEvent extends TimesheetEvent {
  constructor(readonly dateRange?: DateRange) {
    super();
  }
}

// Timesheets.

export class FetchTimesheetEvent extends TimesheetEvent {
  constructor(
    readonly request: TimesheetRequestModel,
    readonly isRefresh = false,
  ) {
    super();
  }
}

export class SearchTimesheetEvent extends TimesheetEvent {
  constructor(readonly request: TimesheetRequestModel) {
    super();
  }
}

export class AddTimesheetEvent extends TimesheetEvent {
  constructor(readonly request: TimesheetAddRequest) {
    super();
  }
}

export class EditTimesheetEvent extends TimesheetEvent {
  constructor(readonly request: TimesheetEditRequest) {
    super();
  }
}

export class DeleteTimesheetEvent extends TimesheetEvent {
  constructor(readonly id: string) {
    super();
  }
}

export class FetchTimesheetDetailsEvent extends TimesheetEvent {
  constructor(
    readonly id: string,
    readonly isRefresh = false,
  ) {
    super();
  }
}

export class UpdateTimesheetStatusEvent extends TimesheetEvent {
  constructor(readonly request: TimesheetEditRequest) {
    super();
  }
}

/** Stores the filter of the list and reloads its first page; an empty filter resets it. */
export class ApplyFilterForTimesheetEvent extends TimesheetEvent {
  constructor(readonly filter: TimesheetFilterModel) {
    super();
  }
}

export class FetchTimesheetAnalyticsEvent extends TimesheetEvent {}

/** The team list of the user pickers. */
export class FetchUsersEvent extends TimesheetEvent {
  constructor(readonly request: UserRequestModel) {
    super();
  }
}

export class SearchUsersEvent extends TimesheetEvent {
  constructor(readonly request: UserRequestModel) {
    super();
  }
}

/** Puts a changed timesheet into the shown list, without the server. */
export class LocalHomeUpdateEvent extends TimesheetEvent {
  constructor(readonly timesheet?: TimesheetModel) {
    super();
  }
}
