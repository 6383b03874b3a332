/*
 * Holds the state of the appointments bloc as one object that is replaced, not changed: `copyWith`
 * builds the next state from the current one and a patch, and `equals` tells whether two states
 * differ. Three lists of field names steer this: `cleared` says what a copy drops, `requests` what
 * a patch may reset with null, and `compared` what counts as a difference. The constructor lays
 * the given fields over `initialFields`, so a required field has a value even when the caller
 * names none.
 */
import type { ApiStatus } from '../../../constants/ui-enums';
import type { Appointments, AppointmentsModel } from '../../../core/models/appointments-model';
import type { ClientResponseModel } from '../../../core/models/client-listing-models';
import type { Crew } from '../../../core/models/job-models';
import type {
  JobsResponseModel,
  JobUnavailableDatesResponse,
} from '../../../core/models/job-response-models';
import { fieldsEqual } from '../../../core/models/model-equality';
import type { RunningTimerModel } from '../../../core/models/running-timer-model';
import type { TimesheetEntryResponseModel } from '../../../core/models/timesheet-entry-model';
import type { PageRequest } from '../../../core/paging/paged-list';

/**
 * A new field has to be added in several places: here, as a `declare` line in the class, and in
 * `compared`. If it is required it also needs a start value in `initialFields`, and if it should
 * not outlive the next copy it belongs in `cleared`.
 */
export interface AppointmentsStateFields {
  statusForAppointments: ApiStatus;
  appointmentsModel?: AppointmentsModel;
  errorMessageForAppointments?: string;
  appointmentSearchKeyword?: string;
  statusForCreateAppointment: ApiStatus;
  errorMessageForCreateAppointment?: string;
  statusForFetchingClient: ApiStatus;
  errorMessageForFetchingClient?: string;
  /**
   * Crews, like the unavailable dates below, have a status but no error text of their own, so a
   * failure there can only show as a status.
   */
  statusForFetchingCrews: ApiStatus;
  statusForFetchingJobs: ApiStatus;
  errorMessageForFetchingJobs?: string;
  statusForFetchingUnAvailableDates: ApiStatus;
  clientList?: ClientResponseModel;
  crewList: readonly Crew[];
  clientSearchText: string;
  jobsResponseModel?: JobsResponseModel;
  jobSearchText: string;
  unAvailableDatesResponse?: JobUnavailableDatesResponse;
  statusForFetchTimesheetEntries: ApiStatus;
  timesheetEntriesModel?: TimesheetEntryResponseModel;
  errorMessageForFetchTimesheetEntries?: string;
  statusForFetchAppointmentDetails: ApiStatus;
  appointmentDetails?: Appointments;
  errorMessageForFetchAppointmentDetails?: string;
  statusForUpdatingAppointment: ApiStatus;
  errorMessageForUpdatingAppointment?: string;
  /**
   * Listed in `cleared`, as are the two ids to be archived and deleted: each `copyWith` that
   * should still carry the id has to name it again, even one made for an unrelated operation.
   */
  serviceIdToBeDeleted?: string;
  runningTimerModel?: RunningTimerModel;
  appliedFilterIndex?: readonly number[];
  statusForCreatingJob: ApiStatus;
  statusForCreatingEstimate: ApiStatus;
  statusForCreatingInvoice: ApiStatus;
  errorMessageForCreatingJob?: string;
  errorMessageForCreatingEstimate?: string;
  errorMessageForCreatingInvoice?: string;
  statusForArchivingAppointment: ApiStatus;
  idToBeArchived?: string;
  errorMessageForArchivingAppointment?: string;
  statusForDeletingAppointment: ApiStatus;
  idToBeDeleted?: string;
  errorMessageForDeletingAppointment?: string;
  statusForSendingAppointment: ApiStatus;
  errorMessageForSendingAppointment?: string;
  /** The page requests the three paged lists wait for; not saved, no screen reads them. */
  appointmentsPageRequest?: PageRequest;
  clientsPageRequest?: PageRequest;
  jobsPageRequest?: PageRequest;
}

/**
 * Lets a caller pass null for any field without a type error. Only the page requests react to it
 * by being reset; for the other fields null means the same as leaving the field out.
 */
type Patch = {
  [K in keyof AppointmentsStateFields]?: AppointmentsStateFields[K] | null;
};

/** Fields that a copy clears unless it names them: error texts and the ids of rows at work. */
const cleared = [
  'errorMessageForAppointments',
  'errorMessageForCreateAppointment',
  'errorMessageForFetchingClient',
  'errorMessageForFetchingJobs',
  'errorMessageForFetchTimesheetEntries',
  'errorMessageForFetchAppointmentDetails',
  'errorMessageForUpdatingAppointment',
  'serviceIdToBeDeleted',
  'errorMessageForCreatingJob',
  'errorMessageForCreatingEstimate',
  'errorMessageForCreatingInvoice',
  'idToBeArchived',
  'errorMessageForArchivingAppointment',
  'idToBeDeleted',
  'errorMessageForDeletingAppointment',
  'errorMessageForSendingAppointment',
] as const satisfies ReadonlyArray<keyof AppointmentsStateFields>;

/** The page requests: a copy that names one (null clears it) replaces it, else it stays. */
const requests = ['appointmentsPageRequest', 'clientsPageRequest', 'jobsPageRequest'] as const;

/** The compared fields, in their order. */
const compared = [
  'statusForAppointments',
  'appointmentsModel',
  'errorMessageForAppointments',
  'appointmentSearchKeyword',
  'statusForCreateAppointment',
  'errorMessageForCreateAppointment',
  'statusForFetchingClient',
  'errorMessageForFetchingClient',
  'statusForFetchingCrews',
  'statusForFetchingJobs',
  'errorMessageForFetchingJobs',
  'statusForFetchingUnAvailableDates',
  'clientList',
  'crewList',
  'clientSearchText',
  'jobsResponseModel',
  'jobSearchText',
  'unAvailableDatesResponse',
  'statusForFetchTimesheetEntries',
  'timesheetEntriesModel',
  'errorMessageForFetchTimesheetEntries',
  'statusForFetchAppointmentDetails',
  'appointmentDetails',
  'errorMessageForFetchAppointmentDetails',
  'statusForUpdatingAppointment',
  'errorMessageForUpdatingAppointment',
  'serviceIdToBeDeleted',
  'runningTimerModel',
  'appliedFilterIndex',
  'statusForCreatingJob',
  'statusForCreatingEstimate',
  'statusForCreatingInvoice',
  'errorMessageForCreatingJob',
  'errorMessageForCreatingEstimate',
  'errorMessageForCreatingInvoice',
  'statusForArchivingAppointment',
  'idToBeArchived',
  'errorMessageForArchivingAppointment',
  'statusForDeletingAppointment',
  'idToBeDeleted',
  'errorMessageForDeletingAppointment',
  'statusForSendingAppointment',
  'errorMessageForSendingAppointment',
] as const satisfies ReadonlyArray<keyof AppointmentsStateFields>;

/**
 * Has to stand above the class: the static `initial` runs the constructor while the class is being
 * defined, and the constructor reads this constant. The empty `crewList` array is one shared
 * object for the states that start from it, so it must not be changed in place.
 */
const initialFields: AppointmentsStateFields = {
  statusForAppointments: 'initial',
  statusForCreateAppointment: 'initial',
  statusForFetchingClient: 'initial',
  statusForFetchingCrews: 'initial',
  statusForFetchingJobs: 'initial',
  statusForFetchingUnAvailableDates: 'initial',
  statusForFetchTimesheetEntries: 'initial',
  statusForFetchAppointmentDetails: 'initial',
  statusForUpdatingAppointment: 'initial',
  statusForCreatingJob: 'initial',
  statusForCreatingEstimate: 'initial',
  statusForCreatingInvoice: 'initial',
  statusForArchivingAppointment: 'initial',
  statusForDeletingAppointment: 'initial',
  statusForSendingAppointment: 'initial',
  crewList: [],
  clientSearchText: '',
  jobSearchText: '',
};

/**
 * The one state of `AppointmentsBloc`: a status and an error text per
 * operation, the list and the appointment open, the booking pickers, the
 * time entries and the running timer, and the list's status filter.
 */
export class AppointmentsState implements Readonly<AppointmentsStateFields> {
  /**
   * `declare` gives these fields a type but creates nothing at run time; the values come from
   * `Object.assign` in the constructor. It also exempts the required ones from the compiler's
   * check that a constructor assigns them, which cannot see through `Object.assign`.
   */
  declare readonly statusForAppointments: ApiStatus;
  declare readonly appointmentsModel?: AppointmentsModel;
  declare readonly errorMessageForAppointments?: string;
  declare readonly appointmentSearchKeyword?: string;
  declare readonly statusForCreateAppointment: ApiStatus;
  declare readonly errorMessageForCreateAppointment?: string;
  declare readonly statusForFetchingClient: ApiStatus;
  declare readonly errorMessageForFetchingClient?: string;
  declare readonly statusForFetchingCrews: ApiStatus;
  declare readonly statusForFetchingJobs: ApiStatus;
  declare readonly errorMessageForFetchingJobs?: string;
  declare readonly statusForFetchingUnAvailableDates: ApiStatus;
  declare readonly clientList?: ClientResponseModel;
  declare readonly crewList: readonly Crew[];
  declare readonly clientSearchText: string;
  declare readonly jobsResponseModel?: JobsResponseModel;
  declare readonly jobSearchText: string;
  declare readonly unAvailableDatesResponse?: JobUnavailableDatesResponse;
  declare readonly statusForFetchTimesheetEntries: ApiStatus;
  declare readonly timesheetEntriesModel?: TimesheetEntryResponseModel;
  declare readonly errorMessageForFetchTimesheetEntries?: string;
  declare readonly statusForFetchAppointmentDetails: ApiStatus;
  declare readonly appointmentDetails?: Appointments;
  declare readonly errorMessageForFetchAppointmentDetails?: string;
  declare readonly statusForUpdatingAppointment: ApiStatus;
  declare readonly errorMessageForUpdatingAppointment?: string;
  declare readonly serviceIdToBeDeleted?: string;
  declare readonly runningTimerModel?: RunningTimerModel;
  declare readonly appliedFilterIndex?: readonly number[];
  declare readonly statusForCreatingJob: ApiStatus;
  declare readonly statusForCreatingEstimate: ApiStatus;
  declare readonly statusForCreatingInvoice: ApiStatus;
  declare readonly errorMessageForCreatingJob?: string;
  declare readonly errorMessageForCreatingEstimate?: string;
  declare readonly errorMessageForCreatingInvoice?: string;
  declare readonly statusForArchivingAppointment: ApiStatus;
  declare readonly idToBeArchived?: string;
  declare readonly errorMessageForArchivingAppointment?: string;
  declare readonly statusForDeletingAppointment: ApiStatus;
  declare readonly idToBeDeleted?: string;
  declare readonly errorMessageForDeletingAppointment?: string;
  declare readonly statusForSendingAppointment: ApiStatus;
  declare readonly errorMessageForSendingAppointment?: string;
  declare readonly appointmentsPageRequest?: PageRequest;
  declare readonly clientsPageRequest?: PageRequest;
  declare readonly jobsPageRequest?: PageRequest;

  /** Every status initial, nothing else set. */
  static readonly initial = new AppointmentsState();

  /**
   * Undefined values are skipped, so they cannot overwrite a start value: `new AppointmentsState({
   * crewList: undefined })` still has an empty list, not undefined.
   */
  constructor(fields: Partial<AppointmentsStateFields> = {}) {
    Object.assign(this, initialFields);
    for (const [key, value] of Object.entries(fields)) {
      if (value !== undefined) Object.assign(this, { [key]: value });
    }
  }

  /**
   * A copy: a named field takes the given value. Not named (or null): error
   * texts and the ids of rows at work are cleared, everything else is kept
   * (a stopped timer is an empty one, an empty filter no filter).
   */
  copyWith(patch: Patch = {}): AppointmentsState {
    // The spread takes the own fields only; the methods live on the prototype and come back with
    // the new instance below.
    const next: Partial<AppointmentsStateFields> = { ...this };
    // Typed as a set of plain strings because `Object.entries` yields its keys as strings, which a
    // set of the three literal names would not accept in `has`.
    const replaced = new Set<string>(requests);
    // Must run before the patch is applied, or it would delete an error text that the patch has
    // just set. For example, a state with a text in `errorMessageForFetchingJobs`, copied with
    // only `clientSearchText` named, loses that text; a patch that names the text keeps the new
    // one.
    for (const key of cleared) delete next[key];
    for (const [key, value] of Object.entries(patch)) {
      // Being named is enough here, whatever the value: both `{ jobsPageRequest: null }` and `{
      // jobsPageRequest: undefined }` reset the request, while a patch without the key leaves it.
      // For the other fields only null and undefined are passed over, so an empty string or an
      // empty array does replace the old value.
      if (replaced.has(key)) Object.assign(next, { [key]: value ?? undefined });
      else if (value !== null && value !== undefined) Object.assign(next, { [key]: value });
    }
    // A reset request is undefined in `next`; the constructor skips it, so the new state does not
    // have the field at all.
    return new AppointmentsState(next);
  }

  /**
   * Compares the fields named in `compared`, then the page requests. `satisfies` only checks that
   * the listed names exist, not that the list is complete, so a field missing from it can change
   * without making two states unequal.
   */
  equals(other: unknown): boolean {
    if (!(other instanceof AppointmentsState)) return false;
    // Page requests are compared by their token, not as objects: two requests with the same token
    // count as equal, and a missing request gives undefined. Both arrays are built in the same
    // order, so the values line up by position.
    const values = (s: AppointmentsState) => [
      ...compared.map((key) => s[key]),
      s.appointmentsPageRequest?.token,
      s.clientsPageRequest?.token,
      s.jobsPageRequest?.token,
    ];
    return fieldsEqual(values(this), values(other));
  }
}
