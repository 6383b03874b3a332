/**
 * After a client was edited or deleted, the shell's lists that show clients
 * ask for their first page again, as a pull to refresh would (with the
 * search and filter they hold): otherwise the Projects tab, the Appointments
 * list, the dashboard and the calendar keep the old name, or records of a
 * client that is gone.
 * A list that has not loaded yet loads fresh when first shown.
 */
import type { HolderLookup } from '../../core/bloc/react';
import { AppointmentsRequestModel } from '../../core/models/appointments-request-model';
import { PaginationRequestModel } from '../../core/models/pagination-models';
import { AppointmentsBloc } from '../../modules/appointments/bloc/appointments-bloc';
import { FetchAppointmentsEvent } from '../../modules/appointments/bloc/appointments-event';
import { appointmentListPageSize } from '../../modules/appointments/model/appointment-request-models';
import { CalendarBloc } from '../../modules/calendar/bloc/calendar-bloc';
import {
  CalendarAppointmentEvent,
  CalendarJobEvent,
} from '../../modules/calendar/bloc/calendar-event';
import { DashboardBloc } from '../../modules/dashboard/bloc/dashboard-bloc';
import { RefreshDashboardEvent } from '../../modules/dashboard/bloc/dashboard-event';
import { EstimateBloc } from '../../modules/estimate/bloc/estimate-bloc';
import { FetchEstimatesEvent } from '../../modules/estimate/bloc/estimate-event';
import { EstimatesRequestModel } from '../../modules/estimate/model/estimates-request-model';
import { InvoiceBloc } from '../../modules/invoices/bloc/invoice-bloc';
import { FetchInvoicesEvent } from '../../modules/invoices/bloc/invoice-event';
import { InvoiceListingRequestModel } from '../../modules/invoices/model/invoice-request-models';
import { JobsBloc } from '../../modules/jobs/bloc/jobs-bloc';
import { FetchJobsEvent } from '../../modules/jobs/bloc/jobs-event';
import { JobsRequestModel } from '../../modules/jobs/model/job-request-models';

const firstPage = () => new PaginationRequestModel({ page: 1, limitPerPage: 15 });

export function reloadClientRecords(find: HolderLookup): void {
  // The calendar follows the reloads of the shell's job and appointment lists; a
  // list not loaded yet loads when first shown, but an opened calendar is on
  // screen already (a job added on a client's page, a deleted client's visits).
  const calendar = find(CalendarBloc);
  const calendarOpened = !!calendar && calendar.state.statusForFetchJobs !== 'initial';
  const jobs = find(JobsBloc);
  // The jobs' first page renews the dashboard's job cards, and the calendar follows it.
  if (jobs && jobs.state.statusForFetchingJobs !== 'initial') {
    jobs.add(new FetchJobsEvent(new JobsRequestModel({ pagination: firstPage() }), true));
  } else if (calendarOpened) {
    calendar.add(new CalendarJobEvent());
  }
  const appointments = find(AppointmentsBloc);
  if (appointments && appointments.state.statusForAppointments !== 'initial') {
    appointments.add(
      new FetchAppointmentsEvent(
        new AppointmentsRequestModel({
          keyword: appointments.state.appointmentSearchKeyword ?? '',
          page: 1,
          limitPerPage: appointmentListPageSize,
        }),
        true,
      ),
    );
  } else if (calendarOpened) {
    calendar.add(new CalendarAppointmentEvent());
  }
  const estimates = find(EstimateBloc);
  if (estimates && estimates.state.statusForFetchingEstimates !== 'initial') {
    estimates.add(
      new FetchEstimatesEvent(
        new EstimatesRequestModel({ paginationRequestModel: firstPage() }),
        true,
      ),
    );
  }
  const invoices = find(InvoiceBloc);
  if (invoices && invoices.state.statusForFetchInvoices !== 'initial') {
    invoices.add(
      new FetchInvoicesEvent(new InvoiceListingRequestModel({ pagination: firstPage() }), true),
    );
  }
  find(DashboardBloc)?.add(RefreshDashboardEvent.instance);
}
