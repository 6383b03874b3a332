import { either as E } from 'fp-ts';
import { ConversionError } from '../../../config/errors';
import { getApiStatusFromString } from '../../../config/utils/text-utils';
import { parseDecimalStrict, toLocalIsoString } from '../../../config/utils/server-format';
import { isJsonMap, type JsonMap } from '../../../config/utils/json-readers';
import type { JobStatus } from '../../../constants/app-enums';
import {
  HydratedBloc,
  debounced,
  droppable,
  droppableWithinKey,
  firstPageWins,
  operate,
  restartable,
  settleFor,
  type Emitter,
} from '../../../core/bloc';
import { ClientDataModel } from '../../../core/models/client-data-model';
import type { Job } from '../../../core/models/job-models';
import { PaginationRequestModel } from '../../../core/models/pagination-models';
import { RunningTimerModel } from '../../../core/models/running-timer-model';
import { loadClientPage, type ClientPickerLens } from '../../../core/paging/client-lookup';
import { loadPage, pageToAskAgain, type ListLens } from '../../../core/paging/list-driver';
import type { PagedList } from '../../../core/paging/paged-list';
import type { Position } from '../../../core/platform/location-platform';
import type { LatLng } from '../../../core/service/app-eta-service';
import { jobChangeHook, type JobChangeKind } from '../../../core/service/job-change-hook';
import { Lt } from '../../../l10n/lt';
import { ClientResponseModel } from '../../../core/models/client-listing-models';
import { JobsRequestModel, jobsRequestFromFilter } from '../model/job-request-models';
import { JobsResponseModel } from '../model/job-response-models';
import type { IJobsRepository } from '../repository/jobs-repository';
import {
  AppliedFilterIndexEvent,
  CreateJobEvent,
  DeleteBillToClientEvent,
  DeleteJobEvent,
  FetchAddressEvent,
  FetchChecklistsEvent,
  FetchClientsEvent,
  FetchCrewsEvent,
  FetchCurrentLocationEvent,
  FetchETAEvent,
  FetchJobAddressEvent,
  FetchJobDetailsEvent,
  FetchJobMapFilterEvent,
  FetchJobMapFilterSearchEvent,
  FetchJobsEvent,
  FetchJobsForAppointmentEvent,
  FetchJobsForDashboardEvent,
  FetchTodayJobEvent,
  FetchUnAvailableDatesEvent,
  FetchUpcomingJobEvent,
  JobClientPropertyEvent,
  SearchClientsEvent,
  SearchJobsEvent,
  UpdateBillToClientEvent,
  UpdateBillingInfoEvent,
  UpdateJobOverviewEvent,
  UpdateJobPriorityEvent,
  UpdateJobRecurringScheduleEvent,
  UpdateJobScheduleEvent,
  UpdateJobServiceItemEvent,
  UpdateJobStatusEvent,
  UpdateStartTimeEvent,
  UpdateStopTimeEvent,
  type JobTarget,
  type JobsEvent,
} from './jobs-event';
import { JobState, type JobStatePatch } from './jobs-state';

/** The key of the saved state, shared by every instance; fixed, so that a renamed class still finds it. */
export const jobsBlocStorageKey = 'JobsBloc';

/** Searches wait this long for the typing to stop. */
export const jobSearchDebounceMs = 500;

/** The dashboard's lists: the first page of five. */
export const dashboardPageSize = 5;

/** The status filter's positions, in the listing page's order. */
export const jobStatusFilterOrder: readonly JobStatus[] = [
  'draft',
  'scheduled',
  'enRoute',
  'started',
  'paused',
  'completed',
  'canceled',
];

type Emit = Emitter<JobState>;

export interface JobsBlocOptions {
  /**
   * Whether this instance writes the saved state. Only the home shell's
   * does; the instances of screens start from the saved lists and never
   * overwrite them.
   */
  readonly persist?: boolean;
  /** The clock of the dashboard windows. */
  readonly now?: () => Date;
}

const firstDashboardPage = () =>
  new PaginationRequestModel({ page: 1, limitPerPage: dashboardPageSize });

/** The dashboard's jobs of today: the whole local day of `now`, not only what is left of it. */
export function todayJobsRequest(now: Date): JobsRequestModel {
  const [y, m, d] = [now.getFullYear(), now.getMonth(), now.getDate()];
  return new JobsRequestModel({
    pagination: firstDashboardPage(),
    scheduledStartDatetime: new Date(y, m, d),
    scheduledStopDatetime: new Date(y, m, d, 23, 59, 59, 999),
  });
}

/** The dashboard's upcoming jobs: from the start of tomorrow to 30 days from `now`. */
export function upcomingJobsRequest(now: Date): JobsRequestModel {
  return new JobsRequestModel({
    pagination: firstDashboardPage(),
    scheduledStartDatetime: new Date(now.getFullYear(), now.getMonth(), now.getDate() + 1),
    scheduledStopDatetime: new Date(now.getTime() + 2_592_000_000),
  });
}

/** Whether a job starts before the window the request asks for begins. */
function startsBefore(job: Job, request: JobsRequestModel): boolean {
  const from = request.scheduledStartDatetime;
  const start = job.scheduledStartDatetime;
  return from !== undefined && start !== undefined && start.getTime() < from.getTime();
}

/** The statuses at the given filter positions, in the filter's order; other positions select nothing. */
export function getJobStatus(positions: readonly number[]): JobStatus[] {
  return jobStatusFilterOrder.filter((_, index) => positions.includes(index));
}

const nonEmpty = (text: string | undefined): text is string => text !== undefined && text !== '';

// The three paged job lists, read as the shared paged list and written back.

interface JobListKeys {
  readonly list: 'jobList' | 'todayJobsList' | 'upcomingJobsList';
  readonly status: 'statusForFetchingJobs' | 'statusForTodayJobs' | 'statusForUpcomingJobs';
  readonly error:
    | 'errorMessageForJobs'
    | 'errorMessageForTodayJobs'
    | 'errorMessageForUpcomingJobs';
  readonly pending: 'jobsPageRequest' | 'todayPageRequest' | 'upcomingPageRequest';
}

const jobListKeys: JobListKeys = {
  list: 'jobList',
  status: 'statusForFetchingJobs',
  error: 'errorMessageForJobs',
  pending: 'jobsPageRequest',
};
const todayKeys: JobListKeys = {
  list: 'todayJobsList',
  status: 'statusForTodayJobs',
  error: 'errorMessageForTodayJobs',
  pending: 'todayPageRequest',
};
const upcomingKeys: JobListKeys = {
  list: 'upcomingJobsList',
  status: 'statusForUpcomingJobs',
  error: 'errorMessageForUpcomingJobs',
  pending: 'upcomingPageRequest',
};

function jobsOf(state: JobState, keys: JobListKeys): PagedList<Job> {
  const model = state[keys.list];
  return {
    items: model?.jobs,
    pagination: model?.paginationInfo,
    status: state[keys.status],
    errorMessage: state[keys.error],
    pending: state[keys.pending],
  };
}

/** The paged list written back (an untouched page model stays the same object), after a copy with `patch`. */
function withJobs(
  state: JobState,
  keys: JobListKeys,
  list: PagedList<Job>,
  patch: JobStatePatch = {},
): JobState {
  const current = state[keys.list];
  let model: JobsResponseModel | undefined;
  if (list.items !== undefined || list.pagination !== undefined) {
    model =
      list.items === current?.jobs && list.pagination === current?.paginationInfo
        ? current
        : new JobsResponseModel({ jobs: list.items, paginationInfo: list.pagination });
  }
  return state.copyWith(patch).replacing({
    [keys.list]: model,
    [keys.status]: list.status,
    [keys.error]: list.errorMessage,
    [keys.pending]: list.pending,
  });
}

const jobLens = (keys: JobListKeys): ListLens<JobState, Job> => ({
  read: (state) => jobsOf(state, keys),
  write: (state, list) => withJobs(state, keys, list),
});
const jobListLens = jobLens(jobListKeys);

/** The search text and status filter the state holds, which every page of the list applies. */
const heldQuery = (state: JobState): string =>
  JSON.stringify([state.jobSearchText ?? '', getJobStatus(state.appliedFilterIndex ?? [])]);

const clientsOf = (state: JobState): PagedList<ClientDataModel> => ({
  items: state.clientList?.accounts,
  pagination: state.clientList?.paginationInfo,
  status: state.statusForFetchingClient,
  errorMessage: state.errorMessageForClient,
  pending: state.clientsPageRequest,
});

function withClients(
  state: JobState,
  list: PagedList<ClientDataModel>,
  patch: JobStatePatch = {},
): JobState {
  const current = state.clientList;
  let clientList: ClientResponseModel | undefined;
  if (list.items !== undefined || list.pagination !== undefined) {
    clientList =
      list.items === current?.accounts && list.pagination === current?.paginationInfo
        ? current
        : new ClientResponseModel({ accounts: list.items, paginationInfo: list.pagination });
  }
  return state.copyWith(patch).replacing({
    clientList,
    statusForFetchingClient: list.status,
    errorMessageForClient: list.errorMessage,
    clientsPageRequest: list.pending,
  });
}

const clientPicker: ClientPickerLens<JobState> = {
  read: clientsOf,
  write: (state, list) => withClients(state, list),
  keywordOf: (state) => state.clientSearchText,
  withKeyword: (state, clientSearchText) => state.copyWith({ clientSearchText }),
};

/** The page asked for with the held search text and status filter. */
function withHeldQuery(request: JobsRequestModel, state: JobState): JobsRequestModel {
  let asked = request;
  if (nonEmpty(state.jobSearchText)) asked = asked.copyWith({ keyword: state.jobSearchText });
  const statuses = getJobStatus(state.appliedFilterIndex ?? []);
  return statuses.length > 0 ? asked.copyWith({ jobStatus: statuses }) : asked;
}

// Patches of the lists after a change of one job.

/** The list with the job of this id changed in place; unchanged when it is not listed. */
function patchJob(
  model: JobsResponseModel | undefined,
  id: string | undefined,
  change: (job: Job) => Job,
): JobsResponseModel | undefined {
  if (!model) return undefined;
  const at = nonEmpty(id) ? model.jobs.findIndex((j) => j.id === id) : -1;
  if (at < 0) return model;
  const jobs = [...model.jobs];
  jobs[at] = change(jobs[at]);
  return new JobsResponseModel({ jobs, paginationInfo: model.paginationInfo });
}

/** The list with the listed job replaced by `job`; undefined (the field stays) when it is not listed. */
function replaceJob(model: JobsResponseModel | undefined, job: Job): JobsResponseModel | undefined {
  if (!model || !nonEmpty(job.id)) return undefined;
  const at = model.jobs.findIndex((j) => j.id === job.id);
  if (at < 0) return undefined;
  const jobs = [...model.jobs];
  jobs[at] = job;
  return new JobsResponseModel({ jobs, paginationInfo: model.paginationInfo });
}

/**
 * The list without the first job of this id. The pagination totals stay,
 * except that a list whose total is shown as a count (`countsRecords`) has
 * one record less.
 */
function removeJob(
  model: JobsResponseModel | undefined,
  id: string,
  countsRecords = false,
): JobsResponseModel | undefined {
  if (!model) return undefined;
  const at = model.jobs.findIndex((j) => j.id === id);
  if (at < 0) return model;
  const info = model.paginationInfo;
  return new JobsResponseModel({
    jobs: model.jobs.filter((_, i) => i !== at),
    paginationInfo:
      countsRecords && info ? info.copyWith(Math.max(0, (info.totalRecords ?? 1) - 1)) : info,
  });
}

/** The three lists patched alike. */
function inAllLists(
  state: JobState,
  patch: (model: JobsResponseModel | undefined) => JobsResponseModel | undefined,
): JobStatePatch {
  return {
    jobList: patch(state.jobList),
    todayJobsList: patch(state.todayJobsList),
    upcomingJobsList: patch(state.upcomingJobsList),
  };
}

/**
 * The open job and the job of this id in the three lists changed alike. The
 * open job only when it is that job: a shared holder may show another one by
 * the time the answer comes.
 */
function withJobChanged(
  state: JobState,
  id: string | undefined,
  change: (job: Job) => Job,
): JobStatePatch {
  const open = state.jobDetails;
  return {
    jobDetails: open && open.id === id ? change(open) : open,
    ...inAllLists(state, (model) => patchJob(model, id, change)),
  };
}

/** The open job after a change answered with `job`: that job, unless another one is open by now. */
function openJobAfter(state: JobState, job: Job): Job {
  const open = state.jobDetails;
  return open && open.id !== job.id ? open : job;
}

// Position and arrival time.

/** The job's position, or undefined when its coordinates are missing or cannot be read. */
export function jobDestination(job: Job | undefined): LatLng | undefined {
  const latitude = parseDecimalStrict(job?.geoCoordinates?.latitude);
  const longitude = parseDecimalStrict(job?.geoCoordinates?.longitude);
  if (latitude === undefined || longitude === undefined) return undefined;
  if (Math.abs(latitude) > 90 || Math.abs(longitude) > 180) return undefined;
  return { latitude, longitude };
}

/**
 * The route line from the device to the job: the decoded points with the
 * first one put exactly at the device and the last exactly at the job (one
 * point becomes device then job); no points stay no line.
 */
export function routeLine(
  points: readonly LatLng[],
  origin: LatLng,
  destination: LatLng,
): LatLng[] {
  if (points.length === 0) return [];
  if (points.length === 1) return [origin, destination];
  return [origin, ...points.slice(1, -1), destination];
}

// The saved state.

/** The saved form of the state: the job list and the dashboard lists with their statuses. */
export function jobStateToMap(state: JobState): Record<string, unknown> {
  return {
    jobList: state.jobList ? state.jobList.toMap() : null,
    statusForFetchingJobs: state.statusForFetchingJobs,
    errorMessageForJobs: state.errorMessageForJobs ?? null,
    todayJobsList: state.todayJobsList ? state.todayJobsList.toMap() : null,
    statusForTodayJobs: state.statusForTodayJobs,
    upcomingJobsList: state.upcomingJobsList ? state.upcomingJobsList.toMap() : null,
    statusForUpcomingJobs: state.statusForUpcomingJobs,
  };
}

function savedStatus(json: JsonMap, key: string) {
  const value = json[key];
  if (value !== undefined && value !== null && typeof value !== 'string') {
    throw new ConversionError(`"${key}": expected text`);
  }
  return getApiStatusFromString(value);
}

/**
 * Reads the saved form back: the job list always (empty when none was
 * saved), the dashboard lists only when saved, the three statuses by name
 * and the list's error text; everything else starts initial. A value of the
 * wrong type throws, so that the whole saved state is ignored.
 */
export function jobStateFromMap(json: JsonMap): JobState {
  const saved = json.jobList;
  const dashboard = (key: string) => {
    const value = json[key];
    if (value === undefined || value === null) return undefined;
    if (!isJsonMap(value)) throw new ConversionError(`"${key}": expected a map`);
    return JobsResponseModel.fromMap(value);
  };
  const error = json.errorMessageForJobs;
  if (error !== undefined && error !== null && typeof error !== 'string') {
    throw new ConversionError('"errorMessageForJobs": expected text');
  }
  return new JobState({
    jobList: JobsResponseModel.fromMap(saved === undefined || saved === null ? {} : saved),
    statusForFetchingJobs: savedStatus(json, 'statusForFetchingJobs'),
    errorMessageForJobs: error ?? undefined,
    todayJobsList: dashboard('todayJobsList'),
    statusForTodayJobs: savedStatus(json, 'statusForTodayJobs'),
    upcomingJobsList: dashboard('upcomingJobsList'),
    statusForUpcomingJobs: savedStatus(json, 'statusForUpcomingJobs'),
  });
}

/**
 * The jobs module's state holder: the paged job list with its search and
 * status filter, the dashboard's lists, one job's details and its changes,
 * the jobs of an appointment and of the map, what the job forms pick from,
 * the device position with the arrival time, and the local running timer.
 * The shell's instance saves its lists; every instance starts from them.
 */
export class JobsBloc extends HydratedBloc<JobsEvent, JobState> {
  private readonly writesSavedState: boolean;
  private readonly now: () => Date;
  /** The job list's last request as asked (its page size, its other fields), for asking a page again. */
  private jobListRequest?: JobsRequestModel;

  constructor(
    private readonly repository: IJobsRepository,
    options: JobsBlocOptions = {},
  ) {
    super(new JobState(), jobsBlocStorageKey);
    this.writesSavedState = options.persist ?? false;
    this.now = options.now ?? (() => new Date());
    this.on(FetchJobsEvent, (e, emit) => this._getJobs(e, emit), firstPageWins());
    this.on(
      SearchJobsEvent,
      (e, emit) => this._searchJobs(e, emit),
      debounced(jobSearchDebounceMs),
    );
    this.on(FetchClientsEvent, (e, emit) => this._fetchClients(e, emit), firstPageWins());
    this.on(FetchCrewsEvent, (_, emit) => this._fetchCrews(emit), droppable());
    this.on(FetchChecklistsEvent, (_, emit) => this._fetchChecklists(emit), droppable());
    this.on(CreateJobEvent, (e, emit) => this._createJob(e, emit), droppable());
    // Free slots belong to the client and crew chosen last.
    this.on(
      FetchUnAvailableDatesEvent,
      (e, emit) => this._fetchUnAvailableDates(e, emit),
      restartable(),
    );
    // The job opened last wins: on a shared holder, a load still running for the
    // job left before must neither block nor overwrite the next job's.
    this.on(
      FetchJobDetailsEvent,
      (e, emit) => this._fetchJobDetails(e, emit),
      droppableWithinKey((e: FetchJobDetailsEvent) => e.jobId),
    );
    this.on(UpdateJobPriorityEvent, (e, emit) => this._updateJobPriority(e, emit), droppable());
    this.on(DeleteJobEvent, (e, emit) => this._deleteJob(e, emit), droppable());
    this.on(UpdateJobScheduleEvent, (e, emit) => this._updateJobSchedule(e, emit), droppable());
    this.on(FetchCurrentLocationEvent, (_, emit) => this._currentLocation(emit), droppable());
    // The steps after the position follow the newest run: an older run's step must not
    // hold back the next job's.
    this.on(FetchAddressEvent, (e, emit) => this._fetchAddress(e, emit), restartable());
    this.on(FetchETAEvent, (e, emit) => this._fetchETAInfo(e, emit), restartable());
    this.on(UpdateJobStatusEvent, (e, emit) => this._updateJobStatus(e, emit), droppable());
    this.on(UpdateStartTimeEvent, (e, emit) => this._updateLocalStartTime(e, emit), droppable());
    this.on(UpdateStopTimeEvent, (_, emit) => this._updateLocalStopTime(emit), droppable());
    this.on(
      AppliedFilterIndexEvent,
      (e, emit) => emit(this.state.copyWith({ appliedFilterIndex: e.appliedFilterIndex })),
      droppable(),
    );
    this.on(DeleteBillToClientEvent, (e, emit) => this._deleteBillToClient(e, emit), droppable());
    this.on(
      SearchClientsEvent,
      (e, emit) => this._searchClients(e, emit),
      debounced(jobSearchDebounceMs),
    );
    this.on(UpdateBillToClientEvent, (e, emit) => this._updateBillToClient(e, emit), droppable());
    this.on(
      FetchTodayJobEvent,
      (e, emit) => this.loadDashboardList(todayKeys, e.requestModel, emit),
      firstPageWins(),
    );
    this.on(UpdateBillingInfoEvent, (e, emit) => this._updateBillingInfo(e, emit), droppable());
    // Another client's properties replace a load still running for the client before.
    this.on(
      JobClientPropertyEvent,
      (e, emit) => this._getClientProperties(e, emit),
      droppableWithinKey((e: JobClientPropertyEvent) => e.clientId),
    );
    this.on(UpdateJobOverviewEvent, (e, emit) => this._updateJobOverview(e, emit), droppable());
    // A newer filter or search replaces the answer still awaited.
    this.on(
      FetchJobMapFilterEvent,
      (e, emit) => this.loadMapJobs(e, 'loading', emit),
      restartable(),
    );
    this.on(
      FetchJobMapFilterSearchEvent,
      (e, emit) => this.loadMapJobs(e, 'searching', emit),
      debounced(jobSearchDebounceMs),
    );
    this.on(
      FetchUpcomingJobEvent,
      (e, emit) => this.loadDashboardList(upcomingKeys, e.requestModel, emit),
      firstPageWins(),
    );
    this.on(
      UpdateJobRecurringScheduleEvent,
      (e, emit) => this._updateRecurringSchedule(e, emit),
      droppable(),
    );
    this.on(UpdateJobServiceItemEvent, (e, emit) => this._updateServiceItem(e, emit), droppable());
    this.on(FetchJobsForDashboardEvent, () => this._fetchDashboardJobs(), droppable());
    this.on(FetchJobAddressEvent, (e, emit) => this._fetchJobAddress(e, emit), restartable());
    this.on(
      FetchJobsForAppointmentEvent,
      (e, emit) => this._fetchJobsForAppointment(e, emit),
      droppable(),
    );
  }

  /** Only the shell's instance writes; the field is unset (no write) while the holder is being made. */
  toJson(state: JobState): Record<string, unknown> | undefined {
    return this.writesSavedState === true ? jobStateToMap(state) : undefined;
  }

  fromJson(json: Record<string, unknown>): JobState {
    return jobStateFromMap(json);
  }

  // The job list.

  /**
   * A page of the job list, with the held search text and status filter.
   * An answer is applied only while the list still waits for it and while
   * its keyword and filter are still the current ones.
   */
  private async _getJobs(event: FetchJobsEvent, emit: Emit): Promise<void> {
    const page = event.requestModel.pagination.page ?? 1;
    this.jobListRequest = event.requestModel;
    await this.loadJobPage(emit, {
      page,
      refresh: event.isRefresh,
      request: () => {
        if (page <= 1 && event.isRefresh) this._fetchDashboardJobs();
        return withHeldQuery(event.requestModel, this.state);
      },
    });
  }

  /** Page 1 of a keyword; a failure keeps the rows shown, and a retry repeats the search. */
  private async _searchJobs(event: SearchJobsEvent, emit: Emit): Promise<void> {
    this.jobListRequest = event.requestModel;
    await this.loadJobPage(emit, {
      page: 1,
      loadingStatus: 'searching',
      changesQuery: true,
      starting: (state) => state.copyWith({ jobSearchText: event.requestModel.keyword }),
      request: () =>
        withHeldQuery(
          event.requestModel.copyWith({ keyword: this.state.jobSearchText ?? '' }),
          this.state,
        ),
    });
  }

  private async loadJobPage(
    emit: Emit,
    load: {
      readonly page: number;
      readonly refresh?: boolean;
      readonly loadingStatus?: 'searching';
      readonly changesQuery?: boolean;
      readonly starting?: (state: JobState) => JobState;
      readonly request: () => JobsRequestModel;
    },
  ): Promise<void> {
    let asked = '';
    await loadPage(this, emit, jobListLens, {
      ...load,
      fetch: () => {
        asked = heldQuery(this.state);
        return this.repository.getJobs(load.request());
      },
      pageOf: (answer) => ({ items: answer.jobs, pagination: answer.paginationInfo }),
      isCurrent: (state) => heldQuery(state) === asked,
    });
  }

  // The dashboard's lists.

  private _fetchDashboardJobs(): void {
    const now = this.now();
    this.add(new FetchTodayJobEvent(todayJobsRequest(now)));
    this.add(new FetchUpcomingJobEvent(upcomingJobsRequest(now)));
  }

  /**
   * The event's request as it came; a failure with rows shown keeps them and
   * reports its text. Rows that start before the request's window are
   * dropped first, with the count that went with them: a list saved on an
   * earlier day (or kept open past midnight) holds that day's jobs, which are
   * not today's nor still upcoming, also while the answer is awaited or after
   * it failed.
   */
  private async loadDashboardList(
    keys: JobListKeys,
    request: JobsRequestModel,
    emit: Emit,
  ): Promise<void> {
    const lens = jobLens(keys);
    const shown = lens.read(this.state);
    const kept = shown.items?.filter((job) => !startsBefore(job, request));
    if (shown.items && kept && kept.length < shown.items.length) {
      emit(lens.write(this.state, { ...shown, items: kept, pagination: undefined }));
    }
    await loadPage(this, emit, lens, {
      page: 1,
      fetch: () => this.repository.getJobs(request),
      pageOf: (answer) => ({ items: answer.jobs, pagination: answer.paginationInfo }),
    });
  }

  private async _fetchJobsForAppointment(
    event: FetchJobsForAppointmentEvent,
    emit: Emit,
  ): Promise<void> {
    await operate(this, emit, () => this.repository.getJobs(event.requestModel), {
      status: 'statusForFetchingAppointmentsJobs',
      loadingStatus: event.isPartialLoading ? 'partialLoading' : 'loading',
      loaded: (jobListForAppointments) => ({ jobListForAppointments }),
      error: 'errorMessageForAppointmentsJobs',
    });
  }

  // The job map.

  /**
   * The map's jobs for a filter (a search's filter holds only the keyword).
   * With an initial job, that job comes first (the listed copy when the
   * answer has it). An answer to a filter replaced since is dropped.
   */
  private async loadMapJobs(
    event: FetchJobMapFilterEvent | FetchJobMapFilterSearchEvent,
    status: 'loading' | 'searching',
    emit: Emit,
  ): Promise<void> {
    const token = Symbol('map request');
    emit(
      this.state
        .copyWith({ statusForFetchingMapJobs: status, mapFilterModel: event.filterModel })
        .replacing({ mapJobsRequest: token }),
    );
    const result = await settleFor(this, () =>
      this.repository.getJobs(jobsRequestFromFilter(event.filterModel)),
    );
    if (this.state.mapJobsRequest !== token) return;
    if (E.isLeft(result)) {
      emit(
        this.state
          .copyWith({
            statusForFetchingMapJobs: 'error',
            errorMessageForFetchingMapJobs: result.left.text,
          })
          .replacing({ mapJobsRequest: undefined }),
      );
      return;
    }
    const answer = result.right;
    const initial = event.initialJob;
    let jobs = answer.jobs;
    if (initial) {
      const listed = jobs.find((j) => j.id === initial.id);
      jobs = [listed ?? initial, ...jobs.filter((j) => j.id !== initial.id)];
    }
    emit(
      this.state
        .copyWith({
          statusForFetchingMapJobs: 'loaded',
          mapJobsList: new JobsResponseModel({ jobs, paginationInfo: answer.paginationInfo }),
        })
        .replacing({ mapJobsRequest: undefined }),
    );
  }

  // The client pickers.

  private async _fetchClients(event: FetchClientsEvent, emit: Emit): Promise<void> {
    await loadClientPage(this, emit, clientPicker, {
      page: event.requestModel.paginationRequestModel.page ?? 0,
      request: event.requestModel,
      loadingStatus: 'loading',
      fetch: (request) => this.repository.fetchClientsForChat(request),
    });
  }

  /** Page 1 of a keyword, held for the later pages and Retry. */
  private async _searchClients(event: SearchClientsEvent, emit: Emit): Promise<void> {
    await loadClientPage(this, emit, clientPicker, {
      page: 1,
      keyword: event.requestModel.keyword ?? '',
      request: event.requestModel,
      fetch: (request) => this.repository.fetchClientsForChat(request),
    });
  }

  // What the job forms pick from.

  private async _fetchCrews(emit: Emit): Promise<void> {
    await operate(this, emit, () => this.repository.fetchCrews(), {
      status: 'statusForFetchingCrews',
      loaded: (crewList) => ({ crewList }),
      error: 'errorMessageForCrews',
    });
  }

  private async _fetchChecklists(emit: Emit): Promise<void> {
    await operate(this, emit, () => this.repository.fetchChecklists(), {
      status: 'statusForFetchingChecklist',
      loaded: (checklistData) => ({ checklistData }),
      error: 'errorMessageForChecklist',
    });
  }

  private async _getClientProperties(event: JobClientPropertyEvent, emit: Emit): Promise<void> {
    await operate(this, emit, () => this.repository.fetchClientProperties(event.clientId), {
      status: 'statusForClientProperty',
      loaded: (clientProperties) => ({ clientProperties }),
    });
  }

  private async _fetchUnAvailableDates(
    event: FetchUnAvailableDatesEvent,
    emit: Emit,
  ): Promise<void> {
    await operate(this, emit, () => this.repository.fetchUnAvailableDates(event.requestModel), {
      status: 'statusForFetchingUnAvailableDates',
      loaded: (unAvailableDatesResponse) => ({ unAvailableDatesResponse }),
      error: 'errorMessageForUnAvailableDates',
    });
  }

  // One job and its changes.

  private async _fetchJobDetails(event: FetchJobDetailsEvent, emit: Emit): Promise<void> {
    await operate(this, emit, () => this.repository.fetchJobDetails(event.jobId), {
      status: 'statusForFetchingJobDetails',
      loadingStatus: event.isPartialLoading ? 'partialLoading' : 'loading',
      loaded: (jobDetails) => ({ jobDetails }),
      error: 'errorMessageForJobDetails',
    });
  }

  private async _createJob(event: CreateJobEvent, emit: Emit): Promise<void> {
    const result = await operate(this, emit, () => this.repository.createJob(event.requestModel), {
      status: 'statusForCreatingJob',
      loaded: (newlyCreatedJobId) => ({ newlyCreatedJobId }),
      error: 'errorMessageForCreatingJob',
    });
    this.tellIfDone(result, 'created');
  }

  private async _updateJobStatus(event: UpdateJobStatusEvent, emit: Emit): Promise<void> {
    const { id, status } = event.requestModel;
    const result = await operate(this, emit, () => this.repository.updateJob(event.requestModel), {
      status: 'statusForJobUpdate',
      loaded: (_, state) => withJobChanged(state, id, (j) => j.copyWith({ jobStatus: status })),
      error: 'errorMessageForJobUpdate',
    });
    this.tellIfDone(result, 'status', id);
  }

  private async _updateJobPriority(event: UpdateJobPriorityEvent, emit: Emit): Promise<void> {
    const { id, isPriority } = event.requestModel;
    const result = await operate(this, emit, () => this.repository.updateJob(event.requestModel), {
      status: 'statusForUpdatingJobPriority',
      loaded: (_, state) => withJobChanged(state, id, (j) => j.copyWith({ isPriority })),
      error: 'errorMessageForUpdatingJobDetails',
    });
    this.tellIfDone(result, 'priority', id);
  }

  /** The lists are not patched: the shell's load again once told of the new schedule. */
  private async _updateJobSchedule(event: UpdateJobScheduleEvent, emit: Emit): Promise<void> {
    const result = await operate(this, emit, () => this.repository.updateJob(event.requestModel), {
      status: 'statusForUpdatingJobSchedule',
      error: 'errorMessageForUpdatingJobSchedule',
    });
    this.tellIfDone(result, 'schedule', event.requestModel.id);
  }

  private async _updateJobOverview(event: UpdateJobOverviewEvent, emit: Emit): Promise<void> {
    const result = await operate(
      this,
      emit,
      () => this.repository.updateJobOverview(event.requestModel),
      {
        status: 'statusForUpdatingJobOverview',
        loaded: (job, state) => ({
          jobDetails: openJobAfter(state, job),
          ...inAllLists(state, (m) => replaceJob(m, job)),
        }),
        error: 'errorMessageForUpdatingJobOverview',
      },
    );
    this.tellIfDone(result, 'overview', event.requestModel.id);
  }

  /** Told from the server's answer, also once this holder was closed (its page left). */
  private tellIfDone(
    result: E.Either<unknown, unknown>,
    kind: JobChangeKind,
    jobId?: string,
  ): void {
    if (E.isRight(result)) jobChangeHook.changed({ kind, origin: this, jobId });
  }

  private async _updateBillingInfo(event: UpdateBillingInfoEvent, emit: Emit): Promise<void> {
    await operate(this, emit, () => this.repository.updateJob(event.requestModel), {
      status: 'statusForJobUpdate',
      loading: event.isForDefault ? { isForDefaultChanges: true } : { isForApplyChanges: true },
      error: 'errorMessageForJobUpdate',
    });
  }

  private async _updateBillToClient(event: UpdateBillToClientEvent, emit: Emit): Promise<void> {
    await operate(this, emit, () => this.repository.updateJob(event.requestModel), {
      status: 'statusForJobUpdate',
      error: 'errorMessageForJobUpdate',
    });
  }

  private async _deleteBillToClient(event: DeleteBillToClientEvent, emit: Emit): Promise<void> {
    await operate(this, emit, () => this.repository.deleteBillToClientFromJob(event.jobId), {
      status: 'statusForJobUpdate',
      loaded: (_, state) => ({
        jobDetails:
          state.jobDetails?.id === event.jobId
            ? state.jobDetails.copyWith({ billToClientDataModel: ClientDataModel.fromMap({}) })
            : state.jobDetails,
      }),
      error: 'errorMessageForJobUpdate',
    });
  }

  private async _updateServiceItem(event: UpdateJobServiceItemEvent, emit: Emit): Promise<void> {
    await operate(this, emit, () => this.repository.updateJobOverview(event.requestModel), {
      status: 'statusForUpdatingServiceItem',
      loading: event.isDelete ? { idToDeleteJob: event.deletedItemId } : {},
      loaded: (job, state) => ({ jobDetails: openJobAfter(state, job) }),
      error: 'errorMessageForJobUpdate',
    });
  }

  private async _updateRecurringSchedule(
    event: UpdateJobRecurringScheduleEvent,
    emit: Emit,
  ): Promise<void> {
    await operate(this, emit, () => this.repository.updateJobOverview(event.requestModel), {
      status: 'statusForUpdatingRecurringSchedule',
      loaded: (job, state) => ({ jobDetails: openJobAfter(state, job) }),
      error: 'errorMessageForJobUpdate',
    });
  }

  private async _deleteJob(event: DeleteJobEvent, emit: Emit): Promise<void> {
    let before = jobListLens.read(this.state);
    const result = await operate(this, emit, () => this.repository.deleteJob(event.jobId), {
      status: 'statusForDeleteJob',
      loading: { idToDeleteJob: event.jobId },
      loaded: (_, state) => {
        before = jobListLens.read(state);
        return {
          jobList: removeJob(state.jobList, event.jobId),
          // The dashboard's counts of today's and upcoming jobs go down with the row.
          todayJobsList: removeJob(state.todayJobsList, event.jobId, true),
          upcomingJobsList: removeJob(state.upcomingJobsList, event.jobId, true),
        };
      },
      error: 'errorMessageForDeleteJob',
    });
    this.tellIfDone(result, 'deleted', event.jobId);
    if (this.state.statusForDeleteJob !== 'loaded') return;
    // The server's later pages moved up by one: the page loaded last is asked for
    // again, so that the job that followed it now ends it and is not skipped.
    const page = pageToAskAgain(before, jobListLens.read(this.state));
    const kept = this.jobListRequest;
    if (page === undefined || !kept) return;
    const pagination = new PaginationRequestModel({
      page,
      limitPerPage: kept.pagination.limitPerPage,
    });
    this.add(new FetchJobsEvent(new JobsRequestModel({ ...kept, pagination }), page <= 1));
  }

  // The running timer kept on the device.

  /** The arrival time goes with the timer only when it was worked out for the timer's job. */
  private _updateLocalStartTime(event: UpdateStartTimeEvent, emit: Emit): void {
    const entry = event.timesheetEntry;
    const state = this.state;
    const eta = nonEmpty(entry.jobId) && state.etaJobId === entry.jobId ? state.eta : undefined;
    emit(
      state.copyWith({
        runningTimerModel: new RunningTimerModel({
          startTime: entry.startTime ? toLocalIsoString(entry.startTime) : '',
          jobId: entry.jobId ?? '',
          userId: entry.userId ?? '',
          etaTime: eta ?? '',
          timesheetEntryId: entry.id ?? '',
          timesheetType: entry.type,
          jobName: entry.jobTitle,
        }),
      }),
    );
  }

  private _updateLocalStopTime(emit: Emit): void {
    emit(this.state.copyWith({ runningTimerModel: RunningTimerModel.fromMap({}) }));
  }

  // Position, addresses and arrival time: one chain per run.

  /**
   * The device position, then the device's and the job's addresses side by
   * side. A run for another job than the last one starts without that job's
   * arrival time, route line and address. A refused permission ends in
   * error with a text asking for it.
   */
  private async _currentLocation(emit: Emit): Promise<void> {
    const job = this.state.jobDetails;
    const target: JobTarget = { jobId: job?.id, destination: jobDestination(job) };
    const sameJob = this.state.etaJobId === target.jobId;
    const loading = this.state.copyWith({ statusForFetchingCurrentAddress: 'loading' });
    emit(
      sameJob
        ? loading
        : loading.replacing({
            eta: undefined,
            polyline: [],
            jobAddress: undefined,
            statusForFetchingETA: 'initial',
            statusForFetchingJobAddress: 'initial',
            etaJobId: target.jobId,
          }),
    );
    const result = await settleFor(this, () => this.repository.fetchCurrentDeviceLocation());
    if (E.isLeft(result)) {
      this.addressFailed(emit, result.left.text);
      return;
    }
    const position = result.right;
    if (!position) {
      this.addressFailed(emit, Lt.current().location_permission_needed);
      return;
    }
    this.add(new FetchAddressEvent(position, target));
    if (target.destination) {
      this.add(new FetchJobAddressEvent(positionAt(target.destination), target.jobId));
    }
  }

  /**
   * The device's address, then the arrival time. A job whose coordinates
   * cannot be read gets no arrival-time request: a route to 0, 0 would be
   * nonsense.
   */
  private async _fetchAddress(event: FetchAddressEvent, emit: Emit): Promise<void> {
    const target = event.target ?? {
      jobId: this.state.jobDetails?.id,
      destination: jobDestination(this.state.jobDetails),
    };
    const result = await settleFor(this, () =>
      this.repository.fetchAddressFromCoordinates(event.position),
    );
    if (E.isLeft(result)) {
      this.addressFailed(emit, result.left.text);
      return;
    }
    emit(
      this.state.copyWith({
        statusForFetchingCurrentAddress: 'loaded',
        currentDeviceLocation: event.position,
        currentDeviceAddress: result.right,
      }),
    );
    if (!target.destination) {
      if (this.state.etaJobId === target.jobId) {
        emit(this.state.copyWith({ statusForFetchingETA: 'noData' }));
      }
      return;
    }
    const origin = { latitude: event.position.latitude, longitude: event.position.longitude };
    this.add(new FetchETAEvent(origin, target.destination, target.jobId));
  }

  /** The job's address; an answer for a job other than the run's is dropped. */
  private async _fetchJobAddress(event: FetchJobAddressEvent, emit: Emit): Promise<void> {
    if (!this.isRunFor(event.jobId)) return;
    emit(this.state.copyWith({ statusForFetchingJobAddress: 'loading' }));
    const result = await settleFor(this, () =>
      this.repository.fetchAddressFromCoordinates(event.position),
    );
    if (!this.isRunFor(event.jobId)) return;
    emit(
      this.state.copyWith(
        E.isLeft(result)
          ? { statusForFetchingJobAddress: 'error' }
          : { statusForFetchingJobAddress: 'loaded', jobAddress: result.right },
      ),
    );
  }

  /** The route and arrival time; a failure keeps the earlier ones. */
  private async _fetchETAInfo(event: FetchETAEvent, emit: Emit): Promise<void> {
    if (!this.isRunFor(event.jobId)) return;
    emit(this.state.copyWith({ statusForFetchingETA: 'loading' }));
    const result = await settleFor(this, () =>
      this.repository.fetchETA(event.destination, event.origin),
    );
    if (!this.isRunFor(event.jobId)) return;
    if (E.isLeft(result)) {
      emit(
        this.state.copyWith({
          statusForFetchingETA: 'error',
          errorMessageForFetchingETA: result.left.text,
        }),
      );
      return;
    }
    emit(
      this.state.copyWith({
        statusForFetchingETA: 'loaded',
        polyline: routeLine(result.right.polyLines, event.origin, event.destination),
        eta: result.right.eta,
      }),
    );
  }

  private addressFailed(emit: Emit, message: string): void {
    emit(
      this.state.copyWith({
        statusForFetchingCurrentAddress: 'error',
        errorMessageForFetchingCurrentAddress: message,
      }),
    );
  }

  /**
   * Whether the position fields still belong to the run's job: a newer run
   * for another job takes them over. Events sent straight (no run's job)
   * always apply.
   */
  private isRunFor(jobId: string | undefined): boolean {
    return jobId === undefined || this.state.etaJobId === jobId;
  }
}

/** A job's coordinates as a device position. */
function positionAt(point: LatLng): Position {
  return { latitude: point.latitude, longitude: point.longitude };
}
