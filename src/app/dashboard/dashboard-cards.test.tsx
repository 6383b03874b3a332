/*
 * Renders the dashboard's cards and its overview around real state holders and checks what a user
 * sees, hears read out or can press. Most cases skip the network: they emit a finished state on
 * the holder, render the card through one helper that supplies the surrounding providers, and read
 * the result by test id. The retry, overview and double-tap cases go further and follow a press
 * through to the event, the request or the pop-up. Each case relies on the setup having loaded the
 * English texts, the in-memory storage and the stub services before its holder is built.
 */
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { taskEither as TE } from 'fp-ts';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BlocBase, BlocProvider, HydratedStorage, hydratedStorage } from '../../core/bloc';
import { APIFailure } from '../../config/failures';
import { AppOverlayHost } from '../../core/widgets/app-overlay-host';
import { RepositoryProvider, provide } from '../../core/bloc/repository-provider';
import { ClientDataModel } from '../../core/models/client-data-model';
import { ClientResponseModel } from '../../core/models/client-listing-models';
import { InvoiceModel } from '../../core/models/invoice-model';
import { CheckListResponseModel, Job } from '../../core/models/job-models';
import { PaginationModel } from '../../core/models/pagination-models';
import { lookup, register, resetRegistry } from '../../core/service/registry';
import { Lt } from '../../l10n/lt';
import { AppResponsiveData } from '../../theme/app-responsive-data';
import { BottomNavigationCubit } from '../../modules/dashboard/bloc/bottom-navigation-cubit';
import { DashboardBloc } from '../../modules/dashboard/bloc/dashboard-bloc';
import { DashboardCubit } from '../../modules/dashboard/bloc/dashboard-cubit';
import { FetchDashboardReportEvent } from '../../modules/dashboard/bloc/dashboard-event';
import { DashboardReportModel } from '../../modules/dashboard/model/dashboard-report-model';
import { EstimateBloc } from '../../modules/estimate/bloc/estimate-bloc';
import { EstimateDashboardRequestEvent } from '../../modules/estimate/bloc/estimate-event';
import { EstimateModel } from '../../modules/estimate/model/estimate-model';
import { EstimatesResponseModel } from '../../modules/estimate/model/estimates-response-model';
import { InvoiceBloc } from '../../modules/invoices/bloc/invoice-bloc';
import { FetchDashboardInvoicesEvent } from '../../modules/invoices/bloc/invoice-event';
import { InvoiceResponseGroupModel } from '../../modules/invoices/model/invoice-response-group-model';
import { JobsBloc } from '../../modules/jobs/bloc/jobs-bloc';
import { FetchUpcomingJobEvent } from '../../modules/jobs/bloc/jobs-event';
import { JobsResponseModel } from '../../modules/jobs/model/job-response-models';
import type { IJobsRepository } from '../../modules/jobs/repository/jobs-repository';
import { jobsRepositoryKey } from '../../modules/jobs/repository/jobs-repository-key';
import { DashboardEstimateView, DashboardInvoiceView, DashboardJobView } from './dashboard-cards';
import { DashboardOverviewView } from './dashboard-overview-view';

// The texts are awaited because the cases compare English words such as "Draft" and "Open
// Invoices". The storage is put in place before a case builds its holders, and the router and
// haptic stubs answer the calls a row makes when it is pressed.
beforeEach(async () => {
  await Lt.load('en');
  hydratedStorage.install(HydratedStorage.inMemory());
  register('AppRouter', () => ({ push: () => Promise.resolve(undefined) }) as never);
  register('AppHapticService', () => ({ lightImpact() {}, mediumImpact() {} }) as never);
});
// Unmounts first and empties the registry second, so that a card still on the page does not lose
// its services while it is being taken down.
afterEach(() => {
  cleanup();
  resetRegistry();
});

/**
 * Puts a card under what it looks up: the layout data, the two navigation cubits that "View all"
 * uses, and the holder under test. The overlay host is inside the providers, around the card,
 * because the add flow needs an overlay context. Phones are the default layout.
 */
function renderCard(card: ReactNode, holder: BlocBase<unknown>, isTablet = false) {
  render(
    <AppResponsiveData isTablet={isTablet} isLandscape={false}>
      <BlocProvider value={new BottomNavigationCubit()}>
        <BlocProvider value={new DashboardCubit()}>
          <BlocProvider value={holder}>
            <AppOverlayHost>{card}</AppOverlayHost>
          </BlocProvider>
        </BlocProvider>
      </BlocProvider>
    </AppResponsiveData>,
  );
}

/** Today's and the upcoming jobs, both answered empty. */
function answerNoJobs(bloc: JobsBloc) {
  // One empty answer serves both lists. Both statuses must become loaded as well, since an initial
  // or loading status would show placeholders in place of the empty view.
  const none = new JobsResponseModel({ jobs: [], paginationInfo: new PaginationModel({}) });
  bloc.emit(
    bloc.state.copyWith({
      statusForTodayJobs: 'loaded',
      todayJobsList: none,
      statusForUpcomingJobs: 'loaded',
      upcomingJobsList: none,
    }),
  );
}

/**
 * The totals' texts in document order, so that a comparison with an array also checks the order of
 * the rows.
 */
const totals = (testId: string) => screen.getAllByTestId(testId).map((e) => e.textContent);

describe('the open estimates and invoices cards', () => {
  // The first estimate totals 150.5 and the second is given no total. Phones drop the trailing
  // zeros, giving $150.5 and $0, while tablets keep two decimals, giving $150.50 and $0.00.
  it.each([
    [false, ['$150.5', '$0']],
    [true, ['$150.50', '$0.00']],
  ])('tablet %s: totals as %j, the badge the server total', (isTablet, shown) => {
    // Empty objects stand in for the repositories: the state is emitted directly, so the case does
    // not need an answer from them.
    const bloc = new EstimateBloc({} as never, {} as never);
    bloc.emit(
      bloc.state.copyWith({
        statusForDashboardEstimates: 'loaded',
        dashboardEstimates: new EstimatesResponseModel({
          estimates: [
            new EstimateModel({
              id: 'est-1',
              name: 'Deck',
              total: 150.5,
              client: new ClientDataModel(),
            }),
            new EstimateModel({ id: 'est-2', name: 'Fence', client: new ClientDataModel() }),
          ],
          paginationInfo: new PaginationModel({ totalRecords: 31 }),
        }),
      }),
    );
    renderCard(<DashboardEstimateView />, bloc, isTablet);
    expect(totals('dashboardEstimateTotal')).toEqual(shown);
    // The one without a status shows the draft chip.
    expect(screen.getAllByTestId('dashboardStatusChip').map((c) => c.textContent)).toEqual([
      'Draft',
      'Draft',
    ]);
    // Two rows are shown but the paging says 31, which proves that the badge counts the server's
    // records and not the rows at hand.
    expect(screen.getByTestId('dashboardEstimatesCount').textContent).toBe('31');
  });

  it.each(['Enter', ' '])(
    'a row opens once by the key %j held down, and the key does not scroll the list',
    (key) => {
      // The spy goes on the registered stub before the row is pressed, so that the press is
      // recorded.
      const push = vi.spyOn(lookup('AppRouter'), 'push');
      const bloc = new InvoiceBloc({} as never);
      bloc.emit(
        bloc.state.copyWith({
          statusForDashboardInvoices: 'loaded',
          dashboardInvoiceResponseGroupModel: new InvoiceResponseGroupModel({
            invoices: [new InvoiceModel({ id: 'inv-1', jobId: 'job-1', total: 10 })],
          }),
        }),
      );
      renderCard(<DashboardInvoiceView />, bloc);
      const row = screen.getByTestId('dashboardInvoiceRow');
      // fireEvent returns false when a handler has prevented the default action. For the space key
      // that default is scrolling the page.
      expect(fireEvent.keyDown(row, { key })).toBe(false);
      // A held key sends further keydown events marked as repeats. They must still be prevented,
      // or the list would scroll, but they must not open the record again: hence one push after
      // two events.
      expect(fireEvent.keyDown(row, { key, repeat: true })).toBe(false);
      expect(push).toHaveBeenCalledTimes(1);
    },
  );

  it('lists the invoices group after group, with no divider below the very last row', () => {
    const bloc = new InvoiceBloc({} as never);
    // Without a jobId the invoice has no job name either, so its row begins with the "--" that the
    // next expectations look for.
    const invoice = (id: string, jobId?: string, total = 99.9) =>
      new InvoiceModel({ id, jobId, jobName: jobId ? 'Gutter cleaning' : undefined, total });
    bloc.emit(
      bloc.state.copyWith({
        statusForDashboardInvoices: 'loaded',
        dashboardInvoiceResponseGroupModel: new InvoiceResponseGroupModel({
          invoices: [
            invoice('a', 'job-1'),
            invoice('none'),
            invoice('b', 'job-1'),
            invoice('c', 'job-1'),
          ],
        }),
      }),
    );
    renderCard(<DashboardInvoiceView />, bloc);
    const rows = screen.getAllByTestId('dashboardInvoiceRow');
    // The input order is a, none, b, c. Grouping brings the three invoices of job-1 together and
    // leaves the one without a job for last, so only the fourth row starts with dashes.
    expect(rows.map((r) => r.textContent?.startsWith('--'))).toEqual([false, false, false, true]);
    // On phones the divider is the element following a row, so a missing next sibling means that
    // no line is drawn below it.
    expect(rows.map((r) => r.nextElementSibling !== null)).toEqual([true, true, true, false]);
    expect(totals('dashboardInvoiceTotal')[0]).toBe('$99.9');
    expect(rows[0].textContent).toContain('Invoice #--');
  });
});

describe('the jobs card', () => {
  // One row with a freely chosen total, so that the badge's figure cannot be mistaken for the
  // number of rows.
  const list = (total: number) =>
    new JobsResponseModel({
      jobs: [new Job({ id: 'job-1', name: 'Fence repair' })],
      paginationInfo: new PaginationModel({ totalRecords: total }),
    });

  // With 3 jobs today and 12 upcoming, the badge shows 12 because Upcoming is the tab open at
  // first. While today's list is still loading there is no badge, although the upcoming total is
  // already known.
  it.each([
    ['both loaded', '12', 'loaded'],
    ['today still loading', 'none', 'loading'],
  ])('%s: the badge shows %s', (_, badge, todayStatus) => {
    const bloc = new JobsBloc({} as never);
    bloc.emit(
      bloc.state.copyWith({
        statusForTodayJobs: todayStatus as 'loaded',
        todayJobsList: list(3),
        statusForUpcomingJobs: 'loaded',
        upcomingJobsList: list(12),
      }),
    );
    renderCard(<DashboardJobView />, bloc);
    // The query gives null when there is no badge; the word "none" turns that into a value the
    // table of cases can name.
    expect(screen.queryByTestId('dashboardJobsCount')?.textContent ?? 'none').toBe(badge);
  });
});

describe("the cards' headings", () => {
  it.each([
    ['Jobs', () => renderCard(<DashboardJobView />, new JobsBloc({} as never))],
    [
      'Open Estimates',
      () => renderCard(<DashboardEstimateView />, new EstimateBloc({} as never, {} as never)),
    ],
    ['Open Invoices', () => renderCard(<DashboardInvoiceView />, new InvoiceBloc({} as never))],
  ])('%s is a heading, and its View all is read with it', (title, renderIt) => {
    // The holders are left in their first state here, as the heading and the link are there
    // whatever the list's status.
    renderIt();
    expect(screen.getByRole('heading', { level: 2 }).textContent).toBe(title);
    // The accessible name joins the link's own label and the card's title, for example "View all
    // Jobs".
    expect(screen.getByRole('button', { name: `View all ${title}` })).toBeTruthy();
  });
});

describe('lists read back from the saved state, which keeps no totals', () => {
  const job = new Job({ id: 'job-1', name: 'Fence repair' });
  // Goes through toMap and fromMap as a saved state does. The 54 records given here are lost on
  // the way, while the rows remain.
  const savedJobs = (jobs: Job[]) =>
    JobsResponseModel.fromMap(
      new JobsResponseModel({
        jobs,
        paginationInfo: new PaginationModel({ currentPage: 1, totalPages: 4, totalRecords: 54 }),
      }).toMap(),
    );

  // With a row and no total the figure is unknown, so no badge is drawn. With no rows and no total
  // it is 0.
  it.each([
    ['rows', 'none', [job]],
    ['no rows', '0', []],
  ])('jobs with %s: the badge shows %s, never 0 beside rows', (_, badge, jobs) => {
    const bloc = new JobsBloc({} as never);
    bloc.emit(
      bloc.state.copyWith({
        statusForTodayJobs: 'loaded',
        todayJobsList: savedJobs(jobs),
        statusForUpcomingJobs: 'loaded',
        upcomingJobsList: savedJobs(jobs),
      }),
    );
    renderCard(<DashboardJobView />, bloc);
    expect(screen.queryByTestId('dashboardJobsCount')?.textContent ?? 'none').toBe(badge);
  });

  it('open estimates and invoices with rows show no badge until the server gives a total', () => {
    // The paging is built without totalRecords, which is the shape that a list read back from the
    // saved state has.
    const estimates = new EstimateBloc({} as never, {} as never);
    estimates.emit(
      estimates.state.copyWith({
        statusForDashboardEstimates: 'loaded',
        dashboardEstimates: new EstimatesResponseModel({
          estimates: [
            new EstimateModel({ id: 'est-1', name: 'Deck', client: new ClientDataModel() }),
          ],
          paginationInfo: new PaginationModel({ currentPage: 1, totalPages: 3 }),
        }),
      }),
    );
    renderCard(<DashboardEstimateView />, estimates);
    expect(screen.getByTestId('dashboardEstimateTotal')).toBeTruthy();
    expect(screen.queryByTestId('dashboardEstimatesCount')).toBeNull();
    // Takes the estimates card off the page before the invoices card is rendered, so the later
    // queries see one card only.
    cleanup();

    const invoices = new InvoiceBloc({} as never);
    invoices.emit(
      invoices.state.copyWith({
        statusForDashboardInvoices: 'loaded',
        dashboardInvoiceResponseGroupModel: new InvoiceResponseGroupModel({
          invoices: [new InvoiceModel({ id: 'inv-1', jobId: 'job-1', total: 10 })],
          paginationInfo: new PaginationModel({ currentPage: 1, totalPages: 2 }),
        }),
      }),
    );
    renderCard(<DashboardInvoiceView />, invoices);
    expect(screen.getByTestId('dashboardInvoiceRow')).toBeTruthy();
    expect(screen.queryByTestId('dashboardInvoicesCount')).toBeNull();
  });
});

describe("the jobs card's add on a tablet", () => {
  it('a double tap on Add of the empty list opens one Add New Job pop-up', async () => {
    const bloc = new JobsBloc({} as never);
    // The empty answer comes first: until then the card shows placeholders, and there is no Add
    // button to tap.
    answerNoJobs(bloc);
    // Answers the lists that the pop-up asks for with empty successes, so that it can open without
    // a server.
    const wizardRepository = {
      fetchClientsForChat: () => TE.right(new ClientResponseModel()),
      fetchCrews: () => TE.right([]),
      fetchChecklists: () => TE.right(new CheckListResponseModel()),
    } as unknown as IJobsRepository;
    renderCard(
      <RepositoryProvider repositories={[provide(jobsRepositoryKey, wizardRepository)]}>
        <DashboardJobView />
      </RepositoryProvider>,
      bloc,
      true,
    );
    const add = await screen.findByTestId('dashboardUpcomingJobsNoDataAdd');
    // Both clicks are sent before the test yields, so the second arrives while the pop-up's code
    // is still being loaded.
    fireEvent.click(add);
    fireEvent.click(add);
    await waitFor(() => expect(screen.getAllByTestId('jobAddScreen')).toHaveLength(1));
    // A second pop-up would come a moment later, once its page is loaded.
    await act(() => new Promise((done) => setTimeout(done, 300)));
    expect(screen.getAllByTestId('jobAddScreen')).toHaveLength(1);
  });
});

describe('a card whose first load failed', () => {
  // Each entry holds the name, the card, a maker of the failed holder, the event that Retry should
  // add and the status field to change afterwards. The holders are made inside the test, after the
  // setup has run.
  const failed = (): [string, () => ReactNode, () => BlocBase<unknown>, unknown, string][] => [
    [
      'jobs',
      () => <DashboardJobView />,
      () => {
        // Today's list is loaded and only the upcoming one failed. As Upcoming is the open tab,
        // its error is what the card must show.
        const bloc = new JobsBloc({} as never);
        bloc.emit(
          bloc.state.copyWith({
            statusForTodayJobs: 'loaded',
            statusForUpcomingJobs: 'error',
            errorMessageForUpcomingJobs: 'Server unavailable',
          }),
        );
        return bloc as never;
      },
      FetchUpcomingJobEvent,
      'statusForUpcomingJobs',
    ],
    [
      'estimates',
      () => <DashboardEstimateView />,
      () => {
        const bloc = new EstimateBloc({} as never, {} as never);
        bloc.emit(
          bloc.state.copyWith({
            statusForDashboardEstimates: 'error',
            errorMessageForDashboardEstimates: 'Server unavailable',
          }),
        );
        return bloc as never;
      },
      EstimateDashboardRequestEvent,
      'statusForDashboardEstimates',
    ],
    [
      'invoices',
      () => <DashboardInvoiceView />,
      () => {
        const bloc = new InvoiceBloc({} as never);
        bloc.emit(
          bloc.state.copyWith({
            statusForDashboardInvoices: 'error',
            errorMessageForDashboardInvoices: 'Server unavailable',
          }),
        );
        return bloc as never;
      },
      FetchDashboardInvoicesEvent,
      'statusForDashboardInvoices',
    ],
  ];

  it.each(failed())(
    '%s: says so with Retry, which asks again, rather than invite to add a first one',
    async (_, card, make, event, status) => {
      const bloc = make() as BlocBase<unknown> & { add: (e: unknown) => void };
      // With add replaced, Retry's event is recorded but not handled. The case then emits the
      // loading state itself and so controls the moment when the button disappears.
      const add = vi.spyOn(bloc, 'add').mockImplementation(() => undefined);
      renderCard(card(), bloc);
      expect(screen.getByTestId('appErrorView').textContent).toContain('Server unavailable');
      expect(screen.queryByText(/track the activity from here/)).toBeNull();
      const retry = screen.getByTestId('errorRetryButton');
      // fireEvent.click does not move the focus as a real click can, so the button is focused by
      // hand before it is removed.
      retry.focus();
      fireEvent.click(retry);
      expect(add).toHaveBeenCalledTimes(1);
      expect(add.mock.calls[0][0]).toBeInstanceOf(event as never);
      // Retry gives way to the placeholders: the focus stays in the card, not at the page's top.
      const state = bloc.state as { copyWith(fields: object): unknown };
      act(() => bloc.emit(state.copyWith({ [status]: 'loading' })));
      expect(screen.queryByTestId('errorRetryButton')).toBeNull();
      // The card is the section around the placeholders. The focus may land on any control in it,
      // so the check is for containment and not for one element.
      const cardBox = screen.getByTestId('listCardShimmer').closest('section');
      await waitFor(() => expect(cardBox?.contains(document.activeElement)).toBe(true));
    },
  );
});

describe('the overview', () => {
  it('figures never loaded show why, with Retry, not zeros; Retry loads them', async () => {
    // The first call fails and the later ones succeed, so the same holder goes from the error to
    // the figures by way of Retry.
    const fetchDashboardReport = vi
      .fn()
      .mockReturnValueOnce(
        TE.left(new APIFailure({ errorCode: 500, message: 'Server unavailable' })),
      )
      .mockReturnValue(TE.right(new DashboardReportModel(7, 1234.5, 3, 0)));
    // Here the holder handles its events for real, with only its repository faked, so the case
    // covers the whole way from the event to the figures on screen.
    const bloc = new DashboardBloc({
      fetchDashboardReport,
      refreshAccessToken: () => TE.right(undefined),
    });
    renderCard(<DashboardOverviewView isOpen onToggle={() => undefined} />, bloc as never);
    bloc.add(FetchDashboardReportEvent.instance);
    expect((await screen.findByTestId('appErrorView')).textContent).toContain('Server unavailable');
    expect(screen.queryByTestId('overviewTotalJobs')).toBeNull();
    const retry = screen.getByTestId('errorRetryButton');
    retry.focus();
    fireEvent.click(retry);
    // The report's 1234.5 is shown with a thousands separator and two decimals.
    await waitFor(() =>
      expect(screen.getByTestId('overviewRealProfitValue').textContent).toBe('$1,234.50'),
    );
    expect(screen.queryByTestId('appErrorView')).toBeNull();
    // Retry gone, a keyboard user is on the panel's toggle rather than at the page's top.
    expect(document.activeElement).toBe(screen.getByTestId('overviewToggle'));
    await bloc.close();
  });
});

// The dashboard waits a moment before its first requests: until then a card has no answer.
describe('a card not yet asked for', () => {
  // Each entry holds the name, the card, a maker of an untouched holder, the step that gives an
  // empty answer, and the test id of the "none yet" view.
  const cards: [string, () => ReactNode, () => BlocBase<unknown>, (b: never) => void, string][] = [
    [
      'jobs',
      () => <DashboardJobView />,
      () => new JobsBloc({} as never) as never,
      answerNoJobs,
      'dashboardUpcomingJobsNoData',
    ],
    [
      'estimates',
      () => <DashboardEstimateView />,
      () => new EstimateBloc({} as never, {} as never) as never,
      (bloc: EstimateBloc) =>
        bloc.emit(
          bloc.state.copyWith({
            statusForDashboardEstimates: 'loaded',
            dashboardEstimates: new EstimatesResponseModel({ estimates: [] }),
          }),
        ),
      'dashboardEstimatesNoData',
    ],
    [
      'invoices',
      () => <DashboardInvoiceView />,
      () => new InvoiceBloc({} as never) as never,
      (bloc: InvoiceBloc) =>
        bloc.emit(
          bloc.state.copyWith({
            statusForDashboardInvoices: 'loaded',
            dashboardInvoiceResponseGroupModel: new InvoiceResponseGroupModel({}),
          }),
        ),
      'dashboardInvoicesNoData',
    ],
  ];

  it.each(cards)(
    '%s: shows placeholders, not "none yet", until an empty answer comes',
    (_, card, holder, answerEmpty, noData) => {
      const bloc = holder();
      renderCard(card(), bloc);
      // The holder is in its initial status with no list, which the card must treat as still
      // waiting and not as empty.
      expect(screen.getAllByTestId('listCardShimmer').length).toBeGreaterThan(0);
      expect(screen.queryByTestId(noData)).toBeNull();
      // Wrapped in act so that React has rendered the new state before the next two lines look for
      // the swapped views.
      act(() => answerEmpty(bloc as never));
      expect(screen.getByTestId(noData)).toBeTruthy();
      expect(screen.queryByTestId('listCardShimmer')).toBeNull();
    },
  );
});
