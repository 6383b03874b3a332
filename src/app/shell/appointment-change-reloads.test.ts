// @vitest-environment node
import { either as E } from 'fp-ts';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppointmentsRequestModel } from '../../core/models/appointments-request-model';
import { PaginationRequestModel } from '../../core/models/pagination-models';
import { AppointmentsBloc } from '../../modules/appointments/bloc/appointments-bloc';
import {
  ArchiveAppointmentEvent,
  CreateEstimateFromAppointmentEvent,
  CreateInvoiceFromAppointmentEvent,
  DeleteAppointmentEvent,
  FetchAppointmentsEvent,
  UpdateAppointmentEvent,
} from '../../modules/appointments/bloc/appointments-event';
import type { AppointmentsState } from '../../modules/appointments/bloc/appointments-state';
import {
  AppointmentDetailsUpdateRequestModel,
  AppointmentToDocumentRequestModel,
} from '../../modules/appointments/model/appointment-request-models';
import { AppointmentRepository } from '../../modules/appointments/repository/appointment-repository';
import { CalendarBloc } from '../../modules/calendar/bloc/calendar-bloc';
import { CalendarJobEvent } from '../../modules/calendar/bloc/calendar-event';
import { CalendarRepository } from '../../modules/calendar/repository/calendar-repository';
import { DashboardBloc } from '../../modules/dashboard/bloc/dashboard-bloc';
import { FetchDashboardReportEvent } from '../../modules/dashboard/bloc/dashboard-event';
import { DashboardRepository } from '../../modules/dashboard/repository/dashboard-repository';
import { EstimateBloc, estimateListingRequest } from '../../modules/estimate/bloc/estimate-bloc';
import {
  EstimateDashboardRequestEvent,
  FetchEstimatesEvent,
} from '../../modules/estimate/bloc/estimate-event';
import { EstimatesRequestModel } from '../../modules/estimate/model/estimates-request-model';
import { EstimateRepository } from '../../modules/estimate/repository/estimate-repository';
import { InvoiceBloc } from '../../modules/invoices/bloc/invoice-bloc';
import { FetchInvoicesEvent } from '../../modules/invoices/bloc/invoice-event';
import { InvoiceListingRequestModel } from '../../modules/invoices/model/invoice-request-models';
import { InvoiceRepository } from '../../modules/invoices/repository/invoice-repository';
import { JobsRepository } from '../../modules/jobs/repository/jobs-repository';
import { lookupOf } from '../../test/holder-lookup';
import { withLocalApi } from '../../test/local-api';
import { watchAppointmentChanges } from './appointment-change-reloads';
import { watchDocumentChanges } from './document-reloads';

const local = withLocalApi();
/**
 * Given to the waits below in place of Vitest's default of one second, as an answer may be held
 * back on purpose and a reload can follow it.
 */
const wait = { timeout: 4000 };

/** The shell's appointments list and an opened calendar, as the tabs load them. */
async function shellHolders() {
  // The spies sit on these two repository objects and still call through to the real methods. A
  // page's holder gets a repository of its own, so its requests are not counted here.
  const listRepository = new AppointmentRepository();
  const lists = vi.spyOn(listRepository, 'getAppointments');
  const appointments = new AppointmentsBloc(listRepository);
  const calendarRepository = new CalendarRepository();
  const calendarAppointments = vi.spyOn(calendarRepository, 'fetchAppointments');
  const calendar = new CalendarBloc(calendarRepository);
  appointments.add(
    new FetchAppointmentsEvent(new AppointmentsRequestModel({ page: 1, limitPerPage: 15 })),
  );
  calendar.add(new CalendarJobEvent());
  // Both loads must be done before the watcher starts: it skips a calendar whose status is still
  // 'initial', and a saved appointment needs a loaded list to be patched in.
  await vi.waitFor(() => {
    expect(appointments.state.statusForAppointments).toBe('loaded');
    expect(calendar.state.statusForFetchJobs).toBe('loaded');
  }, wait);
  const stop = watchAppointmentChanges(lookupOf(appointments, calendar));
  // Drops the calls made by the first loads but keeps the spies, so any call counted from here on
  // is a reload.
  lists.mockClear();
  calendarAppointments.mockClear();
  const close = async () => {
    // The watcher stops before the holders close, so a late change is not sent to a closed holder.
    stop();
    await Promise.all([appointments.close(), calendar.close()]);
  };
  return { appointments, calendar, lists, calendarAppointments, close };
}

/**
 * Set by each test once its holders exist, so they are closed after a failed test too.
 */
let closeShell: (() => Promise<void>) | undefined;
// Vitest runs a function returned from beforeEach as a teardown, so whatever the sign-in gives is
// dropped.
beforeEach(() => local.signIn().then(() => undefined));
afterEach(async () => {
  await closeShell?.();
  // Cleared so that a later test failing before it has built its holders does not close these a
  // second time.
  closeShell = undefined;
});

/** Sends the event on a page's own holder, and leaves the page while the server works on it. */
async function sentAndLeft(
  operation: string,
  send: (page: AppointmentsBloc) => void,
): Promise<void> {
  // This holder is not in the lookup the watcher uses, so the change it tells of comes from
  // someone other than the shell's holder and is not skipped.
  const page = new AppointmentsBloc(new AppointmentRepository());
  // Must be set before the event is sent. With the answer held for 300 ms and the page closed
  // after about 100 ms, the request is under way but unanswered when the holder closes, with some
  // 200 ms to spare.
  await local.delayNext(operation, 300);
  send(page);
  await new Promise((resolve) => setTimeout(resolve, 100));
  await page.close();
}

/**
 * Gives undefined for a missing row and also for a list that has not loaded, which is why the
 * tests wait for the first load before they look.
 */
const listed = (s: AppointmentsState, id: string) =>
  s.appointmentsModel?.appointments.find((a) => a.id === id);

describe('an appointment changed on a page of its own, left before the answer', () => {
  const update = (fields: ConstructorParameters<typeof AppointmentDetailsUpdateRequestModel>[0]) =>
    new UpdateAppointmentEvent(new AppointmentDetailsUpdateRequestModel(fields));
  // Each row names the server operation to hold back, builds the event for an id, and gives the
  // check that the list must come to pass. The three updates share one operation and differ in
  // their fields or event; the deletion has its own.
  it.each([
    {
      change: 'a new name',
      operation: 'updateAppointment',
      send: (id: string) => update({ id, name: 'Hedge trim, back garden' }),
      shows: (s: AppointmentsState, id: string) =>
        expect(listed(s, id)?.name).toBe('Hedge trim, back garden'),
    },
    {
      change: 'a new status',
      operation: 'updateAppointment',
      send: (id: string) => update({ id, status: 'canceled' }),
      shows: (s: AppointmentsState, id: string) => expect(listed(s, id)?.status).toBe('canceled'),
    },
    {
      change: 'an archive',
      operation: 'updateAppointment',
      send: (id: string) =>
        new ArchiveAppointmentEvent(
          new AppointmentDetailsUpdateRequestModel({ id, isArchived: true }),
        ),
      // An archived appointment is expected to stay in the list with its flag set, not to leave
      // it.
      shows: (s: AppointmentsState, id: string) => expect(listed(s, id)?.isArchived).toBe(true),
    },
    {
      change: 'a deletion',
      operation: 'deleteAppointment',
      send: (id: string) => new DeleteAppointmentEvent(id),
      // A deletion brings no saved appointment to patch in, so the watcher loads the first page
      // again and the row is gone from the answer.
      shows: (s: AppointmentsState, id: string) => expect(listed(s, id)).toBeUndefined(),
    },
  ])(
    '$change shows in the Appointments list and the calendar loads again',
    async ({ operation, send, shows }) => {
      const shell = await shellHolders();
      closeShell = shell.close;
      // Takes a row not yet archived, whether its flag is false or unset, so that the archive case
      // really changes something.
      const row = shell.appointments.state.appointmentsModel!.appointments.find(
        (a) => a.isArchived !== true,
      )!;

      await sentAndLeft(operation, (page) => page.add(send(row.id!)));

      // The check throws until the list has changed, and waitFor tries it again until it passes or
      // the time is up.
      await vi.waitFor(() => shows(shell.appointments.state, row.id!), wait);
      await vi.waitFor(() => expect(shell.calendarAppointments).toHaveBeenCalled(), wait);
    },
  );

  it("a change on the shell's own holder is patched by it alone: nothing is asked again", async () => {
    const shell = await shellHolders();
    closeShell = shell.close;
    const row = shell.appointments.state.appointmentsModel!.appointments[0];

    shell.appointments.add(
      new UpdateAppointmentEvent(
        new AppointmentDetailsUpdateRequestModel({ id: row.id!, name: 'Gutter clean' }),
      ),
    );

    await vi.waitFor(
      () => expect(listed(shell.appointments.state, row.id!)?.name).toBe('Gutter clean'),
      wait,
    );
    // A request that must not happen cannot be waited for, so this pause gives an unwanted reload
    // time to show itself.
    await new Promise((resolve) => setTimeout(resolve, 100));
    // The watcher returns as soon as it sees that the change came from the shell's own holder,
    // before it reaches the list or the calendar.
    expect(shell.lists).not.toHaveBeenCalled();
    expect(shell.calendarAppointments).not.toHaveBeenCalled();
  });
});

describe('an estimate or invoice made of an appointment on a page left before the answer', () => {
  /** The shell's Projects lists, the dashboard's open estimates and its figures, loaded. */
  async function projectHolders() {
    const reportRepository = new DashboardRepository();
    const report = vi.spyOn(reportRepository, 'fetchDashboardReport');
    const dashboard = new DashboardBloc(reportRepository);
    const estimates = new EstimateBloc(new EstimateRepository(), new JobsRepository());
    const invoices = new InvoiceBloc(new InvoiceRepository());
    dashboard.add(FetchDashboardReportEvent.instance);
    estimates.add(new FetchEstimatesEvent(estimateListingRequest(1)));
    estimates.add(new EstimateDashboardRequestEvent(EstimatesRequestModel.dashboard()));
    const pagination = new PaginationRequestModel({ page: 1, limitPerPage: 15 });
    invoices.add(new FetchInvoicesEvent(new InvoiceListingRequestModel({ pagination })));
    // All four loads must finish first, since the tests read the totals as their starting point
    // and the report's first call has to be over before it is cleared.
    await vi.waitFor(() => {
      expect(dashboard.state.statusForDashboardReport).toBe('loaded');
      expect(estimates.state.statusForFetchingEstimates).toBe('loaded');
      expect(estimates.state.statusForDashboardEstimates).toBe('loaded');
      expect(invoices.state.statusForFetchInvoices).toBe('loaded');
    }, wait);
    const find = lookupOf(dashboard, estimates, invoices);
    // The two work in a chain: the appointment watcher only passes a made estimate or invoice on
    // to that document's own change hook, and the reloading is left to the document watcher. With
    // the first alone, no list here would change.
    const stops = [watchAppointmentChanges(find), watchDocumentChanges(find)];
    report.mockClear();
    closeShell = async () => {
      stops.forEach((stop) => stop());
      await Promise.all([dashboard.close(), estimates.close(), invoices.close()]);
    };
    return { estimates, invoices, report };
  }

  async function completedAppointment(): Promise<string> {
    // The repository call gives a task that runs when called, hence the second pair of brackets;
    // it resolves to an error on the left or the answer on the right.
    const answer = await new AppointmentRepository().getAppointments(
      new AppointmentsRequestModel({ page: 1, limitPerPage: 100, statuses: ['completed'] }),
    )();
    // Throwing the error's text makes a failed request show its cause, not a missing property
    // further on.
    if (E.isLeft(answer)) throw new Error(answer.left.text);
    // Needs at least one completed appointment in the local data; with none, reading the id
    // throws.
    return answer.right.appointments[0].id!;
  }

  it('a new estimate shows in the Estimates list and the open estimates, and the figures reload', async () => {
    const shell = await projectHolders();
    // Totals are read before the change and compared as plus one, so the test does not depend on
    // how many estimates the local data holds.
    const all = shell.estimates.state.estimates!.paginationInfo.totalRecords!;
    const open = shell.estimates.state.dashboardEstimates!.paginationInfo.totalRecords!;
    const id = await completedAppointment();

    await sentAndLeft('createEstimateFromAppointment', (page) =>
      page.add(new CreateEstimateFromAppointmentEvent(new AppointmentToDocumentRequestModel(id))),
    );

    // The three checks are tried again together, so the two lists and the report may finish in any
    // order.
    await vi.waitFor(() => {
      expect(shell.estimates.state.estimates!.paginationInfo.totalRecords).toBe(all + 1);
      expect(shell.estimates.state.dashboardEstimates!.paginationInfo.totalRecords).toBe(open + 1);
      expect(shell.report).toHaveBeenCalled();
    }, wait);
  });

  it('a new invoice shows in the Invoices list, and the figures reload', async () => {
    const shell = await projectHolders();
    // The total is compared and not the rows, because a page holds at most 15: with 40 invoices,
    // page 1 has 15 rows before and after, while the total goes from 40 to 41.
    const all = shell.invoices.state.invoiceResponseGroupModel!.paginationInfo!.totalRecords!;
    const id = await completedAppointment();

    await sentAndLeft('createInvoiceFromAppointment', (page) =>
      page.add(new CreateInvoiceFromAppointmentEvent(new AppointmentToDocumentRequestModel(id))),
    );

    await vi.waitFor(() => {
      expect(shell.invoices.state.invoiceResponseGroupModel!.paginationInfo!.totalRecords).toBe(
        all + 1,
      );
      // The spy was cleared after the first load, so a call here means the figures were asked for
      // again.
      expect(shell.report).toHaveBeenCalled();
    }, wait);
  });
});
