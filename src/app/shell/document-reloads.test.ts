// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PaginationRequestModel } from '../../core/models/pagination-models';
import { withLocalApi } from '../../test/local-api';
import { DashboardBloc } from '../../modules/dashboard/bloc/dashboard-bloc';
import { FetchDashboardReportEvent } from '../../modules/dashboard/bloc/dashboard-event';
import { DashboardRepository } from '../../modules/dashboard/repository/dashboard-repository';
import { EstimateBloc, estimateListingRequest } from '../../modules/estimate/bloc/estimate-bloc';
import {
  EstimateAddEvent,
  EstimateDashboardRequestEvent,
  EstimateDeleteEvent,
  EstimateDuplicateEvent,
  EstimateUpdateStatusEvent,
  FetchEstimatesEvent,
} from '../../modules/estimate/bloc/estimate-event';
import { EstimateAddRequestModel } from '../../modules/estimate/model/estimate-add-request-model';
import { EstimateUpdateRequestModel } from '../../modules/estimate/model/estimate-update-request-model';
import { EstimatesRequestModel } from '../../modules/estimate/model/estimates-request-model';
import { EstimateRepository } from '../../modules/estimate/repository/estimate-repository';
import { InvoiceBloc } from '../../modules/invoices/bloc/invoice-bloc';
import {
  AddPaymentEvent,
  FetchDashboardInvoicesEvent,
  FetchInvoicesEvent,
  InvoiceStatusUpdateEvent,
} from '../../modules/invoices/bloc/invoice-event';
import {
  InvoiceListingRequestModel,
  InvoicePaymentRequestModel,
  InvoiceUpdateRequestModel,
} from '../../modules/invoices/model/invoice-request-models';
import { InvoiceRepository } from '../../modules/invoices/repository/invoice-repository';
import { JobsRepository } from '../../modules/jobs/repository/jobs-repository';
import { watchDocumentChanges } from './document-reloads';
import { reloadOpenEstimates } from './open-document-reloads';
import { lookupOf } from '../../test/holder-lookup';

const local = withLocalApi();
/**
 * One limit for the waits in this file, above the one second `vi.waitFor` allows by default, since
 * some answers are held back by 300 ms.
 */
const wait = { timeout: 4000 };

/** The shell's holders, loaded as the dashboard and the Projects tab load them. */
async function shellHolders() {
  // The spies sit on the repositories before the holders receive them. They call through, so the
  // holders load real answers while the tests count the requests.
  const reportRepository = new DashboardRepository();
  const report = vi.spyOn(reportRepository, 'fetchDashboardReport');
  const dashboard = new DashboardBloc(reportRepository);
  const invoiceRepository = new InvoiceRepository();
  const invoiceLists = vi.spyOn(invoiceRepository, 'getInvoiceList');
  const estimateRepository = new EstimateRepository();
  const estimateLists = vi.spyOn(estimateRepository, 'fetchEstimates');
  const estimates = new EstimateBloc(estimateRepository, new JobsRepository());
  const invoices = new InvoiceBloc(invoiceRepository);
  // Five loads start here: the figures, then the listing and the open ones shown on the dashboard,
  // for estimates and for invoices. The listing and the open ones have separate statuses and are
  // checked separately.
  dashboard.add(FetchDashboardReportEvent.instance);
  estimates.add(new FetchEstimatesEvent(estimateListingRequest(1)));
  estimates.add(new EstimateDashboardRequestEvent(EstimatesRequestModel.dashboard()));
  const pagination = new PaginationRequestModel({ page: 1, limitPerPage: 15 });
  invoices.add(new FetchInvoicesEvent(new InvoiceListingRequestModel({ pagination })));
  invoices.add(new FetchDashboardInvoicesEvent(InvoiceListingRequestModel.dashboard));
  // The five must have ended before the watch starts. One still running could bring an answer from
  // before a test's change, or count as a reload.
  await vi.waitFor(() => {
    expect(dashboard.state.statusForDashboardReport).toBe('loaded');
    expect(estimates.state.statusForFetchingEstimates).toBe('loaded');
    expect(estimates.state.statusForDashboardEstimates).toBe('loaded');
    expect(invoices.state.statusForFetchInvoices).toBe('loaded');
    expect(invoices.state.statusForDashboardInvoices).toBe('loaded');
  }, wait);
  const find = lookupOf(dashboard, estimates, invoices);
  const stop = watchDocumentChanges(find);
  // The calls made by the first loads are forgotten, so from here on a recorded call is a reload
  // or a fetch the test itself asked for.
  report.mockClear();
  invoiceLists.mockClear();
  estimateLists.mockClear();
  // The watch ends before the holders close, so a change that lands late is not passed on to a
  // closed holder.
  const close = async () => {
    stop();
    await Promise.all([dashboard.close(), estimates.close(), invoices.close()]);
  };
  return { dashboard, estimates, invoices, report, invoiceLists, estimateLists, close };
}

/**
 * Each test stores its shell's `close` here as soon as it has one, so `afterEach` cleans up even
 * when an assertion fails. It is cleared afterwards so that a later test which fails early does
 * not close the same shell twice.
 */
let closeShell: (() => Promise<void>) | undefined;
beforeEach(() => local.signIn().then(() => undefined));
afterEach(async () => {
  await closeShell?.();
  closeShell = undefined;
});

/** Sends the event on a page's own holder, and leaves the page while the server works on it. */
async function sentAndLeft<B extends EstimateBloc | InvoiceBloc>(
  page: B,
  operation: string,
  send: (page: B) => void,
): Promise<void> {
  // The answer is held for 300 ms and the page closes after 100, which leaves about 200 ms in
  // which the request runs with its page gone. The delay must be set before the event is sent, as
  // it applies to the next call of that operation.
  await local.delayNext(operation, 300);
  send(page);
  // A pause in place of a wait on a status, so the helper serves estimate and invoice pages alike.
  await new Promise((resolve) => setTimeout(resolve, 100));
  await page.close();
}

describe('an estimate or invoice changed on a page left before the answer', () => {
  it('an approved estimate leaves the open estimates, their count one less, and the figures reload', async () => {
    const shell = await shellHolders();
    closeShell = shell.close;
    // Kept from before the change and compared with the state afterwards, which relies on the
    // holder replacing its lists and not altering them in place.
    const open = shell.estimates.state.dashboardEstimates!;
    const draft = open.estimates.find((e) => e.status === 'draft')!;
    // The listing is loaded one page at a time and may not hold this draft, so its status there is
    // checked further down only if it was on the loaded page.
    const listed = shell.estimates.state.estimates!.estimates.some((e) => e.id === draft.id);

    await sentAndLeft(
      new EstimateBloc(new EstimateRepository(), new JobsRepository()),
      'updateEstimate',
      (page) =>
        page.add(
          new EstimateUpdateStatusEvent(
            new EstimateUpdateRequestModel({ id: draft.id!, status: 'approved' }),
          ),
        ),
    );

    // Row and count are checked together: with 8 open estimates before, the draft must be gone and
    // the total must read 7.
    await vi.waitFor(() => {
      const shown = shell.estimates.state.dashboardEstimates!;
      expect(shown.estimates.map((e) => e.id)).not.toContain(draft.id);
      expect(shown.paginationInfo.totalRecords).toBe(open.paginationInfo.totalRecords! - 1);
    }, wait);
    if (listed) {
      expect(
        shell.estimates.state.estimates!.estimates.find((e) => e.id === draft.id)?.status,
      ).toBe('approved');
    }
    // The figures are fetched apart from the lists and may be asked for later, so they get a wait
    // of their own.
    await vi.waitFor(() => expect(shell.report).toHaveBeenCalled(), wait);
  });

  it('a deleted estimate leaves both lists, counted once', async () => {
    const shell = await shellHolders();
    closeShell = shell.close;
    const open = shell.estimates.state.dashboardEstimates!;
    // Taken from the open estimates, where its row is sure to be seen before the delete.
    const gone = open.estimates[0].id!;

    await sentAndLeft(
      new EstimateBloc(new EstimateRepository(), new JobsRepository()),
      'deleteEstimate',
      (page) => page.add(new EstimateDeleteEvent(gone)),
    );

    await vi.waitFor(() => {
      const shown = shell.estimates.state.dashboardEstimates!;
      expect(shown.estimates.map((e) => e.id)).not.toContain(gone);
      // Exactly one less: from 6 the count goes to 5, while taking the same delete into account
      // twice would show 4.
      expect(shown.paginationInfo.totalRecords).toBe(open.paginationInfo.totalRecords! - 1);
    }, wait);
    // Needs no wait of its own: once the open estimates have dropped the row, the listing must
    // have dropped it as well.
    expect(shell.estimates.state.estimates!.estimates.map((e) => e.id)).not.toContain(gone);
  });

  it('a copy of an estimate shows in the listing and the open estimates', async () => {
    const shell = await shellHolders();
    closeShell = shell.close;
    // Totals are compared, not ids, because the copy gets an id that the test does not know. They
    // are plain numbers, so later changes of state leave them as they were.
    const open = shell.estimates.state.dashboardEstimates!.paginationInfo.totalRecords!;
    const all = shell.estimates.state.estimates!.paginationInfo.totalRecords!;
    const source = shell.estimates.state.estimates!.estimates[0];

    await sentAndLeft(
      new EstimateBloc(new EstimateRepository(), new JobsRepository()),
      'createDuplicateEstimate',
      (page) => page.add(new EstimateDuplicateEvent(source.id!)),
    );

    // Both totals must have risen at the same moment, for instance 20 to 21 in the listing and 6
    // to 7 among the open ones.
    await vi.waitFor(() => {
      expect(shell.estimates.state.estimates!.paginationInfo.totalRecords).toBe(all + 1);
      expect(shell.estimates.state.dashboardEstimates!.paginationInfo.totalRecords).toBe(open + 1);
    }, wait);
  });

  it('a paid invoice leaves the open invoices, and the figures show it paid', async () => {
    const shell = await shellHolders();
    closeShell = shell.close;
    const before = shell.dashboard.state.dashboardReportModel!;
    // The invoice must be `sent` and have a total above zero: with a total of zero the profit
    // would stay the same and a missing reload of the figures would go unseen.
    const invoice = shell.invoices.state.dashboardInvoiceResponseGroupModel!.all.find(
      (i) => i.status === 'sent' && (i.total ?? 0) > 0,
    )!;

    await sentAndLeft(new InvoiceBloc(new InvoiceRepository()), 'updateInvoice', (page) =>
      page.add(
        new InvoiceStatusUpdateEvent(
          new InvoiceUpdateRequestModel({ id: invoice.id!, status: 'paid' }),
        ),
      ),
    );

    await vi.waitFor(() => {
      expect(
        shell.invoices.state.dashboardInvoiceResponseGroupModel!.all.map((i) => i.id),
      ).not.toContain(invoice.id);
      // Sums of decimals can be off by a tiny fraction, so two decimals are compared: 1200.50 with
      // an invoice of 300.25 paid must come to 1500.75.
      expect(shell.dashboard.state.dashboardReportModel!.realProfit).toBeCloseTo(
        before.realProfit + invoice.total!,
        2,
      );
    }, wait);
    // Read from the same report as the profit, which has arrived by now, so no further wait is
    // needed.
    expect(shell.dashboard.state.dashboardReportModel!.pendingInvoices).toBe(
      before.pendingInvoices - 1,
    );
  });

  it('a payment added asks the invoice lists and the figures again', async () => {
    const shell = await shellHolders();
    closeShell = shell.close;
    // Which invoice is paid does not matter: a payment of 1 need not change its status, so the
    // test looks for new requests and not for new rows.
    const invoice = shell.invoices.state.dashboardInvoiceResponseGroupModel!.all[0];

    await sentAndLeft(new InvoiceBloc(new InvoiceRepository()), 'createPayment', (page) =>
      page.add(
        new AddPaymentEvent(
          new InvoicePaymentRequestModel({
            invoiceId: invoice.id,
            transactionDate: new Date(),
            method: 'cash',
            status: 'completed',
            amount: 1,
            referenceNumber: '',
          }),
        ),
      ),
    );

    // The counts were cleared when the shell was set up, so a single call of each proves the
    // reload.
    await vi.waitFor(() => {
      expect(shell.report).toHaveBeenCalled();
      expect(shell.invoiceLists).toHaveBeenCalled();
    }, wait);
  });
});

describe("a quick add on the shell's own holders", () => {
  const payment = (invoiceId?: string) =>
    new InvoicePaymentRequestModel({
      invoiceId,
      transactionDate: new Date(),
      method: 'cash',
      status: 'completed',
      amount: 1,
      referenceNumber: '',
    });

  // Each pair holds the words for the title and a function that adds the event to the shell's own
  // holder, not to a page's, which is the case the watch has to tell apart.
  it.each([
    [
      'a new estimate',
      (shell: Awaited<ReturnType<typeof shellHolders>>) =>
        shell.estimates.add(
          new EstimateAddEvent(
            new EstimateAddRequestModel({
              name: 'Gutter check',
              clientAccountId: 'cli-0001',
              propertyId: 'prp-0001-1',
            }),
          ),
        ),
    ],
    [
      'a payment',
      (shell: Awaited<ReturnType<typeof shellHolders>>) =>
        shell.invoices.add(
          new AddPaymentEvent(
            payment(shell.invoices.state.dashboardInvoiceResponseGroupModel!.all[0].id),
          ),
        ),
    ],
  ])('%s asks the figures again; the lists are the quick add’s own to reload', async (_, add) => {
    const shell = await shellHolders();
    closeShell = shell.close;
    add(shell);
    // The figures are waited for first because they show that the change has landed and reached
    // the watch. Checked straight after the `add`, the next line would pass before anything had
    // happened.
    await vi.waitFor(() => expect(shell.report).toHaveBeenCalled(), wait);
    expect(shell.invoiceLists).not.toHaveBeenCalled();
  });

  it('a figures fetch already running when the change lands is followed by one more', async () => {
    const shell = await shellHolders();
    closeShell = shell.close;
    // Keeps the figures fetch running long enough for the payment, which is not delayed, to be
    // saved in the meantime.
    await local.delayNext('getDashboardReport', 300);
    shell.dashboard.add(FetchDashboardReportEvent.instance);
    // With figures already shown, a new fetch reads `partialLoading`, one of the two statuses
    // `reloadDashboardFigures` treats as running. The payment must not be sent before this, or
    // there would be no overlap to test.
    await vi.waitFor(
      () => expect(shell.dashboard.state.statusForDashboardReport).toBe('partialLoading'),
      wait,
    );
    shell.invoices.add(
      new AddPaymentEvent(
        payment(shell.invoices.state.dashboardInvoiceResponseGroupModel!.all[0].id),
      ),
    );
    // Two calls since the counts were cleared: the delayed one, and the one asked for after it
    // ended.
    await vi.waitFor(() => expect(shell.report).toHaveBeenCalledTimes(2), wait);
  });
});

describe('a fetch of the open estimates or invoices under way when a change lands', () => {
  type Shell = Awaited<ReturnType<typeof shellHolders>>;
  /** Holds the next fetch of the open ones and answers it with the list as it is now. */
  async function staleOpenFetch<T>(
    lists: { mockImplementationOnce(run: () => () => Promise<T>): unknown },
    now: () => Promise<T>,
  ): Promise<() => void> {
    // The answer is taken now, before the change, so it still lists the document that is about to
    // leave. Callers fetch it through a new repository, which keeps this request out of the spy's
    // count.
    const old = await now();
    // A promise runs its callback at once, so `release` is set before it is returned, which is
    // what the `!` tells the compiler.
    let release!: () => void;
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    // Replaces one call only; the follow-up fetch goes to the real method again and gets the
    // current list. The nested function has the shape of a repository call, which returns a
    // function that runs the request.
    lists.mockImplementationOnce(() => async () => {
      await held;
      return old;
    });
    return release;
  }

  // The same steps run for estimates and for invoices; each entry supplies how to read, hold,
  // refetch and change its own kind.
  it.each([
    {
      name: 'an estimate approved on a page',
      open: (shell: Shell) => shell.estimates.state.dashboardEstimates!.estimates,
      // The holder keeps the request here while a fetch of the open ones runs and clears it at the
      // end, so this tells a running fetch from a finished one.
      fetching: (shell: Shell) => shell.estimates.state.dashboardPageRequest != null,
      hold: (shell: Shell) =>
        staleOpenFetch(shell.estimateLists, () =>
          new EstimateRepository().fetchEstimates(EstimatesRequestModel.dashboard())(),
        ),
      refetch: (shell: Shell) =>
        shell.estimates.add(new EstimateDashboardRequestEvent(EstimatesRequestModel.dashboard())),
      // The change is sent on a page's own holder, so it reaches the shell's lists by way of the
      // watch. The page is not closed, as leaving early is not the point here.
      change: (id: string) => {
        const page = new EstimateBloc(new EstimateRepository(), new JobsRepository());
        page.add(
          new EstimateUpdateStatusEvent(new EstimateUpdateRequestModel({ id, status: 'approved' })),
        );
      },
      pick: (shell: Shell) =>
        shell.estimates.state.dashboardEstimates!.estimates.find((e) => e.status === 'draft')!.id!,
    },
    {
      name: 'an invoice paid on a page',
      open: (shell: Shell) => shell.invoices.state.dashboardInvoiceResponseGroupModel!.all,
      fetching: (shell: Shell) => shell.invoices.state.dashboardPageRequest != null,
      hold: (shell: Shell) =>
        staleOpenFetch(shell.invoiceLists, () =>
          new InvoiceRepository().getInvoiceList(InvoiceListingRequestModel.dashboard)(),
        ),
      refetch: (shell: Shell) =>
        shell.invoices.add(new FetchDashboardInvoicesEvent(InvoiceListingRequestModel.dashboard)),
      change: (id: string) => {
        const page = new InvoiceBloc(new InvoiceRepository());
        page.add(
          new InvoiceStatusUpdateEvent(new InvoiceUpdateRequestModel({ id, status: 'paid' })),
        );
      },
      pick: (shell: Shell) =>
        shell.invoices.state.dashboardInvoiceResponseGroupModel!.all.find(
          (i) => i.status === 'sent',
        )!.id!,
    },
  ])('$name: the old answer is followed by one more fetch', async (c) => {
    const shell = await shellHolders();
    closeShell = shell.close;
    const id = c.pick(shell);
    // The held answer has to be in place before the refetch, which is the call that uses it up.
    // The other way round, the refetch would get the current list and the follow-up would be the
    // one held.
    const release = await c.hold(shell);
    c.refetch(shell);
    await vi.waitFor(() => expect(c.fetching(shell)).toBe(true), wait);
    c.change(id);
    // The change has reached the open ones shown while the old fetch still runs.
    await vi.waitFor(() => expect(c.open(shell).map((d) => d.id)).not.toContain(id), wait);
    // The old answer still contains the document and would bring it back into the list; a fetch
    // made after the change is what removes it again.
    release();
    // Both must hold at the same moment. The old answer alone cannot satisfy this, since with no
    // fetch running the document would still be listed.
    await vi.waitFor(() => {
      expect(c.fetching(shell)).toBe(false);
      expect(c.open(shell).map((d) => d.id)).not.toContain(id);
    }, wait);
  });

  it('asked for twice while it runs (a quick add under the dashboard), it is asked once more', async () => {
    const shell = await shellHolders();
    closeShell = shell.close;
    // The listing and the open estimates go through the same repository method, so the page size
    // of 5 picks out the requests for the open ones.
    const openFetches = () =>
      shell.estimateLists.mock.calls.filter(
        ([request]) => request.paginationRequestModel.limitPerPage === 5,
      ).length;
    const release = await staleOpenFetch(shell.estimateLists, () =>
      new EstimateRepository().fetchEstimates(EstimatesRequestModel.dashboard())(),
    );
    shell.estimates.add(new EstimateDashboardRequestEvent(EstimatesRequestModel.dashboard()));
    await vi.waitFor(() => expect(shell.estimates.state.dashboardPageRequest).toBeDefined(), wait);
    // Two requests during one running fetch must merge into a single follow-up, giving two fetches
    // in total and not three.
    reloadOpenEstimates(shell.estimates);
    reloadOpenEstimates(shell.estimates);
    release();
    await vi.waitFor(() => expect(openFetches()).toBe(2), wait);
    // The follow-up has to end as well, since a third fetch could be started at that point.
    await vi.waitFor(
      () => expect(shell.estimates.state.dashboardPageRequest).toBeUndefined(),
      wait,
    );
    // The wait above succeeds as soon as the count reaches 2 and would miss a later fetch, so the
    // count is read again after a pause.
    await new Promise((resolve) => setTimeout(resolve, 200));
    expect(openFetches()).toBe(2);
  });
});
