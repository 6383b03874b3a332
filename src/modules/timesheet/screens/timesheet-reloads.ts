/**
 * A timesheet's page, and the Time Sheets list behind it, read again after a
 * change. Their holders drop a second fetch while one runs, and the one
 * running may have been answered before the change: it is asked for once
 * more when that one ends.
 */
import { askerAfterRun } from '../../../core/bloc/ask-after-run';
import { PaginationRequestModel } from '../../../core/models/pagination-models';
import { timesheetPageSize, type TimesheetBloc } from '../bloc/timesheet-bloc';
import {
  FetchTimesheetDetailsEvent,
  FetchTimesheetEntriesEvent,
  FetchTimesheetEvent,
} from '../bloc/timesheet-event';
import type { TimesheetState } from '../bloc/timesheet-state';
import { TimesheetEntryRequestModel } from '../model/timesheet-entry-requests';
import { TimesheetRequestModel } from '../model/timesheet-requests';

const askForDetails = askerAfterRun<TimesheetState>(
  (s) =>
    s.statusForTimesheetDetails === 'loading' || s.statusForTimesheetDetails === 'partialLoading',
);
const askForEntries = askerAfterRun<TimesheetState>(
  (s) =>
    s.statusForFetchTimesheetEntries === 'loading' ||
    s.statusForFetchTimesheetEntries === 'partialLoading' ||
    s.statusForFetchTimesheetEntries === 'paginationLoading',
);
const askForTimesheets = askerAfterRun<TimesheetState>(
  (s) =>
    s.statusForFetchTimesheets === 'loading' ||
    s.statusForFetchTimesheets === 'partialLoading' ||
    s.statusForFetchTimesheets === 'paginationLoading',
);

/** A timesheet's entries: the first 50 the server lists. */
export const timesheetEntriesRequest = (timesheetId: string) =>
  new TimesheetEntryRequestModel({
    timesheetId,
    pagination: new PaginationRequestModel({ page: 1, limitPerPage: 50 }),
  });

export function reloadTimesheetDetails(bloc: TimesheetBloc, id: string): void {
  askForDetails(bloc, () => bloc.add(new FetchTimesheetDetailsEvent(id, true)));
}

export function reloadTimesheetEntries(bloc: TimesheetBloc, id: string): void {
  askForEntries(bloc, () =>
    bloc.add(new FetchTimesheetEntriesEvent(timesheetEntriesRequest(id), true)),
  );
}

/** The Time Sheets list's first page, as a pull to refresh reads it. */
export function reloadTimesheets(bloc: TimesheetBloc): void {
  askForTimesheets(bloc, () =>
    bloc.add(
      new FetchTimesheetEvent(
        new TimesheetRequestModel({
          pagination: new PaginationRequestModel({ page: 1, limitPerPage: timesheetPageSize }),
        }),
        true,
      ),
    ),
  );
}
