/**
 * The shell's job and invoice lists from page 1 again, for pages pushed
 * above the shell whose changes those lists would not learn of otherwise.
 * Nothing happens without a shell.
 */
import { PaginationRequestModel } from '../core/models/pagination-models';
import { bottomNavigationGlobalKey } from '../core/routes/bottom-navigation-key';
import { InvoiceBloc } from '../modules/invoices/bloc/invoice-bloc';
import { FetchInvoicesEvent } from '../modules/invoices/bloc/invoice-event';
import { InvoiceListingRequestModel } from '../modules/invoices/model/invoice-request-models';
import { JobsBloc } from '../modules/jobs/bloc/jobs-bloc';
import { FetchJobsEvent } from '../modules/jobs/bloc/jobs-event';
import { JobsRequestModel } from '../modules/jobs/model/job-request-models';
import { jobPageSize } from '../modules/jobs/screens/job-screen-logic';

/** The shell's jobs holder, unless it is `except` (a page working on it changes its lists itself). */
export function shellJobs(except?: JobsBloc): JobsBloc | undefined {
  const held = bottomNavigationGlobalKey.current?.find(JobsBloc);
  return held === except ? undefined : held;
}

export function refreshShellJobs(except?: JobsBloc): void {
  shellJobs(except)?.add(
    new FetchJobsEvent(
      new JobsRequestModel({
        pagination: new PaginationRequestModel({ page: 1, limitPerPage: jobPageSize }),
      }),
      true,
    ),
  );
}

export function refreshShellInvoices(): void {
  bottomNavigationGlobalKey.current?.find(InvoiceBloc)?.add(
    new FetchInvoicesEvent(
      new InvoiceListingRequestModel({
        pagination: new PaginationRequestModel({ page: 1, limitPerPage: 15 }),
      }),
      true,
    ),
  );
}
