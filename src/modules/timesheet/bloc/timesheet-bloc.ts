import { endOfDay } from 'date-fns';
import { either as E } from 'fp-ts';
import { BuildContextX } from '../../../config/extensions/build-context-x';
import { AppUtils } from '../../../config/utils/app-utils';
import { readMap, readString, type JsonMap } from '../../../config/utils/json-readers';
import { ApiStatus } from '../../../constants/ui-enums';
import {
  HydratedBloc,
  droppable,
  firstPageWins,
  operate,
  settleFor,
  type Emitter,
} from '../../../core/bloc';
import { PaginationRequestModel } from '../../../core/models/pagination-models';
import type { TimesheetEntryModel } from '../../../core/models/timesheet-entry-model';
import type { UserModel } from '../../../core/models/user-models';
import {
  changeList,
  loadPage,
  pageToAskAgain,
  type ListLens,
  type PageOf,
} from '../../../core/paging/list-driver';
import { PagedList, byId } from '../../../core/paging/paged-list';
import { timeEntryEndHook } from '../../../core/service/time-entry-end-hook';
import { timeEntryStartHook } from '../../../core/service/time-entry-start-hook';
import { entryTypesAt, TimesheetEntryRequestModel } from '../model/timesheet-entry-requests';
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
import { timesheetChangeHook } from './timesheet-change-hook';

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

function timesheetsModelOf(
  state: TimesheetState,
  list: PagedList<TimesheetModel>,
): TimesheetResponseModel | undefined {
  const current = state.timesheetResponseModel;
  const same = list.items === current?.timesheets && list.pagination === current?.paginationInfo;
  return same
    ? current
    : new TimesheetResponseModel({ timesheets: list.items, paginationInfo: list.pagination });
}

function withTimesheetList(state: TimesheetState, list: PagedList<TimesheetModel>): TimesheetState {
  return state
    .copyWith({
      statusForFetchTimesheets: list.status,
      errorMessageForFetchTimesheets: list.errorMessage,
      timesheetResponseModel: timesheetsModelOf(state, list),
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

const timesheetList: ListLens<TimesheetState, TimesheetModel> = {
  read: timesheetListOf,
  write: withTimesheetList,
};
const entryList: ListLens<TimesheetState, TimesheetEntryModel> = {
  read: entryListOf,
  write: withEntryList,
};

/** The team list is one answer: a fetch and a search both replace it. */
const userList: ListLens<TimesheetState, UserModel> = {
  read: (state) => ({
    items: state.users,
    status: state.statusForFetchUsers,
    errorMessage: state.errorMessageForFetchUsers,
    pending: state.pendingPages.usersPage,
  }),
  write: (state, list) =>
    state
      .copyWith({
        users: list.items ?? [],
        statusForFetchUsers: list.status,
        errorMessageForFetchUsers: list.errorMessage,
      })
      .withPendingPages({ usersPage: list.pending }),
};
const wholeList = <T>(items: readonly T[]): PageOf<T> => ({ items });

const timesheetsPage = (answer: TimesheetResponseModel): PageOf<TimesheetModel> => ({
  items: answer.timesheets ?? [],
  pagination: answer.paginationInfo,
});
const entriesPage = (answer: TimesheetEntryResponseModel): PageOf<TimesheetEntryModel> => ({
  items: answer.timesheetEntries,
  pagination: answer.paginationInfo,
});

/** A page of entries with the held keyword, entry types and date range. */
function entriesRequest(
  asked: TimesheetEntryRequestModel,
  state: TimesheetState,
): TimesheetEntryRequestModel {
  const request = state.searchTextForEntries
    ? asked.copyWith({ keyword: state.searchTextForEntries })
    : asked;
  return withEntryFilters(request, state);
}

/** The held type and date filters, which every page and search of the entries goes with. */
function withEntryFilters(
  asked: TimesheetEntryRequestModel,
  state: TimesheetState,
): TimesheetEntryRequestModel {
  let request = asked;
  if (state.appliedFiltersForEntries && state.appliedFiltersForEntries.length > 0) {
    request = request.copyWith({ filterList: entryTypesAt(state.appliedFiltersForEntries) });
  }
  if (state.filterStartDate) {
    request = request.copyWith({ startDate: state.filterStartDate, endDate: state.filterEndDate });
  }
  return request;
}

const isShown = <T>(list: PagedList<T>) => (list.items?.length ?? 0) > 0;

/** A timesheet with another entry list and every other field as it was. */
const withEntries = (t: TimesheetModel, entries: readonly TimesheetEntryModel[]) =>
  new TimesheetModel({ ...t, timesheetEntries: entries });

/**
 * A timesheet a change answered with, as the open details: the change's
 * answer names no crews and no entries, which it leaves as they were.
 */
function changedDetails(updated: TimesheetModel, held: TimesheetModel | undefined): TimesheetModel {
  if (!held || held.id !== updated.id) return updated;
  return new TimesheetModel({
    ...updated,
    userCrews: updated.userCrews ?? held.userCrews,
    timesheetEntries: updated.timesheetEntries ?? held.timesheetEntries,
  });
}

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
  /** The last requests of the two lists as asked (page size, user, job…), for asking a page again. */
  private timesheetRequest?: TimesheetRequestModel;
  private entryRequest?: TimesheetEntryRequestModel;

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

  // Timesheets.

  private async _fetchTimesheets(event: FetchTimesheetEvent, emit: Emit): Promise<void> {
    const page = event.request.pagination.page;
    this.timesheetRequest = event.request;
    await loadPage(this, emit, timesheetList, {
      page: page !== undefined && page > 1 ? page : 1,
      refresh: event.isRefresh,
      loadingStatus: page !== 1 ? 'paginationLoading' : undefined,
      fetch: () => {
        const search = this.state.timesheetSearchText;
        const request = withFilter(
          search ? event.request.copyWith({ keyword: search }) : event.request,
          this.state.timesheetFilterModel,
        );
        return this.repository.getTimesheets(request);
      },
      pageOf: timesheetsPage,
    });
  }

  /** Page 1 of a keyword, held for the later pages and Retry; a failure keeps the rows shown. */
  private async _searchTimesheet(event: SearchTimesheetEvent, emit: Emit): Promise<void> {
    this.timesheetRequest = event.request;
    await loadPage(this, emit, timesheetList, {
      page: 1,
      loadingStatus: 'searching',
      changesQuery: true,
      starting: (state) => state.copyWith({ timesheetSearchText: event.request.keyword }),
      fetch: () =>
        this.repository.getTimesheets(withFilter(event.request, this.state.timesheetFilterModel)),
      pageOf: timesheetsPage,
    });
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
    await operate(this, emit, () => this.repository.addTimesheet(event.request), {
      status: 'statusForAddingTimesheet',
      loaded: (newlyCreatedTimesheetId) => ({ newlyCreatedTimesheetId }),
      error: 'errorMessageForAddingTimesheet',
    });
  }

  /** The edited timesheet in place in the list, and as the details when some are open. */
  private async _editTimesheet(event: EditTimesheetEvent, emit: Emit): Promise<void> {
    const id = event.request.id;
    const listed = timesheetListOf(this.state).items?.find((t) => t.id === id);
    const result = await operate(this, emit, () => this.repository.updateTimesheet(event.request), {
      status: 'statusForUpdateTimesheet',
      loaded: (updated, state) => {
        const list = timesheetListOf(state);
        if (!isShown(list) || !list.items?.some((t) => t.id === id)) return {};
        const items = list.items.map((t) => (t.id === id ? updated : t));
        return {
          timesheetResponseModel: timesheetsModelOf(state, { ...list, items }),
          timesheetDetails: state.timesheetDetails
            ? changedDetails(updated, state.timesheetDetails)
            : undefined,
        };
      },
      error: 'errorMessageForUpdateTimesheet',
    });
    if (listed && E.isRight(result) && this.patchFallsShort(listed, result.right))
      this.askFirstTimesheetsAgain();
    this.tellSaved(result);
  }

  /**
   * Whether the list, with the changed timesheet patched in, may still be wrong: a new date
   * (the list runs in date order, and a date range may no longer take it, or now take it), a
   * new description under a search, or one not listed now of a status the filter asks for.
   * Which rows the query gives then is the server's to say.
   */
  private patchFallsShort(listed: TimesheetModel | undefined, changed: TimesheetModel): boolean {
    const searched = (this.state.timesheetSearchText?.trim() ?? '') !== '';
    if (!listed) {
      const filter = this.state.timesheetFilterModel;
      const statuses = filter?.isFilterApplied ? (filter.appliedFilterIndex ?? []) : [];
      return searched || (!!changed.status && statuses.includes(changed.status));
    }
    const day = (t: TimesheetModel) => t.timesheetDate?.getTime();
    if (day(listed) !== day(changed)) return true;
    return searched && (listed.description ?? '') !== (changed.description ?? '');
  }

  /** The list's first page again, with the held search and filter. */
  private askFirstTimesheetsAgain(): void {
    const kept = this.timesheetRequest;
    if (!kept) return;
    const pagination = new PaginationRequestModel({
      page: 1,
      limitPerPage: kept.pagination.limitPerPage,
    });
    this.add(new FetchTimesheetEvent(new TimesheetRequestModel({ ...kept, pagination }), true));
  }

  /** The Time Sheets list follows the timesheet as the server saved it, also once this holder is closed. */
  private tellSaved(result: E.Either<unknown, TimesheetModel>): void {
    if (E.isRight(result)) timesheetChangeHook.changed({ by: this, timesheet: result.right });
  }

  private async _deleteTimesheet(event: DeleteTimesheetEvent, emit: Emit): Promise<void> {
    let before = timesheetListOf(this.state);
    const result = await operate(this, emit, () => this.repository.deleteTimesheet(event.id), {
      status: 'statusForDeletingTimesheet',
      loading: { idToDeleteTimesheet: event.id },
      loaded: (_, state) => {
        before = timesheetListOf(state);
        return {
          timesheetResponseModel: timesheetsModelOf(
            state,
            PagedList.remove(timesheetListOf(state), event.id, byId),
          ),
        };
      },
      error: 'errorMessageForDeletingTimesheet',
    });
    if (E.isLeft(result)) return;
    this.askTimesheetsAgain(before);
  }

  /** After a timesheet left the list while later pages remain, the page loaded last again. */
  private askTimesheetsAgain(before: PagedList<TimesheetModel>): void {
    const page = pageToAskAgain(before, timesheetListOf(this.state));
    const kept = this.timesheetRequest;
    if (page === undefined || !kept) return;
    // The server's later pages moved up by one: the page loaded last is asked for again.
    const pagination = new PaginationRequestModel({
      page,
      limitPerPage: kept.pagination.limitPerPage,
    });
    this.add(
      new FetchTimesheetEvent(new TimesheetRequestModel({ ...kept, pagination }), page <= 1),
    );
  }

  /**
   * After an entry left the entry list while later pages remain, the server's later pages
   * moved up by one: the page loaded last is asked for again (with the list's own request,
   * keyword and filters), so that the entry after it is not skipped.
   */
  private askEntriesAgain(before: PagedList<TimesheetEntryModel>): void {
    const page = pageToAskAgain(before, entryListOf(this.state));
    const kept = this.entryRequest;
    if (page === undefined || !kept?.pagination) return;
    const pagination = new PaginationRequestModel({
      page,
      limitPerPage: kept.pagination.limitPerPage,
    });
    this.add(
      new FetchTimesheetEntriesEvent(
        new TimesheetEntryRequestModel({ ...kept, pagination }),
        page <= 1,
      ),
    );
  }

  private async _fetchTimesheetDetails(
    event: FetchTimesheetDetailsEvent,
    emit: Emit,
  ): Promise<void> {
    await operate(this, emit, () => this.repository.fetchTimesheetDetails(event.id), {
      status: 'statusForTimesheetDetails',
      loadingStatus: event.isRefresh ? 'partialLoading' : 'loading',
      loaded: (timesheetDetails) => ({ timesheetDetails }),
      error: 'errorMessageForTimesheetDetails',
    });
  }

  private async _updateTimesheetStatus(
    event: UpdateTimesheetStatusEvent,
    emit: Emit,
  ): Promise<void> {
    const result = await operate(this, emit, () => this.repository.updateTimesheet(event.request), {
      status: 'statusForUpdateTimesheetStatus',
      loaded: (updated, state) => ({
        timesheetDetails: changedDetails(updated, state.timesheetDetails),
      }),
      error: 'errorMessageForUpdateTimesheet',
    });
    this.tellSaved(result);
  }

  /**
   * The changed timesheet in place; one whose new status the applied filter
   * does not ask for leaves the list instead, as the server would no longer
   * list it there.
   */
  private _localHomeUpdateEvent(event: LocalHomeUpdateEvent, emit: Emit): void {
    const timesheet = event.timesheet;
    const list = timesheetListOf(this.state);
    if (!timesheet) return;
    const listed = list.items?.find((t) => t.id === timesheet.id);
    if (!listed) {
      // Changed elsewhere into what the list asks for: it would lack it.
      if (this.timesheetRequest && list.items && this.patchFallsShort(undefined, timesheet))
        this.askFirstTimesheetsAgain();
      return;
    }
    const filter = this.state.timesheetFilterModel;
    const statuses = filter?.isFilterApplied ? (filter.appliedFilterIndex ?? []) : [];
    if (statuses.length === 0 || (timesheet.status && statuses.includes(timesheet.status))) {
      emit(withTimesheetList(this.state, PagedList.update(list, timesheet, byId)));
      if (this.patchFallsShort(listed, timesheet)) this.askFirstTimesheetsAgain();
      return;
    }
    emit(withTimesheetList(this.state, PagedList.remove(list, timesheet.id ?? '', byId)));
    this.askTimesheetsAgain(list);
  }

  private async _fetchTimesheetAnalytics(emit: Emit): Promise<void> {
    await operate(this, emit, () => this.repository.getTimesheetAnalytics(), {
      status: 'statusForTimesheetAnalytics',
      loadingStatus: this.state.timesheetAnalyticsModel ? 'partialLoading' : 'loading',
      loaded: (timesheetAnalyticsModel) => ({ timesheetAnalyticsModel }),
      error: 'errorMessageForTimesheetAnalytics',
    });
  }

  // The team list.

  private async _fetchUsers(event: FetchUsersEvent, emit: Emit): Promise<void> {
    await loadPage(this, emit, userList, {
      page: 1,
      loadingStatus: 'loading',
      fetch: () => {
        const search = this.state.searchTextForUsers;
        return this.repository.getUsers(search ? event.request.copyWith(search) : event.request);
      },
      pageOf: wholeList,
    });
  }

  /** A keyword, held for the fetches after it; a failure keeps the team shown with its text. */
  private async _searchUsers(event: SearchUsersEvent, emit: Emit): Promise<void> {
    await loadPage(this, emit, userList, {
      page: 1,
      loadingStatus: 'searching',
      changesQuery: true,
      starting: (state) => state.copyWith({ searchTextForUsers: event.request.keyword }),
      fetch: () => this.repository.getUsers(event.request),
      pageOf: wholeList,
    });
  }

  // Time entries.

  private async _fetchTimesheetEntries(
    event: FetchTimesheetEntriesEvent,
    emit: Emit,
  ): Promise<void> {
    const page = event.request.pagination?.page;
    const isFirstPage = event.request.pagination !== undefined && page === 1;
    const isLaterPage = page !== undefined && page > 1;
    this.entryRequest = event.request;
    await loadPage(this, emit, entryList, {
      page: isLaterPage ? page : 1,
      refresh: event.isRefresh,
      loadingStatus: isFirstPage ? undefined : 'paginationLoading',
      fetch: () => this.repository.getTimesheetEntries(entriesRequest(event.request, this.state)),
      pageOf: entriesPage,
    });
  }

  /** Page 1 of a keyword, held for the later pages and Retry; a failure keeps the rows shown. */
  private async _searchTimesheetEntries(
    event: SearchTimesheetEntriesEvent,
    emit: Emit,
  ): Promise<void> {
    this.entryRequest = event.request;
    await loadPage(this, emit, entryList, {
      page: 1,
      loadingStatus: 'searching',
      changesQuery: true,
      starting: (state) => state.copyWith({ searchTextForEntries: event.request.keyword }),
      fetch: () => this.repository.getTimesheetEntries(withEntryFilters(event.request, this.state)),
      pageOf: entriesPage,
    });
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
    await operate(this, emit, () => this.repository.getTimesheetEntries(event.request), {
      status: 'statusForFetchingRunningJob',
      loaded: (answer) => {
        const me = this.currentUserId();
        if (me === undefined || me === '') return {};
        return {
          runningJob: answer.timesheetEntries.find(
            (e) => e.userId === me && e.endTime === undefined,
          ),
        };
      },
      error: 'errorMessageForFetchingRunningJob',
    });
  }

  private async _addTimesheetEntry(event: AddTimesheetEntryEvent, emit: Emit): Promise<void> {
    const result = await operate(
      this,
      emit,
      () => this.repository.addTimesheetEntry(event.request),
      {
        status: 'statusForAddTimesheetEntry',
        loaded: (newlyCreatedTimesheetEntry) => ({ newlyCreatedTimesheetEntry }),
        error: 'errorMessageForAddTimesheetEntry',
      },
    );
    // Told also when this holder was closed meanwhile: the shell shows the user's running timer.
    if (E.isLeft(result)) return;
    const entry = result.right;
    const me = this.currentUserId();
    if (entry.endTime === undefined && entry.id && me && entry.userId === me)
      timeEntryStartHook.started(entry);
  }

  /**
   * The edited entry in place in the list and in the open timesheet's
   * entries; one moved off the list leaves it first, before the status ends.
   */
  private async _updateTimesheetEntry(event: UpdateTimesheetEntryEvent, emit: Emit): Promise<void> {
    emit(this.state.copyWith({ statusForEditTimesheetEntry: 'loading' }));
    const result = await settleFor(this, () => this.repository.updateTimesheetEntry(event.request));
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
    // Told also when this holder was closed meanwhile: the shell's timer of the entry goes.
    if (entry.endTime && entry.id) timeEntryEndHook.ended(entry.id);
    const before = entryListOf(this.state);
    const listed = before.items?.find((e) => e.id === entry.id);
    if (event.removeFromList && isShown(entryListOf(this.state))) {
      emit(
        changeList(this.state, entryList, (list, idOf) =>
          PagedList.remove(list, event.request.id, idOf),
        ),
      );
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
        editedTimesheetEntry: entry,
        timesheetDetails: newDetails,
      }),
    );
    if (!event.removeFromList && listed && this.entryPatchFallsShort(listed, entry))
      this.askFirstEntriesAgain();
    else this.askEntriesAgain(before);
  }

  /**
   * Whether the entry list, with the edited entry patched in, may still be wrong: a new type
   * under the type filter, a new start under the date range, or under a search a new
   * description, job or user. Which entries the query gives then is the server's to say.
   */
  private entryPatchFallsShort(listed: TimesheetEntryModel, changed: TimesheetEntryModel): boolean {
    const state = this.state;
    if ((state.appliedFiltersForEntries?.length ?? 0) > 0 && listed.type !== changed.type)
      return true;
    if (state.filterStartDate && listed.startTime?.getTime() !== changed.startTime?.getTime())
      return true;
    if ((state.searchTextForEntries?.trim() ?? '') === '') return false;
    return (
      (listed.description ?? '') !== (changed.description ?? '') ||
      listed.jobId !== changed.jobId ||
      listed.appointmentId !== changed.appointmentId ||
      listed.userId !== changed.userId
    );
  }

  /** The entry list's first page again, with its own request, keyword and filters. */
  private askFirstEntriesAgain(): void {
    const kept = this.entryRequest;
    if (!kept?.pagination) return;
    const pagination = new PaginationRequestModel({
      page: 1,
      limitPerPage: kept.pagination.limitPerPage,
    });
    this.add(
      new FetchTimesheetEntriesEvent(new TimesheetEntryRequestModel({ ...kept, pagination }), true),
    );
  }

  private async _unlinkTimesheetEntries(
    event: UnlinkTimesheetEntriesEvent,
    emit: Emit,
  ): Promise<void> {
    let before = entryListOf(this.state);
    const result = await operate(
      this,
      emit,
      () => this.repository.updateTimesheetEntry(event.request),
      {
        status: 'statusForUnlinkEntry',
        loaded: (_, state) => {
          const list = entryListOf(state);
          before = list;
          if (!isShown(list)) return {};
          return {
            timesheetEntriesModel: entriesModelOf(
              state,
              PagedList.remove(list, event.request.id, byId),
            ),
          };
        },
        error: 'errorMessageForUpdateTimesheet',
      },
    );
    if (E.isRight(result)) this.askEntriesAgain(before);
  }

  private async _deleteTimesheetEntry(event: DeleteTimesheetEntryEvent, emit: Emit): Promise<void> {
    let before = entryListOf(this.state);
    const result = await operate(this, emit, () => this.repository.deleteTimesheetEntry(event.id), {
      status: 'statusForDeleteTimesheetEntry',
      loading: { idToDeleteTimesheetEntry: event.id },
      loaded: (_, state) => {
        before = entryListOf(state);
        const details = state.timesheetDetails;
        const detailEntries = details?.timesheetEntries;
        return {
          timesheetEntriesModel: entriesModelOf(
            state,
            PagedList.remove(entryListOf(state), event.id, byId),
          ),
          timesheetDetails:
            details && detailEntries && detailEntries.length > 0
              ? withEntries(
                  details,
                  detailEntries.filter((e) => e.id !== event.id),
                )
              : undefined,
        };
      },
      error: 'errorMessageForDeleteTimesheetEntry',
    });
    if (E.isRight(result)) this.askEntriesAgain(before);
  }

  private async _deleteTimesheetEntriesByDate(
    event: DeleteTimesheetEntriesByDateEvent,
    emit: Emit,
  ): Promise<void> {
    await operate(this, emit, () => this.repository.deleteTimesheetEntriesByDate(event.request), {
      status: 'statusForDeleteTimesheetEntriesByDate',
      loading: { dateToDeleteTimesheetEntryByDate: event.request.date },
      error: 'errorMessageForDeleteTimesheetEntriesByDate',
    });
  }
}
