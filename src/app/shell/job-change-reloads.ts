/**
 * After a job was changed or made, the shell's lists that show jobs load
 * again, as a pull to refresh would (with the search and filter they hold):
 * the Jobs list's first page renews the dashboard's Today and Upcoming, and
 * an opened calendar follows it. A change made on the shell's own holder has
 * patched its lists in place already; they load again only where a patch
 * cannot tell: a new status under a status filter, a new title under a
 * search, a new schedule (the dashboard's windows, the calendar's days), a
 * new job. The invoice list, which shows each job's title, follows a new
 * overview of a job it shows or under a search.
 * A list that has not loaded yet loads fresh when first shown.
 */
import type { HolderLookup } from '../../core/bloc/react';
import { PaginationRequestModel } from '../../core/models/pagination-models';
import { jobChangeHook, type JobChange } from '../../core/service/job-change-hook';
import { CalendarBloc } from '../../modules/calendar/bloc/calendar-bloc';
import { CalendarJobEvent } from '../../modules/calendar/bloc/calendar-event';
import { InvoiceBloc } from '../../modules/invoices/bloc/invoice-bloc';
import { FetchInvoicesEvent } from '../../modules/invoices/bloc/invoice-event';
import {
  InvoiceListingRequestModel,
  invoiceListPageSize,
} from '../../modules/invoices/model/invoice-request-models';
import { JobsBloc } from '../../modules/jobs/bloc/jobs-bloc';
import { FetchJobsEvent, FetchJobsForDashboardEvent } from '../../modules/jobs/bloc/jobs-event';
import type { JobState } from '../../modules/jobs/bloc/jobs-state';
import { JobsRequestModel } from '../../modules/jobs/model/job-request-models';
import { jobPageSize } from '../../modules/jobs/screens/job-screen-logic';
import { reloadDashboardFigures } from './dashboard-figure-reloads';

/** Whether the shell's own lists, patched in place, may still be wrong after the change. */
function patchFallsShort(change: JobChange, state: JobState): boolean {
  if (change.kind === 'status') return (state.appliedFilterIndex ?? []).length > 0;
  // A new title under a search: whether the job is still found is the server's to say.
  if (change.kind === 'overview') return (state.jobSearchText?.trim() ?? '') !== '';
  return change.kind === 'schedule' || change.kind === 'created';
}

/**
 * The invoice list shows its invoices under their job's title, and its search looks in that
 * title too: after a job's overview changed, a list showing that job's invoices, or searched,
 * asks its first page again.
 */
function reloadInvoicesOfJob(find: HolderLookup, change: JobChange): void {
  const invoices = find(InvoiceBloc);
  if (change.kind !== 'overview' || !invoices) return;
  const { state } = invoices;
  if (state.statusForFetchInvoices === 'initial') return;
  const searched = (state.invoiceSearchKeyword?.trim() ?? '') !== '';
  const listed = !!change.jobId && !!state.invoiceResponseGroupModel?.invoices.has(change.jobId);
  if (!searched && !listed) return;
  const pagination = new PaginationRequestModel({ page: 1, limitPerPage: invoiceListPageSize });
  invoices.add(new FetchInvoicesEvent(new InvoiceListingRequestModel({ pagination }), true));
}

export function reloadJobRecords(find: HolderLookup, change: JobChange): void {
  const jobs = find(JobsBloc);
  // The dashboard's Total Jobs counts the new one, or one less.
  if (change.kind === 'created' || change.kind === 'deleted') reloadDashboardFigures(find);
  reloadInvoicesOfJob(find, change);
  if (!jobs || (change.origin === jobs && !patchFallsShort(change, jobs.state))) return;
  if (jobs.state.statusForFetchingJobs !== 'initial') {
    const pagination = new PaginationRequestModel({ page: 1, limitPerPage: jobPageSize });
    jobs.add(new FetchJobsEvent(new JobsRequestModel({ pagination }), true));
    return;
  }
  const { statusForTodayJobs: today, statusForUpcomingJobs: upcoming } = jobs.state;
  if (today !== 'initial' || upcoming !== 'initial') jobs.add(FetchJobsForDashboardEvent.instance);
  const calendar = find(CalendarBloc);
  if (calendar && calendar.state.statusForFetchJobs !== 'initial')
    calendar.add(new CalendarJobEvent());
}

/** The shell's job lists follow every job change; gives the function that stops it. */
export function watchJobChanges(find: HolderLookup): () => void {
  return jobChangeHook.watch((change) => reloadJobRecords(find, change));
}
