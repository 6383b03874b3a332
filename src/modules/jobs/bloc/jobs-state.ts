import type { ApiStatus } from '../../../constants/ui-enums';
import type { CheckListResponseModel, Crew, Job } from '../../../core/models/job-models';
import { fieldsEqual } from '../../../core/models/model-equality';
import type { Property } from '../../../core/models/property-model';
import type { RunningTimerModel } from '../../../core/models/running-timer-model';
import type { PageRequest } from '../../../core/paging/paged-list';
import type { Position } from '../../../core/platform/location-platform';
import type { LatLng } from '../../../core/service/app-eta-service';
import type { ClientResponseModel } from '../../../core/models/client-listing-models';
import type { JobMapFilterModel } from '../model/job-map-filter-model';
import type { JobsResponseModel, JobUnavailableDatesResponse } from '../model/job-response-models';

/** Every field of the state, in order; each one may be named in a copy. */
export interface JobStateFields {
  jobList?: JobsResponseModel;
  statusForFetchingJobs: ApiStatus;
  statusForFetchingClient: ApiStatus;
  clientList?: ClientResponseModel;
  errorMessageForClient?: string;
  errorMessageForJobs?: string;
  statusForFetchingCrews: ApiStatus;
  errorMessageForCrews?: string;
  crewList: readonly Crew[];
  statusForFetchingChecklist: ApiStatus;
  checklistData?: CheckListResponseModel;
  errorMessageForChecklist?: string;
  statusForFetchingUnAvailableDates: ApiStatus;
  errorMessageForUnAvailableDates?: string;
  unAvailableDatesResponse?: JobUnavailableDatesResponse;
  statusForCreatingJob: ApiStatus;
  errorMessageForCreatingJob?: string;
  statusForFetchingJobDetails: ApiStatus;
  errorMessageForJobDetails?: string;
  jobDetails?: Job;
  errorMessageForUpdatingJobDetails?: string;
  statusForUpdatingJobPriority: ApiStatus;
  statusForDeleteJob: ApiStatus;
  errorMessageForDeleteJob?: string;
  statusForUpdatingJobSchedule: ApiStatus;
  errorMessageForUpdatingJobSchedule?: string;
  statusForFetchingCurrentAddress: ApiStatus;
  errorMessageForFetchingCurrentAddress?: string;
  currentDeviceLocation?: Position;
  currentDeviceAddress?: string;
  polyline: readonly LatLng[];
  eta?: string;
  statusForFetchingETA: ApiStatus;
  errorMessageForFetchingETA?: string;
  runningTimerModel?: RunningTimerModel;
  appliedFilterIndex?: readonly number[];
  statusForJobUpdate: ApiStatus;
  errorMessageForJobUpdate?: string;
  idToDeleteJob?: string;
  statusForTodayJobs: ApiStatus;
  todayJobsList?: JobsResponseModel;
  errorMessageForTodayJobs?: string;
  statusForUpcomingJobs: ApiStatus;
  upcomingJobsList?: JobsResponseModel;
  errorMessageForUpcomingJobs?: string;
  isForApplyChanges?: boolean;
  isForDefaultChanges?: boolean;
  statusForClientProperty: ApiStatus;
  clientProperties: readonly Property[];
  statusForUpdatingJobOverview: ApiStatus;
  errorMessageForUpdatingJobOverview?: string;
  statusForFetchingMapJobs: ApiStatus;
  errorMessageForFetchingMapJobs?: string;
  mapJobsList?: JobsResponseModel;
  mapFilterModel?: JobMapFilterModel;
  jobSearchText?: string;
  clientSearchText?: string;
  statusForUpdatingRecurringSchedule: ApiStatus;
  statusForUpdatingServiceItem: ApiStatus;
  statusForFetchingJobAddress: ApiStatus;
  jobAddress?: string;
  jobListForAppointments?: JobsResponseModel;
  statusForFetchingAppointmentsJobs: ApiStatus;
  errorMessageForAppointmentsJobs?: string;
  newlyCreatedJobId?: string;
}

/**
 * What the holder keeps for itself: the requests whose answers the paged
 * lists and the map wait for, and the job that the arrival time, route line
 * and job address were worked out for. Not saved, never named in a copy.
 */
export interface JobStateTracking {
  jobsPageRequest?: PageRequest;
  todayPageRequest?: PageRequest;
  upcomingPageRequest?: PageRequest;
  clientsPageRequest?: PageRequest;
  mapJobsRequest?: symbol;
  etaJobId?: string;
}

/** What a copy may name: any field, with null or absent meaning "not given". */
export type JobStatePatch = { [K in keyof JobStateFields]?: JobStateFields[K] | null };

const fieldOrder: readonly (keyof JobStateFields)[] = [
  'jobList',
  'statusForFetchingJobs',
  'statusForFetchingClient',
  'clientList',
  'errorMessageForClient',
  'errorMessageForJobs',
  'statusForFetchingCrews',
  'errorMessageForCrews',
  'crewList',
  'statusForFetchingChecklist',
  'checklistData',
  'errorMessageForChecklist',
  'statusForFetchingUnAvailableDates',
  'errorMessageForUnAvailableDates',
  'unAvailableDatesResponse',
  'statusForCreatingJob',
  'errorMessageForCreatingJob',
  'statusForFetchingJobDetails',
  'errorMessageForJobDetails',
  'jobDetails',
  'errorMessageForUpdatingJobDetails',
  'statusForUpdatingJobPriority',
  'statusForDeleteJob',
  'errorMessageForDeleteJob',
  'statusForUpdatingJobSchedule',
  'errorMessageForUpdatingJobSchedule',
  'statusForFetchingCurrentAddress',
  'errorMessageForFetchingCurrentAddress',
  'currentDeviceLocation',
  'currentDeviceAddress',
  'polyline',
  'eta',
  'statusForFetchingETA',
  'errorMessageForFetchingETA',
  'runningTimerModel',
  'appliedFilterIndex',
  'statusForJobUpdate',
  'errorMessageForJobUpdate',
  'idToDeleteJob',
  'statusForTodayJobs',
  'todayJobsList',
  'errorMessageForTodayJobs',
  'statusForUpcomingJobs',
  'upcomingJobsList',
  'errorMessageForUpcomingJobs',
  'isForApplyChanges',
  'isForDefaultChanges',
  'statusForClientProperty',
  'clientProperties',
  'statusForUpdatingJobOverview',
  'errorMessageForUpdatingJobOverview',
  'statusForFetchingMapJobs',
  'errorMessageForFetchingMapJobs',
  'mapJobsList',
  'mapFilterModel',
  'jobSearchText',
  'clientSearchText',
  'statusForUpdatingRecurringSchedule',
  'statusForUpdatingServiceItem',
  'statusForFetchingJobAddress',
  'jobAddress',
  'jobListForAppointments',
  'statusForFetchingAppointmentsJobs',
  'errorMessageForAppointmentsJobs',
  'newlyCreatedJobId',
];

/**
 * The fields that live for one emission: the error texts, the id being
 * removed, the two billing flags and the id of a job just created. A copy
 * that does not name them clears them.
 */
const oneShot: ReadonlySet<keyof JobStateFields> = new Set<keyof JobStateFields>([
  ...fieldOrder.filter((key) => key.startsWith('errorMessageFor')),
  'idToDeleteJob',
  'isForApplyChanges',
  'isForDefaultChanges',
  'newlyCreatedJobId',
]);

const trackingOrder: readonly (keyof JobStateTracking)[] = [
  'jobsPageRequest',
  'todayPageRequest',
  'upcomingPageRequest',
  'clientsPageRequest',
  'mapJobsRequest',
  'etaJobId',
];

const initialFields: JobStateFields = {
  statusForFetchingJobs: 'initial',
  statusForFetchingClient: 'initial',
  statusForFetchingCrews: 'initial',
  crewList: [],
  statusForFetchingChecklist: 'initial',
  statusForFetchingUnAvailableDates: 'initial',
  statusForCreatingJob: 'initial',
  statusForFetchingJobDetails: 'initial',
  statusForUpdatingJobPriority: 'initial',
  statusForDeleteJob: 'initial',
  statusForUpdatingJobSchedule: 'initial',
  statusForFetchingCurrentAddress: 'initial',
  polyline: [],
  statusForFetchingETA: 'initial',
  statusForJobUpdate: 'initial',
  statusForTodayJobs: 'initial',
  statusForUpcomingJobs: 'initial',
  statusForClientProperty: 'initial',
  clientProperties: [],
  statusForUpdatingJobOverview: 'initial',
  statusForFetchingMapJobs: 'initial',
  statusForUpdatingRecurringSchedule: 'initial',
  statusForUpdatingServiceItem: 'initial',
  statusForFetchingJobAddress: 'initial',
  statusForFetchingAppointmentsJobs: 'initial',
};

/**
 * The state of the jobs module. Compares by value over all its fields in
 * order (the records inside by their own equality), and over what the
 * holder tracks, so that a new request in flight always reaches the state.
 */
export class JobState implements Readonly<JobStateFields>, Readonly<JobStateTracking> {
  readonly jobList?: JobsResponseModel;
  readonly statusForFetchingJobs!: ApiStatus;
  readonly statusForFetchingClient!: ApiStatus;
  readonly clientList?: ClientResponseModel;
  readonly errorMessageForClient?: string;
  readonly errorMessageForJobs?: string;
  readonly statusForFetchingCrews!: ApiStatus;
  readonly errorMessageForCrews?: string;
  readonly crewList!: readonly Crew[];
  readonly statusForFetchingChecklist!: ApiStatus;
  readonly checklistData?: CheckListResponseModel;
  readonly errorMessageForChecklist?: string;
  readonly statusForFetchingUnAvailableDates!: ApiStatus;
  readonly errorMessageForUnAvailableDates?: string;
  readonly unAvailableDatesResponse?: JobUnavailableDatesResponse;
  readonly statusForCreatingJob!: ApiStatus;
  readonly errorMessageForCreatingJob?: string;
  readonly statusForFetchingJobDetails!: ApiStatus;
  readonly errorMessageForJobDetails?: string;
  readonly jobDetails?: Job;
  readonly errorMessageForUpdatingJobDetails?: string;
  readonly statusForUpdatingJobPriority!: ApiStatus;
  readonly statusForDeleteJob!: ApiStatus;
  readonly errorMessageForDeleteJob?: string;
  readonly statusForUpdatingJobSchedule!: ApiStatus;
  readonly errorMessageForUpdatingJobSchedule?: string;
  readonly statusForFetchingCurrentAddress!: ApiStatus;
  readonly errorMessageForFetchingCurrentAddress?: string;
  readonly currentDeviceLocation?: Position;
  readonly currentDeviceAddress?: string;
  readonly polyline!: readonly LatLng[];
  readonly eta?: string;
  readonly statusForFetchingETA!: ApiStatus;
  readonly errorMessageForFetchingETA?: string;
  readonly runningTimerModel?: RunningTimerModel;
  readonly appliedFilterIndex?: readonly number[];
  readonly statusForJobUpdate!: ApiStatus;
  readonly errorMessageForJobUpdate?: string;
  readonly idToDeleteJob?: string;
  readonly statusForTodayJobs!: ApiStatus;
  readonly todayJobsList?: JobsResponseModel;
  readonly errorMessageForTodayJobs?: string;
  readonly statusForUpcomingJobs!: ApiStatus;
  readonly upcomingJobsList?: JobsResponseModel;
  readonly errorMessageForUpcomingJobs?: string;
  readonly isForApplyChanges?: boolean;
  readonly isForDefaultChanges?: boolean;
  readonly statusForClientProperty!: ApiStatus;
  readonly clientProperties!: readonly Property[];
  readonly statusForUpdatingJobOverview!: ApiStatus;
  readonly errorMessageForUpdatingJobOverview?: string;
  readonly statusForFetchingMapJobs!: ApiStatus;
  readonly errorMessageForFetchingMapJobs?: string;
  readonly mapJobsList?: JobsResponseModel;
  readonly mapFilterModel?: JobMapFilterModel;
  readonly jobSearchText?: string;
  readonly clientSearchText?: string;
  readonly statusForUpdatingRecurringSchedule!: ApiStatus;
  readonly statusForUpdatingServiceItem!: ApiStatus;
  readonly statusForFetchingJobAddress!: ApiStatus;
  readonly jobAddress?: string;
  readonly jobListForAppointments?: JobsResponseModel;
  readonly statusForFetchingAppointmentsJobs!: ApiStatus;
  readonly errorMessageForAppointmentsJobs?: string;
  readonly newlyCreatedJobId?: string;
  readonly jobsPageRequest?: PageRequest;
  readonly todayPageRequest?: PageRequest;
  readonly upcomingPageRequest?: PageRequest;
  readonly clientsPageRequest?: PageRequest;
  readonly mapJobsRequest?: symbol;
  readonly etaJobId?: string;

  /** Every status initial, the three lists empty and every other field empty. */
  constructor(fields: Partial<JobStateFields> & JobStateTracking = {}) {
    Object.assign(this, initialFields, fields);
  }

  /**
   * A copy: a field given with a value takes it; one not given (or given as
   * null) keeps its value, except the one-shot fields (error texts,
   * `idToDeleteJob`, the billing flags, `newlyCreatedJobId`), which are
   * cleared. Nothing else can be set back to empty here: a search text is
   * cleared with the empty text, the timer with the empty timer.
   */
  copyWith(patch: JobStatePatch = {}): JobState {
    const next: Record<string, unknown> = {};
    for (const key of fieldOrder) {
      const given = patch[key];
      next[key] = oneShot.has(key) ? (given ?? undefined) : (given ?? this[key]);
    }
    for (const key of trackingOrder) next[key] = this[key];
    return new JobState(next as Partial<JobStateFields> & JobStateTracking);
  }

  /**
   * The same state with exactly these fields set, empty values included: for
   * the paged lists and the tracked requests, which a copy cannot clear.
   */
  replacing(fields: Partial<JobStateFields> & JobStateTracking): JobState {
    return new JobState({ ...this, ...fields });
  }

  private values(): unknown[] {
    return [
      ...fieldOrder.map((key) => this[key]),
      this.jobsPageRequest?.token,
      this.todayPageRequest?.token,
      this.upcomingPageRequest?.token,
      this.clientsPageRequest?.token,
      this.mapJobsRequest,
      this.etaJobId,
    ];
  }

  equals(other: unknown): boolean {
    return other instanceof JobState && fieldsEqual(this.values(), other.values());
  }
}
