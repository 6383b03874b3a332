// @vitest-environment node
import { screen } from '../test/page-document';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { withLocalApi } from '../test/local-api';

/**
 * Hoisted because `vi.mock` is moved above the imports, and its factory could not otherwise reach
 * this object. By default `push` resolves to undefined, like a page closed without a result; tests
 * that need the opened page to do something replace the implementation.
 */
const router = vi.hoisted(() => ({
  push: vi.fn((_route: unknown): Promise<unknown> => Promise.resolve(undefined)),
  pop: vi.fn(),
}));
// The view under test gets its router from this hook, so opening a page becomes a recorded call
// and no route is built.
vi.mock('../core/routes/app-router-view', () => ({ useAppRouter: () => router }));

/**
 * Top-level awaits run after the static imports, so the modules from here on load once
 * `../test/page-document` has been evaluated. The order matters because this file runs in the node
 * environment, which has no document of its own, while these libraries work on one.
 */
const { fireEvent, render, waitFor, within } = await import('@testing-library/react');
const { AppUtils } = await import('../config/utils/app-utils');
const { BlocProvider } = await import('../core/bloc');
const { AppOverlayHost } = await import('../core/widgets/app-overlay-host');
const { AppointmentsBloc } = await import('../modules/appointments/bloc/appointments-bloc');
const {
  FetchAppointmentDetailsEvent,
  CreateEstimateFromAppointmentEvent,
  CreateJobFromAppointmentEvent,
} = await import('../modules/appointments/bloc/appointments-event');
const { AppointmentToDocumentRequestModel, AppointmentToJobRequestModel } =
  await import('../modules/appointments/model/appointment-request-models');
const { format } = await import('date-fns');
const { AppointmentRepository } =
  await import('../modules/appointments/repository/appointment-repository');
const { AppointmentRelatedRecordsView } =
  await import('../modules/appointments/screens/appointment-actions/appointment-related-records-view');
const { EstimateBloc } = await import('../modules/estimate/bloc/estimate-bloc');
const { EstimateRepository } = await import('../modules/estimate/repository/estimate-repository');
const { InvoiceBloc } = await import('../modules/invoices/bloc/invoice-bloc');
const { InvoiceRepository } = await import('../modules/invoices/repository/invoice-repository');
const { JobsBloc } = await import('../modules/jobs/bloc/jobs-bloc');
const { FetchJobsForDashboardEvent } = await import('../modules/jobs/bloc/jobs-event');
const { JobsRepository } = await import('../modules/jobs/repository/jobs-repository');
const { AppointmentJobScheduleRoute } = await import('../core/routes/app-routes');
const { overlayPageTests } = await import('../test/overlay-page');
const { AppointmentActionsProvider } = await import('./appointment-action-links');
const { watchAppointmentChanges } = await import('./shell/appointment-change-reloads');
const { watchDocumentChanges } = await import('./shell/document-reloads');
const { watchJobChanges } = await import('./shell/job-change-reloads');
const { lookupOf } = await import('../test/holder-lookup');
const { PaginationRequestModel } = await import('../core/models/pagination-models');
const { estimateListingRequest } = await import('../modules/estimate/bloc/estimate-bloc');
const { EstimateDashboardRequestEvent, FetchEstimatesEvent } =
  await import('../modules/estimate/bloc/estimate-event');
const { EstimatesRequestModel } = await import('../modules/estimate/model/estimates-request-model');
const { FetchDashboardInvoicesEvent, FetchInvoicesEvent } =
  await import('../modules/invoices/bloc/invoice-event');
const { InvoiceListingRequestModel } =
  await import('../modules/invoices/model/invoice-request-models');

const local = withLocalApi();
const page = overlayPageTests();
// The router's spies count each test's calls alone.
afterEach(() => vi.clearAllMocks());

/** The tab as the detail route shows it: the route's own holders, the appointment loaded first. */
async function showRelated(appointmentId: string, loadedId = appointmentId) {
  // The session comes first, since the holders below start sending requests as soon as events are
  // added.
  await local.signIn();
  const repository = new AppointmentRepository();
  // The spy still calls through to the real method, so it only counts the requests that get as far
  // as the repository.
  const creates = vi.spyOn(repository, 'createEstimateFromAppointment');
  const appointments = new AppointmentsBloc(repository);
  const jobsRepository = new JobsRepository();
  // `as const` keeps this a tuple, so the destructuring below gives each holder its own type and
  // not a union of the four.
  const held = [
    appointments,
    new JobsBloc(jobsRepository),
    new EstimateBloc(new EstimateRepository(), jobsRepository),
    new InvoiceBloc(new InvoiceRepository()),
  ] as const;
  held.forEach(page.hold);
  // `loadedId` differs from the shown id only where a test wants the holder to keep another
  // appointment than the one on screen.
  appointments.add(new FetchAppointmentDetailsEvent(loadedId));
  // Rendering waits for the details, so the view meets an appointment that is already loaded.
  await waitFor(() => expect(appointments.state.statusForFetchAppointmentDetails).toBe('loaded'));
  const [, jobs, estimates, invoices] = held;
  render(
    <AppOverlayHost>
      <BlocProvider value={appointments}>
        <BlocProvider value={jobs}>
          <BlocProvider value={estimates}>
            <BlocProvider value={invoices}>
              <AppointmentActionsProvider>
                <AppointmentRelatedRecordsView appointmentId={appointmentId} />
              </AppointmentActionsProvider>
            </BlocProvider>
          </BlocProvider>
        </BlocProvider>
      </BlocProvider>
    </AppOverlayHost>,
  );
  const view = await screen.findByTestId('appointmentRelatedRecords');
  // Each section reports its own load in `data-status`. Waiting for all three lets the tests query
  // cards, and above all their absence, without taking a list still loading for an empty one.
  for (const id of ['relatedEstimates', 'relatedJobs', 'relatedInvoices']) {
    await waitFor(() => expect(within(view).getByTestId(id).dataset.status).toBe('loaded'));
  }
  // The holder and the spy are returned too, for tests that add events past the buttons or count
  // the requests.
  return { view, appointments, creates };
}

/**
 * Queries limited to one section, so that a count of cards cannot take in another section's.
 */
const section = (view: HTMLElement, id: string) => within(within(view).getByTestId(id));

describe('AppointmentRelatedRecordsView over the local API', () => {
  it("shows a completed appointment's estimate, job and invoice, and no conversions", async () => {
    const { view } = await showRelated('apt-0006');
    expect(section(view, 'relatedEstimates').getAllByTestId('relatedEstimateCard')).toHaveLength(1);
    expect(section(view, 'relatedJobs').getAllByTestId('relatedJobCard')).toHaveLength(1);
    expect(section(view, 'relatedInvoices').getAllByTestId('clientInvoiceCard')).toHaveLength(1);
    // An absence means something here only because `showRelated` has already waited for the
    // sections to load.
    expect(within(view).queryByText('Convert to estimate')).toBeNull();
  });

  it('shows an estimate or invoice opened from it as it is once its page is closed', async () => {
    const { view } = await showRelated('apt-0006');
    const cards = [
      ['relatedEstimates', 'relatedEstimateCard'],
      ['relatedInvoices', 'clientInvoiceCard'],
    ] as const;
    // Reads the cards afresh at each call, because a reload may replace the elements; the text of
    // both cards comes back in the order of `cards`.
    const totals = () =>
      cards.map(([id, card]) => section(view, id).getByTestId(card).textContent ?? '');
    const before = totals();
    // Each record is given a discount of 10.00 on its own page.
    const { EstimateUpdateRequestModel } =
      await import('../modules/estimate/model/estimate-update-request-model');
    const { InvoiceUpdateRequestModel } =
      await import('../modules/invoices/model/invoice-request-models');
    // Plays the opened page: it changes the record on the server, then resolves, which is how the
    // caller learns that the page was closed. The view's own holders are told nothing directly, so
    // new totals can only come from a reload after the push.
    router.push.mockImplementation(async (route) => {
      const args = (route as { args?: Partial<Record<string, string>> }).args ?? {};
      // The repository method returns a task, a function that sends nothing until it is called;
      // hence the second pair of brackets.
      if (args.estimateId)
        await new EstimateRepository().updateEstimate(
          new EstimateUpdateRequestModel({ id: args.estimateId, discount: 10 }),
        )();
      if (args.invoiceId)
        await new InvoiceRepository().updateInvoice(
          new InvoiceUpdateRequestModel({ id: args.invoiceId, discount: 10 }),
        )();
      return undefined;
    });
    fireEvent.click(section(view, 'relatedEstimates').getByTestId('relatedEstimateOpen'));
    fireEvent.click(section(view, 'relatedInvoices').getByTestId('clientInvoiceCard'));
    // Both pushes are recorded as the clicks are handled, before either edit has been answered.
    expect(router.push).toHaveBeenCalledTimes(2);
    // Two edits and two reloads have to finish, so the wait is longer than the default of one
    // second.
    await waitFor(
      () => {
        const now = totals();
        for (const [i, text] of before.entries()) {
          // Takes the first amount on the card without its thousands separators: "USD1,250.00"
          // gives 1250, and the check then expects 1240. When no amount is shown the match is null
          // and the access throws, which `waitFor` treats as one more reason to try again.
          const amount = (t: string) => Number(/USD([\d,]+\.\d\d)/.exec(t)![1].replace(/,/g, ''));
          expect(amount(now[i])).toBeCloseTo(amount(text) - 10, 2);
        }
      },
      { timeout: 5000 },
    );
  });

  it('drops a job deleted on the page opened from it once that page is closed', async () => {
    const { view } = await showRelated('apt-0006');
    // The page deletes the job and closes without a result, so the section cannot learn of the
    // deletion from the value `push` resolves to.
    router.push.mockImplementation(async (route) => {
      const jobId = (route as { args?: { jobId?: string } }).args?.jobId;
      if (jobId) await new JobsRepository().deleteJob(jobId)();
      return undefined;
    });
    fireEvent.click(section(view, 'relatedJobs').getByTestId('relatedJobOpen'));
    expect(router.push).toHaveBeenCalledTimes(1);
    // The placeholder shows that the list was loaded again and came back empty; a missing card
    // alone could also mean a list in the middle of loading.
    await waitFor(() =>
      expect(section(view, 'relatedJobs').getByTestId('relatedNoJobs')).toBeTruthy(),
    );
  });

  it("puts an estimate or invoice made of it into the shell's lists and the dashboard's open ones", async () => {
    const { view } = await showRelated('apt-0014');
    // A second set of holders stands for the shell's. They share no state with the route's
    // holders, so a record made in the view reaches them only through the watchers started below.
    const shellEstimates = new EstimateBloc(new EstimateRepository(), new JobsRepository());
    const shellInvoices = new InvoiceBloc(new InvoiceRepository());
    [shellEstimates, shellInvoices].forEach(page.hold);
    // The Projects tab's lists and the dashboard's open ones, loaded as the shell shows them.
    shellEstimates.add(new FetchEstimatesEvent(estimateListingRequest(1)));
    shellEstimates.add(new EstimateDashboardRequestEvent(EstimatesRequestModel.dashboard()));
    const pagination = new PaginationRequestModel({ page: 1, limitPerPage: 15 });
    shellInvoices.add(new FetchInvoicesEvent(new InvoiceListingRequestModel({ pagination })));
    shellInvoices.add(new FetchDashboardInvoicesEvent(InvoiceListingRequestModel.dashboard));
    // All four lists must have settled before the counts are taken; otherwise a first load that
    // finished late could pass for the reload being tested.
    await waitFor(() => {
      expect(shellEstimates.state.statusForFetchingEstimates).toBe('loaded');
      expect(shellEstimates.state.statusForDashboardEstimates).toBe('loaded');
      expect(shellInvoices.state.statusForFetchInvoices).toBe('loaded');
      expect(shellInvoices.state.statusForDashboardInvoices).toBe('loaded');
    });
    // The total over all pages, not the number of rows held: with 15 to a page, a full first page
    // would stay at 15 after an addition.
    const invoicesBefore =
      shellInvoices.state.invoiceResponseGroupModel!.paginationInfo!.totalRecords!;
    const openBefore =
      shellInvoices.state.dashboardInvoiceResponseGroupModel!.paginationInfo!.totalRecords!;
    const find = lookupOf(shellEstimates, shellInvoices);
    // Started after the first loads and before the clicks, so the reloads they cause come from the
    // conversions. Each returns the function that stops it.
    const stops = [watchAppointmentChanges(find), watchDocumentChanges(find)];
    // The watchers are stopped even when an expectation fails, so none goes on listening during a
    // later test.
    try {
      // The estimate is seen through to its card before the invoice is begun, which keeps the two
      // conversions apart.
      fireEvent.click(within(view).getByTestId('relatedNoEstimatesAction'));
      await waitFor(() =>
        expect(
          section(view, 'relatedEstimates').getAllByTestId('relatedEstimateCard'),
        ).toHaveLength(1),
      );
      fireEvent.click(within(view).getByTestId('relatedNoInvoicesAction'));
      await waitFor(() =>
        expect(section(view, 'relatedInvoices').getAllByTestId('clientInvoiceCard')).toHaveLength(
          1,
        ),
      );
      // The server chooses the new id, so it is read from the card and then looked for in the
      // shell's lists.
      const estimateId = section(view, 'relatedEstimates').getByTestId('relatedEstimateCard')
        .dataset.estimateId;
      await waitFor(() => {
        for (const list of [
          shellEstimates.state.estimates,
          shellEstimates.state.dashboardEstimates,
        ]) {
          // An estimate is checked by id in both lists; a list not yet there gives undefined,
          // which fails and is tried again.
          expect(list?.estimates.map((e) => e.id)).toContain(estimateId);
        }
        const { invoiceResponseGroupModel: all, dashboardInvoiceResponseGroupModel: open } =
          shellInvoices.state;
        // Exactly one more in each total: the new invoice counts among all invoices and among the
        // dashboard's open ones.
        expect(all?.paginationInfo?.totalRecords).toBe(invoicesBefore + 1);
        expect(open?.paginationInfo?.totalRecords).toBe(openBefore + 1);
      });
    } finally {
      stops.forEach((stop) => stop());
    }
  });

  it("counts a job made of it among the dashboard's upcoming jobs at once, told by the holder that made it", async () => {
    await local.signIn();
    const shellJobs = new JobsBloc(new JobsRepository());
    page.hold(shellJobs);
    // A function, because the holder replaces its state and a value read once would stay at the
    // old count.
    const upcoming = () => shellJobs.state.upcomingJobsList?.paginationInfo?.totalRecords;
    shellJobs.add(FetchJobsForDashboardEvent.instance);
    await waitFor(() => expect(shellJobs.state.statusForUpcomingJobs).toBe('loaded'));
    const before = upcoming() ?? 0;
    const stop = watchJobChanges(lookupOf(shellJobs));
    // The scheduling page's holder of its own, closed with the page.
    const own = new AppointmentsBloc(new AppointmentRepository());
    try {
      // The day after now (86,400,000 ms is 24 hours), so that a start at 10:00 is still ahead
      // whatever the time of the run, and the job counts as upcoming.
      const day = format(new Date(Date.now() + 86_400_000), 'yyyy-MM-dd');
      own.add(
        new CreateJobFromAppointmentEvent(
          new AppointmentToJobRequestModel(
            'apt-0030',
            `${day}T10:00:00.000`,
            `${day}T12:00:00.000`,
          ),
        ),
      );
      // Closing waits for the answer here; leaving before it arrives is covered by the last test.
      await waitFor(() => expect(own.state.statusForCreatingJob).toBe('loaded'));
      // The holder that made the job is gone before the count is checked, so the shell's list must
      // not depend on it staying open.
      await own.close();
      await waitFor(() => expect(upcoming()).toBe(before + 1));
    } finally {
      stop();
    }
  });

  it('offers no conversion for an appointment that is not completed', async () => {
    const { view } = await showRelated('apt-0043');
    for (const id of ['relatedNoEstimates', 'relatedNoJobs', 'relatedNoInvoices']) {
      expect(within(view).getByTestId(id)).toBeTruthy();
      // The action's id is the placeholder's with a suffix, such as `relatedNoJobsAction`. The
      // placeholder is required first, so a section that failed to render cannot pass.
      expect(within(view).queryByTestId(`${id}Action`)).toBeNull();
    }
  });

  it('offers none while a completed appointment opened before is still the one held', async () => {
    // The view is for `apt-0043` while the holder has `apt-0022`, a completed one. Its status must
    // not be taken for that of the appointment shown, or conversions would be offered for the
    // wrong record.
    const { view } = await showRelated('apt-0043', 'apt-0022');
    for (const id of ['relatedNoEstimates', 'relatedNoJobs', 'relatedNoInvoices']) {
      expect(within(view).queryByTestId(`${id}Action`)).toBeNull();
    }
  });

  it('converts a completed one: a refused estimate is reported and its button stays; five of six are shown', async () => {
    const { view, appointments, creates } = await showRelated('apt-0022');
    // Replaced so that the message is recorded and no snack bar is drawn.
    const snack = vi.spyOn(AppUtils, 'showSnackBar').mockResolvedValue(undefined);
    // Arms a single failure: the first click gets the message and status 500, and the second goes
    // through.
    await local.failNext('createEstimateFromAppointment', 'No estimate today', 500);
    fireEvent.click(within(view).getByTestId('relatedNoEstimatesAction'));
    await waitFor(() => expect(snack).toHaveBeenCalledWith('No estimate today', true));
    // The refusal must leave the button in place, as the next step presses it again.
    expect(within(view).getByTestId('relatedNoEstimatesAction')).toBeTruthy();

    fireEvent.click(within(view).getByTestId('relatedNoEstimatesAction'));
    await waitFor(() =>
      expect(section(view, 'relatedEstimates').getAllByTestId('relatedEstimateCard')).toHaveLength(
        1,
      ),
    );
    // Five more, one after the other (one sent while another runs would be dropped).
    for (let made = 3; made <= 7; made += 1) {
      appointments.add(
        new CreateEstimateFromAppointmentEvent(new AppointmentToDocumentRequestModel('apt-0022')),
      );
      // Both conditions are needed. The status may still read `loaded` from the previous estimate,
      // so the call count shows that this request was sent and the status that it was answered.
      // The count starts at 3 because the refused click was call 1 and the accepted one call 2;
      // calls 3 to 7 bring the estimates to six.
      await waitFor(() => {
        expect(creates).toHaveBeenCalledTimes(made);
        expect(appointments.state.statusForCreatingEstimate).toBe('loaded');
      });
    }
    // Six now exist, so five cards show that the section limits what it lists.
    await waitFor(() =>
      expect(section(view, 'relatedEstimates').getAllByTestId('relatedEstimateCard')).toHaveLength(
        5,
      ),
    );

    // Convert to Job opens the scheduling screen with the appointment's ids.
    router.push.mockResolvedValue(undefined);
    fireEvent.click(within(view).getByTestId('relatedNoJobsAction'));
    // The spies are cleared after each test, so the first recorded call is this test's own.
    const route = router.push.mock.calls[0]![0] as InstanceType<typeof AppointmentJobScheduleRoute>;
    expect(route).toBeInstanceOf(AppointmentJobScheduleRoute);
    expect(route.args).toMatchObject({ appointmentId: 'apt-0022', crewId: 'crew-bravo' });
  });

  // The two cases differ in whether the page is still open when the server answers. Each has an
  // appointment of its own, since a conversion changes the sample for whatever runs after it.
  it.each([
    { name: 'the scheduling page closed with the job', left: false, appointmentId: 'apt-0038' },
    { name: 'the scheduling page left before the answer', left: true, appointmentId: 'apt-0046' },
  ])(
    'made into a job ($name): the Jobs show it and the appointment links to it',
    async ({ left, appointmentId }) => {
      const { view, appointments } = await showRelated(appointmentId);
      // No job is linked at the start, so the id found at the end must come from this conversion.
      expect(appointments.state.appointmentDetails?.jobId).toBeUndefined();
      const day = format(new Date(Date.now() + 86_400_000), 'yyyy-MM-dd');
      // The scheduling page converts on a holder of its own, which closes with the page.
      router.push.mockImplementation(async () => {
        const own = new AppointmentsBloc(new AppointmentRepository());
        // The delay is armed before the event is added, so it applies to this request; 300 ms
        // leaves time to close the holder while the answer is pending.
        if (left) await local.delayNext('createJobFromAppointment', 300);
        own.add(
          new CreateJobFromAppointmentEvent(
            new AppointmentToJobRequestModel(
              appointmentId,
              `${day}T10:00:00.000`,
              `${day}T12:00:00.000`,
            ),
          ),
        );
        if (!left) await waitFor(() => expect(own.state.statusForCreatingJob).toBe('loaded'));
        // In the left case this runs with the request still under way, and the job must reach the
        // view all the same.
        await own.close();
        // A page closed with its job resolves to true; one left early gives undefined, so the view
        // cannot rely on the result alone.
        return left ? undefined : true;
      });
      fireEvent.click(within(view).getByTestId('relatedNoJobsAction'));

      await waitFor(() =>
        expect(section(view, 'relatedJobs').getAllByTestId('relatedJobCard')).toHaveLength(1),
      );
      // The details must be loaded again as well as the list of jobs, since the link to the job is
      // held on the appointment.
      await waitFor(() => expect(appointments.state.appointmentDetails?.jobId).toMatch(/^job-/));
    },
  );
});
