/**
 * The one state of `TimesheetBloc`: a status and an error text per
 * operation, the lists, the details and the filters the screens show.
 */
import type { ApiStatus } from '../../../constants/ui-enums';
import { fieldsEqual } from '../../../core/models/model-equality';
import type { TimesheetEntryModel } from '../../../core/models/timesheet-entry-model';
import type { UserModel } from '../../../core/models/user-models';
import type { PageRequest } from '../../../core/paging/paged-list';
import type {
  TimesheetAnalyticsModel,
  TimesheetEntryResponseModel,
  TimesheetFilterModel,
  TimesheetModel,
  TimesheetResponseModel,
} from '../model/timesheet-models';

/**
 * Serves both the constructor and copyWith, which treat a field left out differently. The
 * constructor turns a missing status into 'initial' and missing users into an empty list, and
 * leaves the rest undefined; copyWith keeps the old value or empties the field, depending on its
 * kind. A field given as undefined acts just like one left out, so a patch cannot put a kept field
 * back to undefined, apart from the filter dates, which an end date alone empties.
 */
export interface TimesheetStateFields {
  /**
   * The statuses are independent, and copyWith carries each along until a patch names a new value.
   * Once statusForAddTimesheetEntry is 'loading', a copy that names only users still reads
   * 'loading', so the step that ends an operation has to set its status itself.
   */
  statusForFetchTimesheetEntries?: ApiStatus;
  timesheetEntriesModel?: TimesheetEntryResponseModel;
  /**
   * Like the other error texts apart from the analytics one, this lasts for one copy: the next
   * copyWith drops it unless the patch names it again, even when that patch belongs to another
   * operation and the matching status stays as it was.
   */
  errorMessageForFetchTimesheetEntries?: string;
  statusForFetchUsers?: ApiStatus;
  /**
   * Replaced as a whole, not appended to: to extend the list, a patch has to hold the old users
   * together with the new ones. An empty list counts as given and clears the users.
   */
  users?: readonly UserModel[];
  errorMessageForFetchUsers?: string;
  statusForAddTimesheetEntry?: ApiStatus;
  errorMessageForAddTimesheetEntry?: string;
  statusForDeleteTimesheetEntry?: ApiStatus;
  errorMessageForDeleteTimesheetEntry?: string;
  idToDeleteTimesheetEntry?: string;
  statusForEditTimesheetEntry?: ApiStatus;
  errorMessageForEditTimesheetEntry?: string;
  /** The entry the last successful edit answered with. */
  editedTimesheetEntry?: TimesheetEntryModel;
  statusForDeleteTimesheetEntriesByDate?: ApiStatus;
  errorMessageForDeleteTimesheetEntriesByDate?: string;
  dateToDeleteTimesheetEntryByDate?: Date;
  /**
   * Emptied by the next copyWith, unlike editedTimesheetEntry, which stays until another one
   * replaces it. It can be read on the state built with it and on copies made by withPendingPages.
   */
  newlyCreatedTimesheetEntry?: TimesheetEntryModel;
  statusForFetchingRunningJob?: ApiStatus;
  /**
   * Not a lasting record: a copyWith that does not name it drops it, even one for an unrelated
   * list. Undefined here therefore does not prove that no entry is running.
   */
  runningJob?: TimesheetEntryModel;
  errorMessageForFetchingRunningJob?: string;
  statusForTimesheetAnalytics?: ApiStatus;
  timesheetAnalyticsModel?: TimesheetAnalyticsModel;
  /**
   * The one error text that copyWith carries over. A patch can replace it but not empty it, so its
   * presence alone does not tell that the latest step failed.
   */
  errorMessageForTimesheetAnalytics?: string;
  statusForFetchTimesheets?: ApiStatus;
  errorMessageForFetchTimesheets?: string;
  timesheetResponseModel?: TimesheetResponseModel;
  timesheetSearchText?: string;
  statusForDeletingTimesheet?: ApiStatus;
  errorMessageForDeletingTimesheet?: string;
  idToDeleteTimesheet?: string;
  statusForAddingTimesheet?: ApiStatus;
  errorMessageForAddingTimesheet?: string;
  statusForTimesheetDetails?: ApiStatus;
  errorMessageForTimesheetDetails?: string;
  /**
   * Stays until a patch brings other details, so while a second timesheet loads, those of the
   * first can still be here.
   */
  timesheetDetails?: TimesheetModel;
  filterStartDate?: Date;
  filterEndDate?: Date;
  /**
   * Removing the filter through copyWith takes an empty list, which ?? lets through. From [0, 2],
   * a patch with [] gives [], while a patch without the field gives [0, 2].
   */
  appliedFiltersForEntries?: readonly number[];
  searchTextForEntries?: string;
  statusForUpdateTimesheet?: ApiStatus;
  errorMessageForUpdateTimesheet?: string;
  searchTextForUsers?: string;
  timesheetFilterModel?: TimesheetFilterModel;
  /**
   * This status and statusForUnlinkEntry have no error text of their own among these fields.
   */
  statusForUpdateTimesheetStatus?: ApiStatus;
  statusForUnlinkEntry?: ApiStatus;
  newlyCreatedTimesheetId?: string;
}

/** The page requests whose answers the lists wait for; not saved, and no screen reads them. */
export interface TimesheetPendingPages {
  /**
   * Compared by token alone in equals, so swapping a request for another object with the same
   * token does not make two states differ, while a new token does, even if the shown fields are
   * equal.
   */
  readonly timesheetsPage?: PageRequest;
  readonly entriesPage?: PageRequest;
  readonly usersPage?: PageRequest;
}

/**
 * Fields are readonly, and copyWith and withPendingPages return a new instance. Models and lists
 * are shared between copies by reference, so changing one in place would alter earlier states too
 * and hide the difference from equals. A new field has to go into TimesheetStateFields, the
 * constructor, copyWith, fields() and values(): without the constructor line its value is lost,
 * without fields() withPendingPages resets it, and without values() equals misses a change in it.
 */
export class TimesheetState {
  readonly statusForFetchTimesheetEntries: ApiStatus;
  readonly timesheetEntriesModel?: TimesheetEntryResponseModel;
  readonly errorMessageForFetchTimesheetEntries?: string;
  readonly statusForFetchUsers: ApiStatus;
  readonly users: readonly UserModel[];
  readonly errorMessageForFetchUsers?: string;
  readonly statusForAddTimesheetEntry: ApiStatus;
  readonly errorMessageForAddTimesheetEntry?: string;
  readonly statusForDeleteTimesheetEntry: ApiStatus;
  readonly errorMessageForDeleteTimesheetEntry?: string;
  readonly idToDeleteTimesheetEntry?: string;
  readonly statusForEditTimesheetEntry: ApiStatus;
  readonly errorMessageForEditTimesheetEntry?: string;
  readonly editedTimesheetEntry?: TimesheetEntryModel;
  readonly statusForDeleteTimesheetEntriesByDate: ApiStatus;
  readonly errorMessageForDeleteTimesheetEntriesByDate?: string;
  readonly dateToDeleteTimesheetEntryByDate?: Date;
  readonly newlyCreatedTimesheetEntry?: TimesheetEntryModel;
  readonly statusForFetchingRunningJob: ApiStatus;
  readonly runningJob?: TimesheetEntryModel;
  readonly errorMessageForFetchingRunningJob?: string;
  readonly statusForTimesheetAnalytics: ApiStatus;
  readonly timesheetAnalyticsModel?: TimesheetAnalyticsModel;
  readonly errorMessageForTimesheetAnalytics?: string;
  readonly statusForFetchTimesheets: ApiStatus;
  readonly errorMessageForFetchTimesheets?: string;
  readonly timesheetResponseModel?: TimesheetResponseModel;
  readonly timesheetSearchText?: string;
  readonly statusForDeletingTimesheet: ApiStatus;
  readonly errorMessageForDeletingTimesheet?: string;
  readonly idToDeleteTimesheet?: string;
  readonly statusForAddingTimesheet: ApiStatus;
  readonly errorMessageForAddingTimesheet?: string;
  readonly statusForTimesheetDetails: ApiStatus;
  readonly errorMessageForTimesheetDetails?: string;
  readonly timesheetDetails?: TimesheetModel;
  readonly filterStartDate?: Date;
  readonly filterEndDate?: Date;
  readonly appliedFiltersForEntries?: readonly number[];
  readonly searchTextForEntries?: string;
  readonly statusForUpdateTimesheet: ApiStatus;
  readonly errorMessageForUpdateTimesheet?: string;
  readonly searchTextForUsers?: string;
  readonly timesheetFilterModel?: TimesheetFilterModel;
  readonly statusForUpdateTimesheetStatus: ApiStatus;
  readonly statusForUnlinkEntry: ApiStatus;
  readonly newlyCreatedTimesheetId?: string;
  /**
   * Lies outside TimesheetStateFields, so a copyWith patch cannot touch it: statuses and texts may
   * change while a page is awaited, and the request stays in place. A change goes through
   * withPendingPages.
   */
  readonly pendingPages: TimesheetPendingPages;

  /**
   * Stores what it gets without checks or copies. With no arguments it gives the starting state:
   * statuses 'initial', no users, no awaited pages, and the rest undefined.
   */
  constructor(fields: TimesheetStateFields = {}, pendingPages: TimesheetPendingPages = {}) {
    this.statusForFetchTimesheetEntries = fields.statusForFetchTimesheetEntries ?? 'initial';
    this.timesheetEntriesModel = fields.timesheetEntriesModel;
    this.errorMessageForFetchTimesheetEntries = fields.errorMessageForFetchTimesheetEntries;
    this.statusForFetchUsers = fields.statusForFetchUsers ?? 'initial';
    // The fallback is a new array for each state, so two fresh states hold different array
    // objects; equals still matches them because it compares lists by their elements.
    this.users = fields.users ?? [];
    this.errorMessageForFetchUsers = fields.errorMessageForFetchUsers;
    this.statusForAddTimesheetEntry = fields.statusForAddTimesheetEntry ?? 'initial';
    this.errorMessageForAddTimesheetEntry = fields.errorMessageForAddTimesheetEntry;
    this.statusForDeleteTimesheetEntry = fields.statusForDeleteTimesheetEntry ?? 'initial';
    this.errorMessageForDeleteTimesheetEntry = fields.errorMessageForDeleteTimesheetEntry;
    this.idToDeleteTimesheetEntry = fields.idToDeleteTimesheetEntry;
    this.statusForEditTimesheetEntry = fields.statusForEditTimesheetEntry ?? 'initial';
    this.errorMessageForEditTimesheetEntry = fields.errorMessageForEditTimesheetEntry;
    this.editedTimesheetEntry = fields.editedTimesheetEntry;
    this.statusForDeleteTimesheetEntriesByDate =
      fields.statusForDeleteTimesheetEntriesByDate ?? 'initial';
    this.errorMessageForDeleteTimesheetEntriesByDate =
      fields.errorMessageForDeleteTimesheetEntriesByDate;
    this.dateToDeleteTimesheetEntryByDate = fields.dateToDeleteTimesheetEntryByDate;
    this.newlyCreatedTimesheetEntry = fields.newlyCreatedTimesheetEntry;
    this.statusForFetchingRunningJob = fields.statusForFetchingRunningJob ?? 'initial';
    this.runningJob = fields.runningJob;
    this.errorMessageForFetchingRunningJob = fields.errorMessageForFetchingRunningJob;
    this.statusForTimesheetAnalytics = fields.statusForTimesheetAnalytics ?? 'initial';
    this.timesheetAnalyticsModel = fields.timesheetAnalyticsModel;
    this.errorMessageForTimesheetAnalytics = fields.errorMessageForTimesheetAnalytics;
    this.statusForFetchTimesheets = fields.statusForFetchTimesheets ?? 'initial';
    this.errorMessageForFetchTimesheets = fields.errorMessageForFetchTimesheets;
    this.timesheetResponseModel = fields.timesheetResponseModel;
    this.timesheetSearchText = fields.timesheetSearchText;
    this.statusForDeletingTimesheet = fields.statusForDeletingTimesheet ?? 'initial';
    this.errorMessageForDeletingTimesheet = fields.errorMessageForDeletingTimesheet;
    this.idToDeleteTimesheet = fields.idToDeleteTimesheet;
    this.statusForAddingTimesheet = fields.statusForAddingTimesheet ?? 'initial';
    this.errorMessageForAddingTimesheet = fields.errorMessageForAddingTimesheet;
    this.statusForTimesheetDetails = fields.statusForTimesheetDetails ?? 'initial';
    this.errorMessageForTimesheetDetails = fields.errorMessageForTimesheetDetails;
    this.timesheetDetails = fields.timesheetDetails;
    // The pairing rule for the dates is not applied here: a state constructed with just an end
    // date keeps it. copyWith settles the pair before it calls the constructor, and fields() hands
    // both on as they stand.
    this.filterStartDate = fields.filterStartDate;
    this.filterEndDate = fields.filterEndDate;
    this.appliedFiltersForEntries = fields.appliedFiltersForEntries;
    this.searchTextForEntries = fields.searchTextForEntries;
    this.statusForUpdateTimesheet = fields.statusForUpdateTimesheet ?? 'initial';
    this.errorMessageForUpdateTimesheet = fields.errorMessageForUpdateTimesheet;
    this.searchTextForUsers = fields.searchTextForUsers;
    this.timesheetFilterModel = fields.timesheetFilterModel;
    this.statusForUpdateTimesheetStatus = fields.statusForUpdateTimesheetStatus ?? 'initial';
    this.statusForUnlinkEntry = fields.statusForUnlinkEntry ?? 'initial';
    this.newlyCreatedTimesheetId = fields.newlyCreatedTimesheetId;
    // Held as passed: a state made by copyWith shares this object with its source, while
    // withPendingPages merges into a new object and leaves the earlier one untouched.
    this.pendingPages = pendingPages;
  }

  /**
   * A named field takes the given value. One not named keeps its value,
   * except the outcome fields, which empty, and the filter dates: an end
   * date without a start date empties both.
   */
  copyWith(patch: TimesheetStateFields = {}): TimesheetState {
    // True just when the patch brings an end without a start, and then even the given end is
    // discarded. With 1 to 7 March stored, an end of 9 March alone gives no dates at all, so this
    // is also how a caller clears the filter. A start of 9 March alone gives 9 March with the old
    // end of 7 March, as the two are not compared. An empty patch keeps 1 to 7 March.
    const clearsDates = patch.filterEndDate !== undefined && patch.filterStartDate === undefined;
    // Two forms below decide what survives. With ?? the old value is the fallback: statuses,
    // lists, models, filters, search texts, editedTimesheetEntry and the analytics error text.
    // Taken straight from the patch, a field becomes undefined unless named: the other error
    // texts, the ids and date of a deletion, runningJob, and the newly created entry and id.
    // Adding ?? to one of these would let an old outcome show up again beside a later operation.
    return new TimesheetState(
      {
        statusForFetchTimesheetEntries:
          patch.statusForFetchTimesheetEntries ?? this.statusForFetchTimesheetEntries,
        timesheetEntriesModel: patch.timesheetEntriesModel ?? this.timesheetEntriesModel,
        errorMessageForFetchTimesheetEntries: patch.errorMessageForFetchTimesheetEntries,
        statusForFetchUsers: patch.statusForFetchUsers ?? this.statusForFetchUsers,
        users: patch.users ?? this.users,
        errorMessageForFetchUsers: patch.errorMessageForFetchUsers,
        statusForAddTimesheetEntry:
          patch.statusForAddTimesheetEntry ?? this.statusForAddTimesheetEntry,
        errorMessageForAddTimesheetEntry: patch.errorMessageForAddTimesheetEntry,
        statusForDeleteTimesheetEntry:
          patch.statusForDeleteTimesheetEntry ?? this.statusForDeleteTimesheetEntry,
        errorMessageForDeleteTimesheetEntry: patch.errorMessageForDeleteTimesheetEntry,
        idToDeleteTimesheetEntry: patch.idToDeleteTimesheetEntry,
        statusForEditTimesheetEntry:
          patch.statusForEditTimesheetEntry ?? this.statusForEditTimesheetEntry,
        errorMessageForEditTimesheetEntry: patch.errorMessageForEditTimesheetEntry,
        editedTimesheetEntry: patch.editedTimesheetEntry ?? this.editedTimesheetEntry,
        statusForDeleteTimesheetEntriesByDate:
          patch.statusForDeleteTimesheetEntriesByDate ?? this.statusForDeleteTimesheetEntriesByDate,
        errorMessageForDeleteTimesheetEntriesByDate:
          patch.errorMessageForDeleteTimesheetEntriesByDate,
        dateToDeleteTimesheetEntryByDate: patch.dateToDeleteTimesheetEntryByDate,
        newlyCreatedTimesheetEntry: patch.newlyCreatedTimesheetEntry,
        statusForFetchingRunningJob:
          patch.statusForFetchingRunningJob ?? this.statusForFetchingRunningJob,
        runningJob: patch.runningJob,
        errorMessageForFetchingRunningJob: patch.errorMessageForFetchingRunningJob,
        statusForTimesheetAnalytics:
          patch.statusForTimesheetAnalytics ?? this.statusForTimesheetAnalytics,
        timesheetAnalyticsModel: patch.timesheetAnalyticsModel ?? this.timesheetAnalyticsModel,
        errorMessageForTimesheetAnalytics:
          patch.errorMessageForTimesheetAnalytics ?? this.errorMessageForTimesheetAnalytics,
        statusForFetchTimesheets: patch.statusForFetchTimesheets ?? this.statusForFetchTimesheets,
        errorMessageForFetchTimesheets: patch.errorMessageForFetchTimesheets,
        timesheetResponseModel: patch.timesheetResponseModel ?? this.timesheetResponseModel,
        timesheetSearchText: patch.timesheetSearchText ?? this.timesheetSearchText,
        statusForDeletingTimesheet:
          patch.statusForDeletingTimesheet ?? this.statusForDeletingTimesheet,
        errorMessageForDeletingTimesheet: patch.errorMessageForDeletingTimesheet,
        idToDeleteTimesheet: patch.idToDeleteTimesheet,
        statusForAddingTimesheet: patch.statusForAddingTimesheet ?? this.statusForAddingTimesheet,
        errorMessageForAddingTimesheet: patch.errorMessageForAddingTimesheet,
        statusForTimesheetDetails:
          patch.statusForTimesheetDetails ?? this.statusForTimesheetDetails,
        errorMessageForTimesheetDetails: patch.errorMessageForTimesheetDetails,
        timesheetDetails: patch.timesheetDetails ?? this.timesheetDetails,
        appliedFiltersForEntries: patch.appliedFiltersForEntries ?? this.appliedFiltersForEntries,
        searchTextForEntries: patch.searchTextForEntries ?? this.searchTextForEntries,
        statusForUpdateTimesheet: patch.statusForUpdateTimesheet ?? this.statusForUpdateTimesheet,
        errorMessageForUpdateTimesheet: patch.errorMessageForUpdateTimesheet,
        searchTextForUsers: patch.searchTextForUsers ?? this.searchTextForUsers,
        timesheetFilterModel: patch.timesheetFilterModel ?? this.timesheetFilterModel,
        statusForUpdateTimesheetStatus:
          patch.statusForUpdateTimesheetStatus ?? this.statusForUpdateTimesheetStatus,
        statusForUnlinkEntry: patch.statusForUnlinkEntry ?? this.statusForUnlinkEntry,
        newlyCreatedTimesheetId: patch.newlyCreatedTimesheetId,
        filterStartDate: clearsDates ? undefined : (patch.filterStartDate ?? this.filterStartDate),
        filterEndDate: clearsDates ? undefined : (patch.filterEndDate ?? this.filterEndDate),
      },
      this.pendingPages,
    );
  }

  /** The same fields with other page requests awaited. */
  withPendingPages(pendingPages: TimesheetPendingPages): TimesheetState {
    // Goes through fields() because copyWith would empty the error texts, new ids and running job
    // merely because a page is awaited. Pages merge by key: naming usersPage leaves timesheetsPage
    // and entriesPage as they were, and a key present with the value undefined overwrites, which
    // ends the wait for that page.
    return new TimesheetState(this.fields(), { ...this.pendingPages, ...pendingPages });
  }

  /**
   * Hands over the complete content, outcomes included. The members of the return type are all
   * optional, so the compiler accepts a field left out here; withPendingPages would then drop its
   * value or set a status back to 'initial'.
   */
  private fields(): TimesheetStateFields {
    return {
      statusForFetchTimesheetEntries: this.statusForFetchTimesheetEntries,
      timesheetEntriesModel: this.timesheetEntriesModel,
      errorMessageForFetchTimesheetEntries: this.errorMessageForFetchTimesheetEntries,
      statusForFetchUsers: this.statusForFetchUsers,
      users: this.users,
      errorMessageForFetchUsers: this.errorMessageForFetchUsers,
      statusForAddTimesheetEntry: this.statusForAddTimesheetEntry,
      errorMessageForAddTimesheetEntry: this.errorMessageForAddTimesheetEntry,
      statusForDeleteTimesheetEntry: this.statusForDeleteTimesheetEntry,
      errorMessageForDeleteTimesheetEntry: this.errorMessageForDeleteTimesheetEntry,
      idToDeleteTimesheetEntry: this.idToDeleteTimesheetEntry,
      statusForEditTimesheetEntry: this.statusForEditTimesheetEntry,
      errorMessageForEditTimesheetEntry: this.errorMessageForEditTimesheetEntry,
      editedTimesheetEntry: this.editedTimesheetEntry,
      statusForDeleteTimesheetEntriesByDate: this.statusForDeleteTimesheetEntriesByDate,
      errorMessageForDeleteTimesheetEntriesByDate: this.errorMessageForDeleteTimesheetEntriesByDate,
      dateToDeleteTimesheetEntryByDate: this.dateToDeleteTimesheetEntryByDate,
      newlyCreatedTimesheetEntry: this.newlyCreatedTimesheetEntry,
      statusForFetchingRunningJob: this.statusForFetchingRunningJob,
      runningJob: this.runningJob,
      errorMessageForFetchingRunningJob: this.errorMessageForFetchingRunningJob,
      statusForTimesheetAnalytics: this.statusForTimesheetAnalytics,
      timesheetAnalyticsModel: this.timesheetAnalyticsModel,
      errorMessageForTimesheetAnalytics: this.errorMessageForTimesheetAnalytics,
      statusForFetchTimesheets: this.statusForFetchTimesheets,
      errorMessageForFetchTimesheets: this.errorMessageForFetchTimesheets,
      timesheetResponseModel: this.timesheetResponseModel,
      timesheetSearchText: this.timesheetSearchText,
      statusForDeletingTimesheet: this.statusForDeletingTimesheet,
      errorMessageForDeletingTimesheet: this.errorMessageForDeletingTimesheet,
      idToDeleteTimesheet: this.idToDeleteTimesheet,
      statusForAddingTimesheet: this.statusForAddingTimesheet,
      errorMessageForAddingTimesheet: this.errorMessageForAddingTimesheet,
      statusForTimesheetDetails: this.statusForTimesheetDetails,
      errorMessageForTimesheetDetails: this.errorMessageForTimesheetDetails,
      timesheetDetails: this.timesheetDetails,
      filterStartDate: this.filterStartDate,
      filterEndDate: this.filterEndDate,
      appliedFiltersForEntries: this.appliedFiltersForEntries,
      searchTextForEntries: this.searchTextForEntries,
      statusForUpdateTimesheet: this.statusForUpdateTimesheet,
      errorMessageForUpdateTimesheet: this.errorMessageForUpdateTimesheet,
      searchTextForUsers: this.searchTextForUsers,
      timesheetFilterModel: this.timesheetFilterModel,
      statusForUpdateTimesheetStatus: this.statusForUpdateTimesheetStatus,
      statusForUnlinkEntry: this.statusForUnlinkEntry,
      newlyCreatedTimesheetId: this.newlyCreatedTimesheetId,
    };
  }

  /**
   * Lays the state out as a flat list for equals. Both sides come from this method, so an index
   * means the same field on each; an entry added only under some condition would shift those after
   * it. An awaited page adds its token in place of the request object, or undefined when there is
   * none.
   */
  private values(): unknown[] {
    return [
      this.statusForFetchTimesheetEntries,
      this.timesheetEntriesModel,
      this.errorMessageForFetchTimesheetEntries,
      this.statusForFetchUsers,
      this.users,
      this.errorMessageForFetchUsers,
      this.statusForAddTimesheetEntry,
      this.errorMessageForAddTimesheetEntry,
      this.statusForDeleteTimesheetEntry,
      this.errorMessageForDeleteTimesheetEntry,
      this.idToDeleteTimesheetEntry,
      this.statusForEditTimesheetEntry,
      this.errorMessageForEditTimesheetEntry,
      this.editedTimesheetEntry,
      this.statusForDeleteTimesheetEntriesByDate,
      this.errorMessageForDeleteTimesheetEntriesByDate,
      this.dateToDeleteTimesheetEntryByDate,
      this.newlyCreatedTimesheetEntry,
      this.statusForFetchingRunningJob,
      this.runningJob,
      this.errorMessageForFetchingRunningJob,
      this.statusForTimesheetAnalytics,
      this.timesheetAnalyticsModel,
      this.errorMessageForTimesheetAnalytics,
      this.statusForFetchTimesheets,
      this.errorMessageForFetchTimesheets,
      this.timesheetResponseModel,
      this.timesheetSearchText,
      this.statusForDeletingTimesheet,
      this.errorMessageForDeletingTimesheet,
      this.idToDeleteTimesheet,
      this.statusForAddingTimesheet,
      this.errorMessageForAddingTimesheet,
      this.statusForTimesheetDetails,
      this.errorMessageForTimesheetDetails,
      this.timesheetDetails,
      this.filterStartDate,
      this.filterEndDate,
      this.appliedFiltersForEntries,
      this.searchTextForEntries,
      this.statusForUpdateTimesheet,
      this.errorMessageForUpdateTimesheet,
      this.searchTextForUsers,
      this.timesheetFilterModel,
      this.statusForUpdateTimesheetStatus,
      this.statusForUnlinkEntry,
      this.newlyCreatedTimesheetId,
      this.pendingPages.timesheetsPage?.token,
      this.pendingPages.entriesPage?.token,
      this.pendingPages.usersPage?.token,
    ];
  }

  /** All 46 fields in order (lists element by element, records by identity), and the awaited pages. */
  equals(other: unknown): boolean {
    // The instanceof test comes first, so null or an object of another type gives false before
    // values() is called on it. Records count by identity, so one loaded again as a new object
    // makes the state differ even if its id and content are the same. States that differ in a
    // single error text or page token are unequal too.
    return other instanceof TimesheetState && fieldsEqual(this.values(), other.values());
  }
}
