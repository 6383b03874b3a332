import { either as E } from 'fp-ts';
import type { Failure } from '../../../config/failures';
import { AppointmentStatus } from '../../../constants/app-enums';
import {
  HydratedBloc,
  concurrent,
  debounced,
  droppable,
  droppableWithinKey,
  firstPageWins,
  operate,
  restartable,
  type Emitter,
  type ShellSavedStateOptions,
} from '../../../core/bloc';
import { toLocalIsoString } from '../../../config/utils/server-format';
import { requireString } from '../../../config/utils/json-readers';
import { Appointments, AppointmentsModel } from '../../../core/models/appointments-model';
import type { AppointmentsRequestModel } from '../../../core/models/appointments-request-model';
import {
  JobUnavailableDatesRequestModel,
  type JobsRequestModel,
} from '../../../core/models/job-list-request-models';
import type { Job } from '../../../core/models/job-models';
import { JobsResponseModel } from '../../../core/models/job-response-models';
import { RunningTimerModel } from '../../../core/models/running-timer-model';
import {
  clientPageOf,
  loadClientPage,
  type ClientPickerLens,
} from '../../../core/paging/client-lookup';
import { jobPickerLens, loadJobPage } from '../../../core/paging/job-lookup';
import {
  changeList,
  loadPage,
  pageModelFor,
  pageToAskAgain,
  type ListLens,
} from '../../../core/paging/list-driver';
import { PagedList, type PagedListJsonKeys } from '../../../core/paging/paged-list';
import { jobChangeHook } from '../../../core/service/job-change-hook';
import type { IAppointmentRepository } from '../repository/appointment-repository';
import { appointmentChangeHook, type AppointmentChange } from './appointment-change-hook';
import {
  AppliedFilterIndexEvent,
  ArchiveAppointmentEvent,
  CreateAppointmentEvent,
  CreateEstimateFromAppointmentEvent,
  CreateInvoiceFromAppointmentEvent,
  CreateJobFromAppointmentEvent,
  DeleteAppointmentEvent,
  FetchAppointmentDetailsEvent,
  FetchAppointmentsEvent,
  FetchClientsEvent,
  FetchCrewsEvent,
  FetchJobsEvent,
  FetchTimesheetEntriesEvent,
  FetchUnAvailableDatesEvent,
  SearchAppointmentsEvent,
  SearchClientsEvent,
  SearchJobsEvent,
  SendAppointmentEvent,
  UpdateAppointmentEvent,
  UpdateLocalListEvent,
  UpdateStartTimeEvent,
  UpdateStopTimeEvent,
  type AppointmentsEvent,
} from './appointments-event';
import { AppointmentsState } from './appointments-state';

/** The key of the saved list; fixed, so that a renamed class still finds it. */
export const appointmentsBlocStorageKey = 'AppointmentsBloc';

/** How long a search waits for a newer one. */
const searchDebounceMs = 500;

type Emit = Emitter<AppointmentsState>;
type Json = Record<string, unknown>;

const listKeys: PagedListJsonKeys = { status: 'statusForAppointments', page: 'appointmentsModel' };

/** The statuses at the given filter positions, in the statuses' own order, each once. */
export function appointmentStatusesAt(positions: readonly number[]): AppointmentStatus[] {
  return AppointmentStatus.values.filter((_, i) => positions.includes(i));
}

const sameIndices = (a: readonly number[] = [], b: readonly number[] = []) =>
  a.length === b.length && a.every((value, i) => value === b[i]);

/** The same page model while its rows and paging are the ones listed, else a new one. */
const modelFor = (current: AppointmentsModel | undefined, list: PagedList<Appointments>) =>
  pageModelFor(
    current,
    list,
    (model) => model.appointments,
    (page) => new AppointmentsModel({ appointments: page.items, paginationInfo: page.pagination }),
  );

const appointmentList: ListLens<AppointmentsState, Appointments> = {
  read: (s) => ({
    items: s.appointmentsModel?.appointments,
    pagination: s.appointmentsModel?.paginationInfo,
    status: s.statusForAppointments,
    errorMessage: s.errorMessageForAppointments,
    pending: s.appointmentsPageRequest,
  }),
  write: (state, list) =>
    state.copyWith({
      statusForAppointments: list.status,
      appointmentsModel: modelFor(state.appointmentsModel, list),
      errorMessageForAppointments: list.errorMessage,
      appointmentsPageRequest: list.pending ?? null,
    }),
};

const clientPicker: ClientPickerLens<AppointmentsState> = {
  read: (s) => ({
    items: s.clientList?.accounts,
    pagination: s.clientList?.paginationInfo,
    status: s.statusForFetchingClient,
    errorMessage: s.errorMessageForFetchingClient,
    pending: s.clientsPageRequest,
  }),
  write: (state, list) =>
    state.copyWith({
      statusForFetchingClient: list.status,
      clientList: clientPageOf(state.clientList, list),
      errorMessageForFetchingClient: list.errorMessage,
      clientsPageRequest: list.pending ?? null,
    }),
  keywordOf: (state) => state.clientSearchText,
  withKeyword: (state, clientSearchText) => state.copyWith({ clientSearchText }),
};

const jobPicker = jobPickerLens<JobsResponseModel, AppointmentsState>(
  (page) => new JobsResponseModel({ jobs: page.items, paginationInfo: page.pagination }),
);

/** The client and property whose jobs the picker asks for. */
const jobsQueryOf = (request: JobsRequestModel): string =>
  JSON.stringify([request.clientAccountId ?? '', request.propertyId ?? '']);

/** Whether the job is one of the client and property asked for (either may be left open). */
function isJobOf(job: Job, request: JobsRequestModel): boolean {
  const { clientAccountId, propertyId } = request;
  return (
    (!clientAccountId || job.clientAccountId === clientAccountId) &&
    (!propertyId || job.propertyId === propertyId)
  );
}

/**
 * A search that failed: its list is emptied and shows the error with Retry,
 * rather than the rows of the text before under the new one.
 */
const searchFailed =
  <T>(lens: ListLens<AppointmentsState, T>) =>
  (state: AppointmentsState, failure: Failure): AppointmentsState =>
    lens.write(state, { items: [], status: 'error', errorMessage: failure.text });

export type AppointmentsBlocOptions = ShellSavedStateOptions;

/** The open appointment after a change answered with `answer`: that one, unless another is open by now. */
function openAfter(state: AppointmentsState, answer: Appointments): Appointments {
  const open = state.appointmentDetails;
  return open && open.id !== answer.id ? open : answer;
}

/**
 * The answered appointment's row in place, when this holder lists it: the
 * page that changed it patches the lists too, but not once it was left
 * before the answer.
 */
function listedAfter(
  state: AppointmentsState,
  answer: Appointments,
): { appointmentsModel?: AppointmentsModel } {
  const id = answer.id;
  if (!id || !state.appointmentsModel?.appointments.some((a) => a.id === id)) return {};
  const changed = changeList(state, appointmentList, (list, idOf) =>
    PagedList.update(list, answer, idOf),
  );
  return { appointmentsModel: changed.appointmentsModel };
}

/**
 * The appointments state holder: the listing with its search and status
 * filter, the booking pickers, and the one appointment open with its time
 * entries, changes, conversions and timer.
 */
export class AppointmentsBloc extends HydratedBloc<AppointmentsEvent, AppointmentsState> {
  /** The list's last request as asked (its page size, its client), for asking a page again. */
  private listRequest?: AppointmentsRequestModel;

  constructor(
    private readonly repository: IAppointmentRepository,
    options: AppointmentsBlocOptions = {},
  ) {
    super(AppointmentsState.initial, appointmentsBlocStorageKey);
    this.restoresOnlyIf(options.persist ?? false, AppointmentsState.initial);
    const drop = droppable;
    // A first page (refresh, Apply, Retry) replaces a page in flight; the list refuses a later one meanwhile.
    this.on(FetchAppointmentsEvent, (e, emit) => this._getAppointments(e, emit), concurrent());
    this.on(
      SearchAppointmentsEvent,
      (e, emit) => this._searchAppointments(e, emit),
      debounced(searchDebounceMs),
    );
    this.on(CreateAppointmentEvent, (e, emit) => this._createAppointment(e, emit), drop());
    // A picker's first page (a refresh) replaces a page in flight.
    this.on(FetchClientsEvent, (e, emit) => this._fetchClients(e, emit), firstPageWins());
    this.on(
      SearchClientsEvent,
      (e, emit) => this._searchClients(e, emit),
      debounced(searchDebounceMs),
    );
    this.on(FetchCrewsEvent, (_, emit) => this._fetchCrews(emit), drop());
    // Another client's or property's jobs replace the fetch still running for the one left.
    this.on(
      FetchJobsEvent,
      (e, emit) => this._getJobs(e.requestModel, emit, false),
      droppableWithinKey((e: FetchJobsEvent) => jobsQueryOf(e.requestModel)),
    );
    this.on(
      SearchJobsEvent,
      (e, emit) => this._getJobs(e.requestModel, emit, true),
      debounced(searchDebounceMs),
    );
    this.on(
      FetchUnAvailableDatesEvent,
      (e, emit) => this._fetchUnAvailableDates(e, emit),
      restartable(),
    );
    // The appointment opened last wins: on a list's holder, a load still running for the
    // appointment left before must neither block nor overwrite the next one's.
    this.on(
      FetchTimesheetEntriesEvent,
      (e, emit) => this._fetchTimesheetEntries(e, emit),
      droppableWithinKey((e: FetchTimesheetEntriesEvent) => e.requestModel.appointmentId ?? ''),
    );
    this.on(
      FetchAppointmentDetailsEvent,
      (e, emit) => this._getAppointmentDetails(e, emit),
      droppableWithinKey((e: FetchAppointmentDetailsEvent) => e.appointmentId),
    );
    this.on(UpdateAppointmentEvent, (e, emit) => this._updateAppointment(e, emit), drop());
    this.on(UpdateStartTimeEvent, (e, emit) => this._updateLocalStartTime(e, emit), drop());
    this.on(
      UpdateStopTimeEvent,
      (_, emit) => emit(this.state.copyWith({ runningTimerModel: RunningTimerModel.fromMap({}) })),
      drop(),
    );
    this.on(
      AppliedFilterIndexEvent,
      (e, emit) => emit(this.state.copyWith({ appliedFilterIndex: e.appliedFilterIndex })),
      drop(),
    );
    this.on(CreateJobFromAppointmentEvent, (e, emit) => this._createJob(e, emit), drop());
    this.on(CreateEstimateFromAppointmentEvent, (e, emit) => this._createEstimate(e, emit), drop());
    this.on(CreateInvoiceFromAppointmentEvent, (e, emit) => this._createInvoice(e, emit), drop());
    this.on(UpdateLocalListEvent, (e, emit) => this._updateLocalList(e, emit), drop());
    this.on(ArchiveAppointmentEvent, (e, emit) => this._archiveAppointment(e, emit), drop());
    this.on(DeleteAppointmentEvent, (e, emit) => this._deleteAppointment(e, emit), drop());
    this.on(SendAppointmentEvent, (e, emit) => this._sendAppointment(e, emit), drop());
  }

  /** The list and its status; nothing for a holder that does not save. */
  toJson(state: AppointmentsState): Json | undefined {
    if (!this.keepsSavedState) return undefined;
    return {
      statusForAppointments: state.statusForAppointments,
      appointmentsModel: state.appointmentsModel?.toJson() ?? null,
    };
  }

  /**
   * The saved list back; everything else starts empty. A missing status or
   * a record that does not read throws, so that nothing of it is restored.
   */
  fromJson(json: Json): AppointmentsState {
    requireString(json, 'statusForAppointments');
    const saved = PagedList.fromJson(json, listKeys, (value) => {
      const model = AppointmentsModel.fromJson(value);
      return { items: model.appointments, pagination: model.paginationInfo };
    });
    return new AppointmentsState({
      statusForAppointments: saved.status,
      appointmentsModel:
        saved.items === undefined
          ? undefined
          : new AppointmentsModel({ appointments: saved.items, paginationInfo: saved.pagination }),
    });
  }

  // The list.

  /** The request with the held keyword and the applied statuses. */
  private current(request: AppointmentsRequestModel): AppointmentsRequestModel {
    const positions = this.state.appliedFilterIndex ?? [];
    const keyword = this.state.appointmentSearchKeyword;
    return request.copyWith({
      keyword: keyword ?? request.keyword,
      statuses: positions.length > 0 ? appointmentStatusesAt(positions) : request.statuses,
    });
  }

  /** What the answer must still match: the keyword and the filter it was asked with. */
  private askedWith(): (state: AppointmentsState) => boolean {
    const keyword = this.state.appointmentSearchKeyword;
    const filter = this.state.appliedFilterIndex;
    return (state) =>
      state.appointmentSearchKeyword === keyword && sameIndices(state.appliedFilterIndex, filter);
  }

  /** A page of the list; a client's first page shows the placeholder cards. */
  private async _getAppointments(event: FetchAppointmentsEvent, emit: Emit): Promise<void> {
    const page = event.requestModel.page ?? 0;
    this.listRequest = event.requestModel;
    const forClient = (event.requestModel.clientAccountId ?? '') !== '';
    const isCurrent = this.askedWith();
    await loadPage(this, emit, appointmentList, {
      page,
      refresh: event.isRefresh,
      loadingStatus: page <= 1 && forClient ? 'loading' : undefined,
      fetch: () => this.repository.getAppointments(this.current(event.requestModel)),
      pageOf: (answer) => ({ items: answer.appointments, pagination: answer.paginationInfo }),
      isCurrent,
    });
  }

  /** Page 1 of a keyword, held for the later pages, refreshes and Retry. */
  private async _searchAppointments(event: SearchAppointmentsEvent, emit: Emit): Promise<void> {
    const keyword = event.requestModel.keyword ?? '';
    this.listRequest = event.requestModel;
    let isCurrent: (state: AppointmentsState) => boolean = () => true;
    await loadPage(this, emit, appointmentList, {
      page: 1,
      loadingStatus: 'searching',
      changesQuery: true,
      starting: (state) => state.copyWith({ appointmentSearchKeyword: keyword }),
      fetch: () => {
        isCurrent = this.askedWith();
        return this.repository.getAppointments(
          this.current(event.requestModel.copyWith({ page: 1 })),
        );
      },
      pageOf: (answer) => ({ items: answer.appointments, pagination: answer.paginationInfo }),
      isCurrent: (state) => isCurrent(state),
      failed: searchFailed(appointmentList),
    });
  }

  private _updateLocalList(event: UpdateLocalListEvent, emit: Emit): void {
    const changed = event.appointmentDetails;
    const id = changed.id;
    const listed = this.state.appointmentsModel?.appointments ?? [];
    const statuses = appointmentStatusesAt(this.state.appliedFilterIndex ?? []);
    if (!id) return;
    if (!listed.some((a) => a.id === id)) {
      // Changed elsewhere (the calendar) to a status the filter in force asks for: the
      // filtered list would lack it, so its first page is asked for again.
      const kept = this.listRequest;
      if (kept && statuses.includes(changed.status))
        this.add(new FetchAppointmentsEvent(kept.copyWith({ page: 1 }), true));
      return;
    }
    if (statuses.length === 0 || statuses.includes(changed.status)) {
      // A new name under a search: whether it is still found is the server's to say.
      const renamed =
        (this.state.appointmentSearchKeyword?.trim() ?? '') !== '' &&
        listed.find((a) => a.id === id)?.name !== changed.name;
      emit(
        changeList(this.state, appointmentList, (list, idOf) =>
          PagedList.update(list, changed, idOf),
        ),
      );
      const kept = this.listRequest;
      if (renamed && kept) this.add(new FetchAppointmentsEvent(kept.copyWith({ page: 1 }), true));
      return;
    }
    // A status the filter in force leaves out: the appointment leaves the list, as the
    // server would no longer send it.
    const before = appointmentList.read(this.state);
    emit(changeList(this.state, appointmentList, (list, idOf) => PagedList.remove(list, id, idOf)));
    this.askListAgain(before);
  }

  private async _archiveAppointment(event: ArchiveAppointmentEvent, emit: Emit): Promise<void> {
    const { id, isArchived } = event.requestModel;
    const result = await operate(
      this,
      emit,
      () => this.repository.updateAppointmentDetails(event.requestModel),
      {
        status: 'statusForArchivingAppointment',
        error: 'errorMessageForArchivingAppointment',
        loading: { idToBeArchived: id },
        loaded: (_, state) => {
          const row = state.appointmentsModel?.appointments.find((a) => a.id === id);
          if (!row) return {};
          const changed = row.copyWith({ isArchived });
          return {
            appointmentsModel: changeList(state, appointmentList, (list, idOf) =>
              PagedList.update(list, changed, idOf),
            ).appointmentsModel,
          };
        },
      },
    );
    this.tellSaved(result);
  }

  private async _deleteAppointment(event: DeleteAppointmentEvent, emit: Emit): Promise<void> {
    const id = event.appointmentId;
    let before = appointmentList.read(this.state);
    const result = await operate(this, emit, () => this.repository.deleteAppointment(id), {
      status: 'statusForDeletingAppointment',
      error: 'errorMessageForDeletingAppointment',
      loading: { idToBeDeleted: id },
      loaded: (_, state) => {
        before = appointmentList.read(state);
        return {
          appointmentsModel: changeList(state, appointmentList, (list, idOf) =>
            PagedList.remove(list, id, idOf),
          ).appointmentsModel,
        };
      },
    });
    if (E.isLeft(result)) return;
    this.tell({ kind: 'deleted', by: this, appointmentId: id });
    this.askListAgain(before);
  }

  /**
   * Told from the server's answer, also once this holder was closed (its
   * page left): the shell's lists follow what other holders changed.
   */
  private tell(change: AppointmentChange): void {
    appointmentChangeHook.changed(change);
  }

  private tellSaved(result: E.Either<unknown, Appointments>): void {
    if (E.isRight(result)) this.tell({ kind: 'saved', by: this, appointment: result.right });
  }

  /**
   * After an appointment left the list while later pages remain, the server's later pages
   * moved up by one: the page loaded last is asked for again (with the list's own request,
   * keyword and filter), so that the next one is not skipped.
   */
  private askListAgain(before: PagedList<Appointments>): void {
    const page = pageToAskAgain(before, appointmentList.read(this.state));
    const kept = this.listRequest;
    if (page === undefined || !kept) return;
    this.add(new FetchAppointmentsEvent(kept.copyWith({ page }), page <= 1));
  }

  // Booking and its pickers.

  private async _createAppointment(event: CreateAppointmentEvent, emit: Emit): Promise<void> {
    await operate(this, emit, () => this.repository.addAppointment(event.requestModel), {
      status: 'statusForCreateAppointment',
      error: 'errorMessageForCreateAppointment',
    });
  }

  private async _fetchClients(event: FetchClientsEvent, emit: Emit): Promise<void> {
    await loadClientPage(this, emit, clientPicker, {
      page: Math.max(event.requestModel.paginationRequestModel.page ?? 0, 1),
      request: event.requestModel,
      loadingStatus: 'loading',
      fetch: (request) => this.repository.fetchClientsForChat(request),
    });
  }

  /** Page 1 of a keyword, held for the later pages and Retry. */
  private async _searchClients(event: SearchClientsEvent, emit: Emit): Promise<void> {
    await loadClientPage(this, emit, clientPicker, {
      page: 1,
      keyword: event.requestModel.keyword ?? this.state.clientSearchText,
      request: event.requestModel,
      fetch: (request) => this.repository.fetchClientsForChat(request),
      failed: searchFailed(clientPicker),
    });
  }

  private async _fetchCrews(emit: Emit): Promise<void> {
    await operate(this, emit, () => this.repository.fetchCrews(), {
      status: 'statusForFetchingCrews',
      loaded: (crewList) => ({ crewList }),
    });
  }

  /** The job picker's jobs, page by page with the held keyword. */
  private async _getJobs(
    requestModel: FetchJobsEvent['requestModel'],
    emit: Emit,
    isSearch: boolean,
  ): Promise<void> {
    // Jobs listed for another client or property are no answer for these: a failure must not leave them.
    const held = this.state.jobsResponseModel;
    if (held && held.jobs.some((job) => !isJobOf(job, requestModel))) {
      emit(this.state.copyWith({ jobsResponseModel: new JobsResponseModel() }));
    }
    await loadJobPage(this, emit, jobPicker, {
      page: requestModel.pagination.page ?? 1,
      search: isSearch ? { keyword: requestModel.keyword } : undefined,
      fetch: (keyword) =>
        this.repository.fetchJobs(keyword ? requestModel.copyWith({ keyword }) : requestModel),
      failed: isSearch ? searchFailed(jobPicker) : undefined,
    });
  }

  private async _fetchUnAvailableDates(
    event: FetchUnAvailableDatesEvent,
    emit: Emit,
  ): Promise<void> {
    const request = new JobUnavailableDatesRequestModel(event.fields);
    await operate(this, emit, () => this.repository.fetchUnAvailableDates(request), {
      status: 'statusForFetchingUnAvailableDates',
      loaded: (unAvailableDatesResponse) => ({ unAvailableDatesResponse }),
    });
  }

  // One appointment.

  private async _fetchTimesheetEntries(
    event: FetchTimesheetEntriesEvent,
    emit: Emit,
  ): Promise<void> {
    await operate(this, emit, () => this.repository.getTimesheetEntries(event.requestModel), {
      status: 'statusForFetchTimesheetEntries',
      error: 'errorMessageForFetchTimesheetEntries',
      loadingStatus: event.isRefresh ? 'partialLoading' : 'loading',
      loaded: (timesheetEntriesModel) => ({ timesheetEntriesModel }),
    });
  }

  private async _getAppointmentDetails(
    event: FetchAppointmentDetailsEvent,
    emit: Emit,
  ): Promise<void> {
    await operate(this, emit, () => this.repository.getAppointmentDetails(event.appointmentId), {
      status: 'statusForFetchAppointmentDetails',
      error: 'errorMessageForFetchAppointmentDetails',
      loadingStatus: event.isRefresh ? 'partialLoading' : 'loading',
      loaded: (appointmentDetails) => ({ appointmentDetails }),
    });
  }

  private async _updateAppointment(event: UpdateAppointmentEvent, emit: Emit): Promise<void> {
    const update = () => this.repository.updateAppointmentDetails(event.requestModel);
    const result = await operate(this, emit, update, {
      status: 'statusForUpdatingAppointment',
      error: 'errorMessageForUpdatingAppointment',
      loading: { serviceIdToBeDeleted: event.serviceIdToBeDeleted },
      loaded: (answer, state) => ({
        appointmentDetails: openAfter(state, answer),
        ...listedAfter(state, answer),
      }),
    });
    this.tellSaved(result);
  }

  private async _sendAppointment(event: SendAppointmentEvent, emit: Emit): Promise<void> {
    const send = () => this.repository.sendAppointment(event.requestModel);
    const result = await operate(this, emit, send, {
      status: 'statusForSendingAppointment',
      error: 'errorMessageForSendingAppointment',
      loaded: (answer, state) => ({
        appointmentDetails: openAfter(state, answer),
        ...listedAfter(state, answer),
      }),
    });
    this.tellSaved(result);
  }

  private _updateLocalStartTime(event: UpdateStartTimeEvent, emit: Emit): void {
    const entry = event.timesheetEntry;
    emit(
      this.state.copyWith({
        runningTimerModel: new RunningTimerModel({
          startTime: entry.startTime ? toLocalIsoString(entry.startTime) : '',
          jobId: '',
          userId: entry.userId ?? '',
          etaTime: '--',
          timesheetEntryId: entry.id ?? '',
          timesheetType: entry.type,
          jobName: entry.jobTitle,
          appointmentId: entry.appointmentId,
          appointmentTitle: entry.appointmentTitle,
        }),
      }),
    );
  }

  private async _createJob(event: CreateJobFromAppointmentEvent, emit: Emit): Promise<void> {
    const request = event.requestModel;
    const result = await operate(
      this,
      emit,
      () => this.repository.createJobFromAppointment(request),
      {
        status: 'statusForCreatingJob',
        error: 'errorMessageForCreatingJob',
      },
    );
    // Told also when this holder was closed meanwhile (the scheduling page left).
    if (E.isRight(result))
      jobChangeHook.changed({
        kind: 'created',
        origin: this,
        appointmentId: request.appointmentId,
      });
  }

  private async _createEstimate(
    event: CreateEstimateFromAppointmentEvent,
    emit: Emit,
  ): Promise<void> {
    const request = event.requestModel;
    const made = () => this.repository.createEstimateFromAppointment(request);
    const result = await operate(this, emit, made, {
      status: 'statusForCreatingEstimate',
      error: 'errorMessageForCreatingEstimate',
    });
    if (E.isRight(result))
      this.tell({ kind: 'estimateMade', by: this, appointmentId: request.appointmentId });
  }

  private async _createInvoice(
    event: CreateInvoiceFromAppointmentEvent,
    emit: Emit,
  ): Promise<void> {
    const request = event.requestModel;
    const made = () => this.repository.createInvoiceFromAppointment(request);
    const result = await operate(this, emit, made, {
      status: 'statusForCreatingInvoice',
      error: 'errorMessageForCreatingInvoice',
    });
    if (E.isRight(result))
      this.tell({ kind: 'invoiceMade', by: this, appointmentId: request.appointmentId });
  }
}
