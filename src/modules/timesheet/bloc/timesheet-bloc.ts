import { endOfDay } from 'date-fns';
import { either as E, type taskEither as TE } from 'fp-ts';
import { BuildContextX } from '../../../config/extensions/build-context-x';
import type { Failure } from '../../../config/failures';
import { AppUtils } from '../../../config/utils/app-utils';
import { readMap, readString, type JsonMap } from '../../../config/utils/json-readers';
import { ApiStatus } from '../../../constants/ui-enums';
import {
  HydratedBloc,
  droppable,
  settle,
  type Emitter,
  type EventTransformer,
} from '../../../core/bloc';
import { concurrent } from '../../../core/bloc/transformers';
import { PaginationRequestModel } from '../../../core/models/pagination-models';
import type { TimesheetEntryModel } from '../../../core/models/timesheet-entry-model';
import { PagedList, byId, type PageRequest } from '../../../core/paging/paged-list';
import { entryTypesAt, type TimesheetEntryRequestModel } from '../model/timesheet-entry-requests';
import {
  TimesheetAnalyticsModel,
  TimesheetEntryResponseModel,
  TimesheetModel,
  TimesheetResponseModel,
  type TimesheetFilterModel,
} from '../model/timesheet-models';
import { TimesheetRequestModel } from '../model/timesheet-requests';
import type { ITimesheetRepository } from '../repository/timesheet-repository';
import {
  AddTimesheetEntryEvent,
  AddTimesheetEvent,
  ApplyDateFilterForEntriesEvent,
  ApplyFilterForEntriesEvent,
  ApplyFilterForTimesheetEvent,
  DeleteTimesheetEntriesByDateEvent,
  DeleteTimesheetEntryEvent,
  DeleteTimesheetEvent,
  EditTimesheetEvent,
  FetchTimesheetAnalyticsEvent,
  FetchTimesheetDetailsEvent,
  FetchTimesheetEntriesEvent,
  FetchTimesheetEvent,
  FetchTimesheetForRunningJobEvent,
  FetchUsersEvent,
  LocalHomeUpdateEvent,
  SearchTimesheetEntriesEvent,
  SearchTimesheetEvent,
  SearchUsersEvent,
  UnlinkTimesheetEntriesEvent,
  UpdateTimesheetEntryEvent,
  UpdateTimesheetStatusEvent,
  type TimesheetEvent,
} from './timesheet-event';
import { TimesheetState } from './timesheet-state';

/** The key of the saved record, shared by every instance; fixed, so that a renamed class still finds it. */
export const timesheetBlocStorageKey = 'TimesheetBloc';

/** The page size of the timesheet list. */
export const timesheetPageSize = 15;

type Emit = Emitter<TimesheetState>;

// The two lists of the state read as the shared paged list, and written back.

const timesheetListOf = (state: TimesheetState): PagedList<TimesheetModel> => ({
  items: state.timesheetResponseModel?.timesheets,
  pagination: state.timesheetResponseModel?.paginationInfo,
  status: state.statusForFetchTimesheets,
  errorMessage: state.errorMessageForFetchTimesheets,
  pending: state.pendingPages.timesheetsPage,
});

function withTimesheetList(state: TimesheetState, list: PagedList<TimesheetModel>): TimesheetState {
  const current = state.timesheetResponseModel;
  const same = list.items === current?.timesheets && list.pagination === current?.paginationInfo;
  return state
    .copyWith({
      statusForFetchTimesheets: list.status,
      errorMessageForFetchTimesheets: list.errorMessage,
      timesheetResponseModel: same
        ? current
        : new TimesheetResponseModel({ timesheets: list.items, paginationInfo: list.pagination }),
    })
    .withPendingPages({ timesheetsPage: list.pending });
}

const entryListOf = (state: TimesheetState): PagedList<TimesheetEntryModel> => ({
  items: state.timesheetEntriesModel?.timesheetEntries,
  pagination: state.timesheetEntriesModel?.paginationInfo,
  status: state.statusForFetchTimesheetEntries,
  errorMessage: state.errorMessageForFetchTimesheetEntries,
  pending: state.pendingPages.entriesPage,
});

function entriesModelOf(
  state: TimesheetState,
  list: PagedList<TimesheetEntryModel>,
): TimesheetEntryResponseModel | undefined {
  const current = state.timesheetEntriesModel;
  const same =
    list.items === current?.timesheetEntries && list.pagination === current?.paginationInfo;
  if (same || list.items === undefined) return current;
  return new TimesheetEntryResponseModel({
    timesheetEntries: list.items,
    paginationInfo: list.pagination,
  });
}

function withEntryList(
  state: TimesheetState,
  list: PagedList<TimesheetEntryModel>,
): TimesheetState {
  return state
    .copyWith({
      statusForFetchTimesheetEntries: list.status,
      errorMessageForFetchTimesheetEntries: list.errorMessage,
      timesheetEntriesModel: entriesModelOf(state, list),
    })
    .withPendingPages({ entriesPage: list.pending });
}

const isShown = <T>(list: PagedList<T>) => (list.items?.length ?? 0) > 0;

/** A timesheet with another entry list and every other field as it was. */
const withEntries = (t: TimesheetModel, entries: readonly TimesheetEntryModel[]) =>
  new TimesheetModel({ ...t, timesheetEntries: entries });

/** The first entry with the same id replaced; an unknown entry leaves the list as it is. */
function replaceFirst(
  entries: readonly TimesheetEntryModel[],
  entry: TimesheetEntryModel,
): readonly TimesheetEntryModel[] {
  const at = entries.findIndex((e) => e.id === entry.id);
  if (at < 0) return entries;
  const copy = [...entries];
  copy[at] = entry;
  return copy;
}

/** The filter's values taken into a request of the list, when the filter is applied. */
function withFilter(
  request: TimesheetRequestModel,
  filter: TimesheetFilterModel | undefined,
): TimesheetRequestModel {
  if (!filter?.isFilterApplied) return request;
  return request.copyWith({
    statuses: filter.appliedFilterIndex ?? [],
    userIds: filter.userId !== undefined ? [filter.userId] : undefined,
    startDate: filter.startDate,
    endDate: filter.endDate,
  });
}

/**
 * Later pages are dropped while a page is awaited; a first page always runs,
 * and the answer to the one it replaces is then discarded as stale (a reload
 * after a filter or search change must not be lost behind a running load).
 */
const firstPageWins = <E>(): EventTransformer<E> => concurrent<E>();

export interface TimesheetBlocOptions {
  /** The signed-in user, whose running entry the timers look for. */
  readonly currentUserId?: () => string | undefined;
  /**
   * Whether this instance writes the saved state. Only the home shell's
   * does; every other instance starts from the saved record and never
   * overwrites it with what it alone has seen.
   */
  readonly persist?: boolean;
}

/**
 * Timesheets, time entries, the summary figures and the team list of the
 * timesheet screens, and the time-entry contract of every timer. The figures
 * and the timesheet page are saved under one record that every instance
 * starts from and only the shell's writes.
 */
export class TimesheetBloc extends HydratedBloc<TimesheetEvent, TimesheetState> {
  private readonly currentUserId: () => string | undefined;
  private readonly writesSavedState: boolean;

  constructor(
    private readonly repository: ITimesheetRepository,
    options: TimesheetBlocOptions = {},
  ) {
    super(new TimesheetState(), timesheetBlocStorageKey);
    this.currentUserId = options.currentUserId ?? (() => BuildContextX.userData()?.id);
    this.writesSavedState = options.persist ?? false;
    const debounce = AppUtils.debounce;
    this.on(
      FetchTimesheetEntriesEvent,
      (e, emit) => this._fetchTimesheetEntries(e, emit),
      firstPageWins(),
    );
    this.on(
      SearchTimesheetEntriesEvent,
      (e, emit) => this._searchTimesheetEntries(e, emit),
      debounce(),
    );
    this.on(FetchUsersEvent, (e, emit) => this._fetchUsers(e, emit), droppable());
    this.on(AddTimesheetEntryEvent, (e, emit) => this._addTimesheetEntry(e, emit), droppable());
    this.on(
      DeleteTimesheetEntryEvent,
      (e, emit) => this._deleteTimesheetEntry(e, emit),
      droppable(),
    );
    this.on(
      UpdateTimesheetEntryEvent,
      (e, emit) => this._updateTimesheetEntry(e, emit),
      droppable(),
    );
    this.on(
      DeleteTimesheetEntriesByDateEvent,
      (e, emit) => this._deleteTimesheetEntriesByDate(e, emit),
      droppable(),
    );
    this.on(
      FetchTimesheetForRunningJobEvent,
      (e, emit) => this._fetchRunningJobTimesheet(e, emit),
      droppable(),
    );
    this.on(
      FetchTimesheetAnalyticsEvent,
      (_, emit) => this._fetchTimesheetAnalytics(emit),
      droppable(),
    );
    this.on(FetchTimesheetEvent, (e, emit) => this._fetchTimesheets(e, emit), firstPageWins());
    this.on(SearchTimesheetEvent, (e, emit) => this._searchTimesheet(e, emit), debounce());
    this.on(DeleteTimesheetEvent, (e, emit) => this._deleteTimesheet(e, emit), droppable());
    this.on(SearchUsersEvent, (e, emit) => this._searchUsers(e, emit), debounce());
    this.on(AddTimesheetEvent, (e, emit) => this._addTimesheet(e, emit), droppable());
    this.on(
      FetchTimesheetDetailsEvent,
      (e, emit) => this._fetchTimesheetDetails(e, emit),
      droppable(),
    );
    this.on(
      ApplyFilterForEntriesEvent,
      (e, emit) => this._applyFilterForEntries(e, emit),
      droppable(),
    );
    this.on(
      ApplyDateFilterForEntriesEvent,
      (e, emit) => this._applyDateFilterForEntries(e, emit),
      droppable(),
    );
    this.on(EditTimesheetEvent, (e, emit) => this._editTimesheet(e, emit), droppable());
    this.on(
      ApplyFilterForTimesheetEvent,
      (e, emit) => this._applyFilterForTimesheet(e, emit),
      droppable(),
    );
    this.on(
      UpdateTimesheetStatusEvent,
      (e, emit) => this._updateTimesheetStatus(e, emit),
      droppable(),
    );
    this.on(LocalHomeUpdateEvent, (e, emit) => this._localHomeUpdateEvent(e, emit), droppable());
    this.on(
      UnlinkTimesheetEntriesEvent,
      (e, emit) => this._unlinkTimesheetEntries(e, emit),
      droppable(),
    );
  }

  /**
   * The summary figures, the timesheet page and their statuses; only the
   * shell's instance writes (the field is unset, no write, while the holder
   * is being made).
   */
  toJson(state: TimesheetState): Record<string, unknown> | undefined {
    if (this.writesSavedState !== true) return undefined;
    return {
      statusForTimesheetAnalytics: state.statusForTimesheetAnalytics,
      timesheetAnalyticsModel: state.timesheetAnalyticsModel?.toJson() ?? null,
      statusForFetchTimesheets: state.statusForFetchTimesheets,
      timesheetResponseModel: state.timesheetResponseModel?.toJson() ?? null,
    };
  }

  /** An unknown status name reads as initial; a model of the wrong shape fails the whole record. */
  fromJson(json: JsonMap): TimesheetState {
    const analytics = readMap(json, 'timesheetAnalyticsModel');
    const page = readMap(json, 'timesheetResponseModel');
    return new TimesheetState({
      statusForTimesheetAnalytics: ApiStatus.fromName(
        readString(json, 'statusForTimesheetAnalytics'),
      ),
      timesheetAnalyticsModel: analytics && TimesheetAnalyticsModel.fromJson(analytics),
      statusForFetchTimesheets: ApiStatus.fromName(readString(json, 'statusForFetchTimesheets')),
      timesheetResponseModel: page && TimesheetResponseModel.fromJson(page),
    });
  }

  /** Runs a repository call; a throw ends as a failure and is reported. */
  private call<T>(task: () => TE.TaskEither<Failure, T>): Promise<E.Either<Failure, T>> {
    return settle(task, (error) => this.addError(error));
  }

  // Timesheets.

  private async _fetchTimesheets(event: FetchTimesheetEvent, emit: Emit): Promise<void> {
    const page = event.request.pagination.page;
    const list = timesheetListOf(this.state);
    const isLaterPage = page !== 1;
    if (page !== undefined && page > 1 && list.pending) return;
    const started = PagedList.startPage(list, page !== undefined && page > 1 ? page : 1, {
      refresh: event.isRefresh,
    });
    if (!started) return;
    const shown: PagedList<TimesheetModel> = isLaterPage
      ? { ...started.list, status: 'paginationLoading' }
      : started.list;
    emit(withTimesheetList(this.state, shown));

    const search = this.state.timesheetSearchText;
    const request = withFilter(
      search ? event.request.copyWith({ keyword: search }) : event.request,
      this.state.timesheetFilterModel,
    );
    const result = await this.call(() => this.repository.getTimesheets(request));
    this.settleTimesheetPage(started.request, result, emit);
  }

  private settleTimesheetPage(
    request: PageRequest,
    result: E.Either<Failure, TimesheetResponseModel>,
    emit: Emit,
    failedStatus?: ApiStatus,
  ): void {
    const list = timesheetListOf(this.state);
    let next = E.isLeft(result)
      ? PagedList.pageFailed(list, request, result.left.text)
      : PagedList.pageLoaded(
          list,
          request,
          result.right.timesheets ?? [],
          result.right.paginationInfo,
          byId,
        );
    if (next === list) return;
    if (E.isLeft(result) && failedStatus) next = { ...next, status: failedStatus };
    emit(withTimesheetList(this.state, next));
  }

  private async _searchTimesheet(event: SearchTimesheetEvent, emit: Emit): Promise<void> {
    const started = PagedList.startPage(timesheetListOf(this.state), 1);
    if (!started) return;
    emit(
      withTimesheetList(this.state, { ...started.list, status: 'searching' }).copyWith({
        timesheetSearchText: event.request.keyword,
      }),
    );
    const request = withFilter(event.request, this.state.timesheetFilterModel);
    const result = await this.call(() => this.repository.getTimesheets(request));
    // A failed search keeps whatever is on screen.
    this.settleTimesheetPage(started.request, result, emit, 'loaded');
  }

  private _applyFilterForTimesheet(event: ApplyFilterForTimesheetEvent, emit: Emit): void {
    emit(this.state.copyWith({ timesheetFilterModel: event.filter }));
    this.add(
      new FetchTimesheetEvent(
        new TimesheetRequestModel({
          pagination: new PaginationRequestModel({ page: 1, limitPerPage: timesheetPageSize }),
        }),
        false,
      ),
    );
  }

  private async _addTimesheet(event: AddTimesheetEvent, emit: Emit): Promise<void> {
    emit(this.state.copyWith({ statusForAddingTimesheet: 'loading' }));
    const result = await this.call(() => this.repository.addTimesheet(event.request));
    emit(
      E.isLeft(result)
        ? this.state.copyWith({
            statusForAddingTimesheet: 'error',
            errorMessageForAddingTimesheet: result.left.text,
          })
        : this.state.copyWith({
            statusForAddingTimesheet: 'loaded',
            newlyCreatedTimesheetId: result.right,
          }),
    );
  }

  private async _editTimesheet(event: EditTimesheetEvent, emit: Emit): Promise<void> {
    emit(this.state.copyWith({ statusForUpdateTimesheet: 'loading' }));
    const result = await this.call(() => this.repository.updateTimesheet(event.request));
    if (E.isLeft(result)) {
      emit(
        this.state.copyWith({
          statusForUpdateTimesheet: 'error',
          errorMessageForUpdateTimesheet: result.left.text,
        }),
      );
      return;
    }
    const updated = result.right;
    const list = timesheetListOf(this.state);
    const listed = list.items?.some((t) => t.id === event.request.id) ?? false;
    if (!isShown(list) || !listed) {
      emit(this.state.copyWith({ statusForUpdateTimesheet: 'loaded' }));
      return;
    }
    const items = list.items?.map((t) => (t.id === event.request.id ? updated : t));
    emit(
      withTimesheetList(this.state, { ...list, items }).copyWith({
        statusForUpdateTimesheet: 'loaded',
        timesheetDetails: this.state.timesheetDetails ? updated : undefined,
      }),
    );
  }

  private async _deleteTimesheet(event: DeleteTimesheetEvent, emit: Emit): Promise<void> {
    emit(
      this.state.copyWith({ statusForDeletingTimesheet: 'loading', idToDeleteTimesheet: event.id }),
    );
    const result = await this.call(() => this.repository.deleteTimesheet(event.id));
    if (E.isLeft(result)) {
      emit(
        this.state.copyWith({
          statusForDeletingTimesheet: 'error',
          errorMessageForDeletingTimesheet: result.left.text,
        }),
      );
      return;
    }
    const list = PagedList.remove(timesheetListOf(this.state), event.id, byId);
    emit(withTimesheetList(this.state, list).copyWith({ statusForDeletingTimesheet: 'loaded' }));
  }

  private async _fetchTimesheetDetails(
    event: FetchTimesheetDetailsEvent,
    emit: Emit,
  ): Promise<void> {
    emit(
      this.state.copyWith({
        statusForTimesheetDetails: event.isRefresh ? 'partialLoading' : 'loading',
      }),
    );
    const result = await this.call(() => this.repository.fetchTimesheetDetails(event.id));
    emit(
      E.isLeft(result)
        ? this.state.copyWith({
            statusForTimesheetDetails: 'error',
            errorMessageForTimesheetDetails: result.left.text,
          })
        : this.state.copyWith({
            statusForTimesheetDetails: 'loaded',
            timesheetDetails: result.right,
          }),
    );
  }

  private async _updateTimesheetStatus(
    event: UpdateTimesheetStatusEvent,
    emit: Emit,
  ): Promise<void> {
    emit(this.state.copyWith({ statusForUpdateTimesheetStatus: 'loading' }));
    const result = await this.call(() => this.repository.updateTimesheet(event.request));
    emit(
      E.isLeft(result)
        ? this.state.copyWith({
            statusForUpdateTimesheetStatus: 'error',
            errorMessageForUpdateTimesheet: result.left.text,
          })
        : this.state.copyWith({
            statusForUpdateTimesheetStatus: 'loaded',
            timesheetDetails: result.right,
          }),
    );
  }

  private _localHomeUpdateEvent(event: LocalHomeUpdateEvent, emit: Emit): void {
    const timesheet = event.timesheet;
    const list = timesheetListOf(this.state);
    if (!timesheet || !list.items?.some((t) => t.id === timesheet.id)) return;
    emit(withTimesheetList(this.state, PagedList.update(list, timesheet, byId)));
  }

  private async _fetchTimesheetAnalytics(emit: Emit): Promise<void> {
    emit(
      this.state.copyWith({
        statusForTimesheetAnalytics: this.state.timesheetAnalyticsModel
          ? 'partialLoading'
          : 'loading',
      }),
    );
    const result = await this.call(() => this.repository.getTimesheetAnalytics());
    emit(
      E.isLeft(result)
        ? this.state.copyWith({
            statusForTimesheetAnalytics: 'error',
            errorMessageForTimesheetAnalytics: result.left.text,
          })
        : this.state.copyWith({
            statusForTimesheetAnalytics: 'loaded',
            timesheetAnalyticsModel: result.right,
          }),
    );
  }

  // The team list.

  private async _fetchUsers(event: FetchUsersEvent, emit: Emit): Promise<void> {
    emit(this.state.copyWith({ statusForFetchUsers: 'loading' }));
    const search = this.state.searchTextForUsers;
    const request = search ? event.request.copyWith(search) : event.request;
    await this.loadUsers(() => this.repository.getUsers(request), emit);
  }

  private async _searchUsers(event: SearchUsersEvent, emit: Emit): Promise<void> {
    emit(
      this.state.copyWith({
        statusForFetchUsers: 'searching',
        searchTextForUsers: event.request.keyword,
      }),
    );
    await this.loadUsers(() => this.repository.getUsers(event.request), emit);
  }

  private async loadUsers(
    task: () => ReturnType<ITimesheetRepository['getUsers']>,
    emit: Emit,
  ): Promise<void> {
    const result = await this.call(task);
    emit(
      E.isLeft(result)
        ? this.state.copyWith({
            statusForFetchUsers: 'error',
            errorMessageForFetchUsers: result.left.text,
          })
        : this.state.copyWith({ statusForFetchUsers: 'loaded', users: result.right }),
    );
  }

  // Time entries.

  private async _fetchTimesheetEntries(
    event: FetchTimesheetEntriesEvent,
    emit: Emit,
  ): Promise<void> {
    const page = event.request.pagination?.page;
    const isFirstPage = event.request.pagination !== undefined && page === 1;
    const isLaterPage = page !== undefined && page > 1;
    const list = entryListOf(this.state);
    if (isLaterPage && list.pending) return;
    const started = PagedList.startPage(list, isLaterPage ? page : 1, { refresh: event.isRefresh });
    if (!started) return;
    emit(
      withEntryList(
        this.state,
        isFirstPage ? started.list : { ...started.list, status: 'paginationLoading' },
      ),
    );

    const state = this.state;
    let request: TimesheetEntryRequestModel = event.request;
    if (state.searchTextForEntries)
      request = request.copyWith({ keyword: state.searchTextForEntries });
    if (state.appliedFiltersForEntries && state.appliedFiltersForEntries.length > 0) {
      request = request.copyWith({ filterList: entryTypesAt(state.appliedFiltersForEntries) });
    }
    if (state.filterStartDate) {
      request = request.copyWith({
        startDate: state.filterStartDate,
        endDate: state.filterEndDate,
      });
    }
    const sent = request;
    const result = await this.call(() => this.repository.getTimesheetEntries(sent));
    this.settleEntryPage(started.request, result, emit);
  }

  private settleEntryPage(
    request: PageRequest,
    result: E.Either<Failure, TimesheetEntryResponseModel>,
    emit: Emit,
    failedStatus?: ApiStatus,
  ): void {
    const list = entryListOf(this.state);
    let next = E.isLeft(result)
      ? PagedList.pageFailed(list, request, result.left.text)
      : PagedList.pageLoaded(
          list,
          request,
          result.right.timesheetEntries,
          result.right.paginationInfo,
          byId,
        );
    if (next === list) return;
    if (E.isLeft(result) && failedStatus) next = { ...next, status: failedStatus };
    emit(withEntryList(this.state, next));
  }

  private async _searchTimesheetEntries(
    event: SearchTimesheetEntriesEvent,
    emit: Emit,
  ): Promise<void> {
    const started = PagedList.startPage(entryListOf(this.state), 1);
    if (!started) return;
    emit(
      withEntryList(this.state, { ...started.list, status: 'searching' }).copyWith({
        searchTextForEntries: event.request.keyword,
      }),
    );
    const result = await this.call(() => this.repository.getTimesheetEntries(event.request));
    // A failed search reports the error whatever is on screen.
    this.settleEntryPage(started.request, result, emit, 'error');
  }

  private _applyFilterForEntries(event: ApplyFilterForEntriesEvent, emit: Emit): void {
    emit(this.state.copyWith({ appliedFiltersForEntries: event.indices }));
  }

  /**
   * A range runs from its start to the end of its last day, so a single day
   * (start equal to end) is that whole day; no range clears both dates.
   */
  private _applyDateFilterForEntries(event: ApplyDateFilterForEntriesEvent, emit: Emit): void {
    const range = event.dateRange;
    if (!range) {
      // An end date without a start date empties both.
      emit(this.state.copyWith({ filterEndDate: new Date() }));
      return;
    }
    emit(this.state.copyWith({ filterStartDate: range.start, filterEndDate: endOfDay(range.end) }));
  }

  /**
   * The running entry of the signed-in user only: the answer may list the
   * timers of colleagues on the same job, and stopping one of those would
   * end someone else's time.
   */
  private async _fetchRunningJobTimesheet(
    event: FetchTimesheetForRunningJobEvent,
    emit: Emit,
  ): Promise<void> {
    emit(this.state.copyWith({ statusForFetchingRunningJob: 'loading' }));
    const result = await this.call(() => this.repository.getTimesheetEntries(event.request));
    if (E.isLeft(result)) {
      emit(
        this.state.copyWith({
          statusForFetchingRunningJob: 'error',
          errorMessageForFetchingRunningJob: result.left.text,
        }),
      );
      return;
    }
    const me = this.currentUserId();
    const running =
      me === undefined || me === ''
        ? undefined
        : result.right.timesheetEntries.find((e) => e.userId === me && e.endTime === undefined);
    emit(this.state.copyWith({ statusForFetchingRunningJob: 'loaded', runningJob: running }));
  }

  private async _addTimesheetEntry(event: AddTimesheetEntryEvent, emit: Emit): Promise<void> {
    emit(this.state.copyWith({ statusForAddTimesheetEntry: 'loading' }));
    const result = await this.call(() => this.repository.addTimesheetEntry(event.request));
    emit(
      E.isLeft(result)
        ? this.state.copyWith({
            statusForAddTimesheetEntry: 'error',
            errorMessageForAddTimesheetEntry: result.left.text,
          })
        : this.state.copyWith({
            statusForAddTimesheetEntry: 'loaded',
            newlyCreatedTimesheetEntry: result.right,
          }),
    );
  }

  private async _updateTimesheetEntry(event: UpdateTimesheetEntryEvent, emit: Emit): Promise<void> {
    emit(this.state.copyWith({ statusForEditTimesheetEntry: 'loading' }));
    const result = await this.call(() => this.repository.updateTimesheetEntry(event.request));
    if (E.isLeft(result)) {
      emit(
        this.state.copyWith({
          statusForEditTimesheetEntry: 'error',
          errorMessageForEditTimesheetEntry: result.left.text,
        }),
      );
      return;
    }
    const entry = result.right;
    if (event.removeFromList && isShown(entryListOf(this.state))) {
      const list = PagedList.remove(entryListOf(this.state), event.request.id, byId);
      emit(withEntryList(this.state, list));
    }
    const details = this.state.timesheetDetails;
    const newDetails =
      details && details.id === entry.timesheetId
        ? withEntries(details, replaceFirst(details.timesheetEntries ?? [], entry))
        : undefined;
    const list = entryListOf(this.state);
    const items = list.items && replaceFirst(list.items, entry);
    emit(
      withEntryList(this.state, { ...list, items }).copyWith({
        statusForEditTimesheetEntry: 'loaded',
        timesheetDetails: newDetails,
      }),
    );
  }

  private async _unlinkTimesheetEntries(
    event: UnlinkTimesheetEntriesEvent,
    emit: Emit,
  ): Promise<void> {
    emit(this.state.copyWith({ statusForUnlinkEntry: 'loading' }));
    const result = await this.call(() => this.repository.updateTimesheetEntry(event.request));
    if (E.isLeft(result)) {
      emit(
        this.state.copyWith({
          statusForUnlinkEntry: 'error',
          errorMessageForUpdateTimesheet: result.left.text,
        }),
      );
      return;
    }
    const list = entryListOf(this.state);
    const next = isShown(list) ? PagedList.remove(list, event.request.id, byId) : list;
    emit(withEntryList(this.state, next).copyWith({ statusForUnlinkEntry: 'loaded' }));
  }

  private async _deleteTimesheetEntry(event: DeleteTimesheetEntryEvent, emit: Emit): Promise<void> {
    emit(
      this.state.copyWith({
        statusForDeleteTimesheetEntry: 'loading',
        idToDeleteTimesheetEntry: event.id,
      }),
    );
    const result = await this.call(() => this.repository.deleteTimesheetEntry(event.id));
    if (E.isLeft(result)) {
      emit(
        this.state.copyWith({
          statusForDeleteTimesheetEntry: 'error',
          errorMessageForDeleteTimesheetEntry: result.left.text,
        }),
      );
      return;
    }
    const list = PagedList.remove(entryListOf(this.state), event.id, byId);
    const details = this.state.timesheetDetails;
    const detailEntries = details?.timesheetEntries;
    const newDetails =
      details && detailEntries && detailEntries.length > 0
        ? withEntries(
            details,
            detailEntries.filter((e) => e.id !== event.id),
          )
        : undefined;
    emit(
      withEntryList(this.state, list).copyWith({
        statusForDeleteTimesheetEntry: 'loaded',
        timesheetDetails: newDetails,
      }),
    );
  }

  private async _deleteTimesheetEntriesByDate(
    event: DeleteTimesheetEntriesByDateEvent,
    emit: Emit,
  ): Promise<void> {
    emit(
      this.state.copyWith({
        statusForDeleteTimesheetEntriesByDate: 'loading',
        dateToDeleteTimesheetEntryByDate: event.request.date,
      }),
    );
    const result = await this.call(() =>
      this.repository.deleteTimesheetEntriesByDate(event.request),
    );
    emit(
      E.isLeft(result)
        ? this.state.copyWith({
            statusForDeleteTimesheetEntriesByDate: 'error',
            errorMessageForDeleteTimesheetEntriesByDate: result.left.text,
          })
        : this.state.copyWith({ statusForDeleteTimesheetEntriesByDate: 'loaded' }),
    );
  }
}
