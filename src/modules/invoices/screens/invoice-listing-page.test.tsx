// @vitest-environment node
import { screen, typeInto } from '../../../test/page-document';
import { describe, expect, it, vi } from 'vitest';
import { scrollListToEnd, tickedPositions, withViewportHeight } from '../../../test/list-page';
import { withLocalApi } from '../../../test/local-api';

// As the router answers a push: once the page pushed is closed.
const router = vi.hoisted(() => ({ push: vi.fn((_route: unknown) => Promise.resolve(undefined)) }));
vi.mock('../../../core/routes/app-router-view', () => ({ useAppRouter: () => router }));

/**
 * Dynamic imports run in order after the static imports above have been evaluated, so these
 * modules load with the test helpers already in place and get the mocked router.
 */
const { cleanup, fireEvent, waitFor } = await import('@testing-library/react');
const { AppUtils } = await import('../../../config/utils/app-utils');
const { PaginationRequestModel } = await import('../../../core/models/pagination-models');
const { holderPageTests } = await import('../../../test/holder-page');
const { InvoiceBloc } = await import('../bloc/invoice-bloc');
const { FetchInvoicesEvent } = await import('../bloc/invoice-event');
const { InvoiceListingRequestModel } = await import('../model/invoice-request-models');
const { InvoiceRepository } = await import('../repository/invoice-repository');
const { InvoiceListingPage } = await import('./invoice-listing-page');

const local = withLocalApi();
type Bloc = InstanceType<typeof InvoiceBloc>;
const page = holderPageTests<Bloc>();

/**
 * Signs in before the bloc exists. The spy has no replacement implementation, so calls are counted
 * and still reach the local API.
 */
async function start() {
  await local.signIn();
  const repository = new InvoiceRepository();
  const fetches = vi.spyOn(repository, 'getInvoiceList');
  return { bloc: page.hold(new InvoiceBloc(repository)), fetches };
}

const showPage = (holder: Bloc) => page.show(holder, <InvoiceListingPage />);

/**
 * An empty array stands for no model yet, so a length of 0 does not tell "not fetched" from
 * "fetched and empty".
 */
const listed = (holder: Bloc) => holder.state.invoiceResponseGroupModel?.all ?? [];
/**
 * This passes at once on a status still 'loaded' from an earlier fetch. To prove that a new fetch
 * was answered, a test also has to check the request or the resulting state.
 */
const loaded = (holder: Bloc) =>
  waitFor(() => expect(holder.state.statusForFetchInvoices).toBe('loaded'), { timeout: 5000 });
const sent = () => local.lastVariables('getInvoices');
const ticked = () => tickedPositions('invoiceFilter', 4);
const scrollToEnd = () => scrollListToEnd('invoiceList');

describe('InvoiceListingPage over the local API', () => {
  it('sends the ticked positions as statuses, opens with them ticked, and clears them', async () => {
    const { bloc: holder } = await start();
    showPage(holder);
    await loaded(holder);

    // Sent, then Draft: the statuses go in their own order, the positions as ticked.
    fireEvent.click(screen.getByTestId('invoiceFilterButton'));
    fireEvent.click(screen.getByTestId('invoiceFilter-1'));
    fireEvent.click(screen.getByTestId('invoiceFilter-0'));
    fireEvent.click(screen.getByTestId('invoiceFilterApply'));
    // Position 1 was ticked before 0, yet the request must read DRAFT, SENT: the order of the
    // statuses is not the order of the clicks.
    await waitFor(async () =>
      expect((await sent()).data).toMatchObject({ page: 1, filter: { status: ['DRAFT', 'SENT'] } }),
    );
    // The holder, unlike the request, keeps the click order, hence [1, 0] and not [0, 1].
    expect(holder.state.appliedFilterIndex).toEqual([1, 0]);
    await loaded(holder);
    expect(listed(holder).every((i) => i.status === 'draft' || i.status === 'sent')).toBe(true);

    // A position ticked but not applied is gone when the menu opens again.
    fireEvent.click(screen.getByTestId('invoiceFilterButton'));
    fireEvent.click(screen.getByTestId('invoiceFilter-3'));
    fireEvent.click(screen.getByTestId('popupMenuBarrier'));
    fireEvent.click(screen.getByTestId('invoiceFilterButton'));
    // Position 3 was ticked and then dropped by closing through the barrier. The applied [1, 0]
    // reads back as [0, 1], because the ticks are compared by place in the menu.
    expect(ticked()).toEqual([0, 1]);
    fireEvent.click(screen.getByTestId('popupMenuBarrier'));

    // The page made again over the same holder: the dot, and the menu with the filter in force.
    cleanup();
    // The cleanup removed the rendered page but not the holder, so whatever the new page shows of
    // the filter can only come from the holder's state.
    showPage(holder);
    expect(screen.getByTestId('invoiceFilterDot')).toBeTruthy();
    fireEvent.click(screen.getByTestId('invoiceFilterButton'));
    expect(ticked()).toEqual([0, 1]);
    await waitFor(async () =>
      expect((await sent()).data).toMatchObject({ filter: { status: ['DRAFT', 'SENT'] } }),
    );
    await loaded(holder);

    // Nothing ticked and applied: every status again.
    fireEvent.click(screen.getByTestId('invoiceFilter-0'));
    // Both positions were ticked when the menu opened, so these two clicks untick them and an
    // empty selection is applied.
    fireEvent.click(screen.getByTestId('invoiceFilter-1'));
    fireEvent.click(screen.getByTestId('invoiceFilterApply'));
    // No selection must leave the filter out of the request altogether, not send one with an empty
    // status list.
    await waitFor(async () => expect((await sent()).data.filter).toBeUndefined());
    expect(holder.state.appliedFilterIndex).toEqual([]);
    await waitFor(() => expect(screen.queryByTestId('invoiceFilterDot')).toBeNull());
  });

  it('pages add each invoice once, into its job’s group, after a first page of another size', async () => {
    const { bloc: holder } = await start();
    // The quick-add payment sheet asks for 15 a page; the listing's pages are 30 all the same.
    holder.add(
      new FetchInvoicesEvent(
        new InvoiceListingRequestModel({
          pagination: new PaginationRequestModel({ page: 1, limitPerPage: 15 }),
        }),
      ),
    );
    await loaded(holder);
    showPage(holder);
    // The holder is already loaded with 15 a page, so the page shown over it has to ask for page 1
    // again at its own size.
    await waitFor(async () => expect((await sent()).data).toMatchObject({ page: 1 }));
    await loaded(holder);
    const total = holder.state.invoiceResponseGroupModel?.paginationInfo?.totalRecords ?? 0;
    // More than 60 records at 30 a page means at least three pages: 61 would give 30, 30 and 1.
    // The loop below therefore runs at least twice and covers a middle page as well as the last.
    expect(total).toBeGreaterThan(60);

    // Page after page to the last, each asked for once as the list reaches its end.
    const paging = () => holder.state.invoiceResponseGroupModel?.paginationInfo;
    while ((paging()?.currentPage ?? 0) < (paging()?.totalPages ?? 0)) {
      const page = (paging()?.currentPage ?? 0) + 1;
      scrollToEnd();
      // Waiting for the page number to move keeps the steps apart: the next scroll happens only
      // after this page has been added to the model.
      await waitFor(() => expect(paging()?.currentPage).toBe(page), { timeout: 5000 });
      expect((await sent()).data).toMatchObject({ page, limitPerPage: 30 });
    }
    const ids = listed(holder).map((i) => i.id);
    expect(ids).toHaveLength(total);
    // The length alone would miss one invoice listed twice while another is absent. With 61
    // records that still gives 61 ids, but only 60 different ones.
    expect(new Set(ids).size).toBe(total);
    // Invoices without a job id belong under the empty key, which is why a missing jobId is
    // compared as ''.
    for (const [key, invoices] of holder.state.invoiceResponseGroupModel?.invoices ?? []) {
      expect(invoices.every((i) => (i.jobId ?? '') === key)).toBe(true);
    }
    // The list has one row per job group, so its row count is the size of the map and not the
    // number of invoices.
    expect(screen.getByTestId('invoiceList').getAttribute('data-row-count')).toBe(
      String(holder.state.invoiceResponseGroupModel?.invoices.size),
    );
  });

  it('a failed next page or search keeps the groups and shows its text', async () => {
    // The mock resolves without running the real snack bar, so only the text and the error flag
    // are checked.
    const snack = vi.spyOn(AppUtils, 'showSnackBar').mockResolvedValue(undefined);
    const { bloc: holder } = await start();
    showPage(holder);
    await loaded(holder);
    // Counted before the failures, as the number both the failed page and the failed search must
    // leave unchanged.
    const shown = listed(holder).length;

    // The failure has to be set up before the scroll, since the scroll is what triggers the
    // request meant to fail.
    await local.failNext('getInvoices', 'Invoices are resting');
    scrollToEnd();
    await waitFor(() => expect(snack).toHaveBeenCalledWith('Invoices are resting', true));
    expect(listed(holder)).toHaveLength(shown);
    expect(
      Number(screen.getByTestId('invoiceList').getAttribute('data-row-count')),
    ).toBeGreaterThan(0);

    await local.failNext('getInvoices', 'Search is resting');
    typeInto(screen.getByTestId('invoiceSearchField'), 'INV-2011');
    await waitFor(() => expect(snack).toHaveBeenCalledWith('Search is resting', true), {
      timeout: 5000,
    });
    expect(listed(holder)).toHaveLength(shown);
    // The same number again is searched again after the failure.
    typeInto(screen.getByTestId('invoiceSearchField'), 'INV-2011 ');
    await waitFor(() => expect(listed(holder).map((i) => i.invoiceNumber)).toEqual(['INV-2011']), {
      timeout: 5000,
    });
  });
});

describe('InvoiceListingPage and the jobs it opens', () => {
  withViewportHeight(800);

  it('loads its first page again once a job opened from a group is closed', async () => {
    const { bloc: holder, fetches } = await start();
    showPage(holder);
    await loaded(holder);
    // The job's page may have deleted the job: its invoices then stand on no job.
    let closeJob: () => void = () => undefined;
    // For one push only, the promise stays open until closeJob is called. The executor assigns
    // closeJob when push runs, so calling it before the click would reach the empty function above
    // and close nothing.
    router.push.mockImplementationOnce(
      () => new Promise<undefined>((done) => (closeJob = () => done(undefined))),
    );
    // Taken before the click as a baseline: the calls up to here are cut off by slice(asked)
    // below, so the first load cannot satisfy the final check.
    const asked = fetches.mock.calls.length;
    // Groups whose invoices name no job have a disabled button, so the first enabled one is
    // picked.
    const button = screen
      .getAllByTestId('invoiceJobDetailsButton')
      .find((b) => !(b as HTMLButtonElement).disabled)!;
    fireEvent.click(button);
    expect(router.push).toHaveBeenCalledTimes(1);
    // No fetch may happen while the job is still open; only its closing counts.
    expect(fetches).toHaveBeenCalledTimes(asked);
    closeJob();
    await waitFor(() =>
      expect(fetches.mock.calls.slice(asked).map(([r]) => r.pagination.page)).toContain(1),
    );
  });
});
