// @vitest-environment node
import { either as E } from 'fp-ts';
import { beforeEach, describe, expect, it } from 'vitest';
import { hydratedStorage } from '../../../core/bloc';
import { InvoiceModel } from '../../../core/models/invoice-model';
import { PaginationRequestModel } from '../../../core/models/pagination-models';
import { withLocalApi } from '../../../test/local-api';
import { InvoiceJobsRequestModel } from '../model/invoice-picker-models';
import { ClientListingRequestModel } from '../../../core/models/client-listing-models';
import {
  InvoiceListingRequestModel,
  InvoicePaymentRequestModel,
  InvoiceUpdateRequestModel,
} from '../model/invoice-request-models';
import { InvoiceRepository, type IInvoiceRepository } from '../repository/invoice-repository';
import { InvoiceBloc, invoiceBlocStorageKey } from './invoice-bloc';
import {
  DeleteInvoiceEvent,
  DeleteLocalInvoiceEvent,
  DeletePaymentEvent,
  EditPaymentEvent,
  FetchClientsEvent,
  FetchDashboardInvoicesEvent,
  FetchInvoiceDetailsEvent,
  FetchInvoicesEvent,
  FetchJobsEvent,
  InvoiceAppliedFilterIndexEvent,
  InvoiceListingUpdateEvent,
  SearchClientsEvent,
  SearchInvoicesEvent,
  UpdateInvoiceEvent,
  type InvoiceEvent,
} from './invoice-event';
import type { InvoiceState } from './invoice-state';

const local = withLocalApi();
// The hook resolves to undefined because vitest treats a function returned from it as a cleanup to
// run.
beforeEach(() => local.signIn().then(() => undefined));

const repository = new InvoiceRepository();
/**
 * The limit can be varied to show that the bloc does not follow the sender's page size.
 */
const pageRequest = (page: number, limitPerPage = 30, keyword?: string) =>
  new InvoiceListingRequestModel({
    keyword,
    pagination: new PaginationRequestModel({ page, limitPerPage }),
  });

/** Sends the event and resolves with the first later state that passes. */
function send(
  bloc: InvoiceBloc,
  event: InvoiceEvent,
  test: (s: InvoiceState) => boolean,
): Promise<InvoiceState> {
  // The subscription has to exist before the event is added. The current state is left out, as it
  // often still passes from the step before, for example with a status of `loaded`.
  const next = until(bloc, test, false);
  bloc.add(event);
  return next;
}

/** Resolves with the first state that passes, the current one too unless told otherwise. */
function until(
  bloc: InvoiceBloc,
  test: (s: InvoiceState) => boolean,
  current = true,
): Promise<InvoiceState> {
  // A caller that has just added an event and may still see an old passing state has to pass false
  // or test for a changed object; otherwise this resolves at once.
  if (current && test(bloc.state)) return Promise.resolve(bloc.state);
  return new Promise((resolve, reject) => {
    // Fails with a reason of its own when no state passes within four seconds, and leaves the
    // pending promise rejected instead of hanging.
    const timer = setTimeout(() => reject(new Error('no such state')), 4000);
    const subscription = bloc.stream.subscribe((state) => {
      if (!test(state)) return;
      clearTimeout(timer);
      subscription.unsubscribe();
      // The handler ends after its last state; a droppable event sent before that is dropped.
      setTimeout(() => resolve(state), 0);
    });
  });
}
/**
 * The repository with the answer to the first call of `method` held back until
 * a second call is made (at most 300 ms); `firstAnswer` settles with it.
 */
function holdingFirst(method: 'getInvoiceList' | 'getJobs') {
  // The promise constructor runs its callback at once, so `release` is set before anything can
  // call it, which the `!` tells the compiler.
  let release!: () => void;
  const secondAsked = new Promise<void>((resolve) => (release = resolve));
  let first: Promise<unknown> | undefined;
  // An object with the real repository as its prototype: every method but the one replaced below
  // is inherited unchanged.
  const held: IInvoiceRepository = Object.create(repository);
  // Bound to the real repository, because the method is called on its own below and would
  // otherwise lose its `this`.
  const original = repository[method].bind(repository) as (
    request: unknown,
  ) => () => Promise<never>;
  Object.assign(held, {
    // The first task, once run, waits for `secondAsked` and only then starts the real call, so its
    // request as well as its answer is held back. `first` is set when that task runs, not when it
    // is made; from then on a further call releases the held one and passes straight through.
    [method]: (request: unknown) => {
      const call = original(request);
      if (first) {
        release();
        return call;
      }
      // Without a second call the held answer would never come. Releasing twice does no harm, as a
      // promise settles only once.
      setTimeout(release, 300);
      return () => (first = secondAsked.then(call));
    },
  });
  // A function, since `first` is still undefined when this object is returned.
  return { held, firstAnswer: () => first };
}
/**
 * An operation has come to rest, in success or in failure; the loading statuses do not count.
 */
const settled = (status: string) => status === 'loaded' || status === 'error';
/**
 * Ids over all job groups, in group order, or an empty array while there is no list.
 */
const listed = (s: InvoiceState) => s.invoiceResponseGroupModel?.all.map((i) => i.id) ?? [];
const listedInvoices = (s: InvoiceState) => s.invoiceResponseGroupModel?.all ?? [];
const { lastVariables, failNext } = local;

/**
 * Waits for the page request to be cleared as well as for a resting status. It also accepts
 * `error`, so the failure cases can use it and look at the outcome themselves.
 */
async function fetchPage(bloc: InvoiceBloc, page: number, limit = 30) {
  return send(
    bloc,
    new FetchInvoicesEvent(pageRequest(page, limit)),
    (s) => s.invoicePageRequest === undefined && settled(s.statusForFetchInvoices),
  );
}

describe('InvoiceBloc listing', () => {
  // Pages may overlap when the server's list grows between two requests. The request for 15 must
  // go out as 30, and an invoice served on two pages must be held once.
  it('asks 30 a page whatever the sender gave, and merges pages by job without an invoice twice', async () => {
    const bloc = new InvoiceBloc(repository);
    const first = await fetchPage(bloc, 1, 15);
    expect((await lastVariables('getInvoices')).data).toMatchObject({ page: 1, limitPerPage: 30 });
    expect(listed(first)).toHaveLength(30);

    // A new invoice comes first on the server, so page 2 now starts with the last of page 1.
    expect(E.isRight(await repository.createInvoiceFromJob('job-1044')())).toBe(true);
    // Every further page is loaded, up to the page count reported with the first. The last of the
    // 30 already held comes again at the top of page 2, which a plain append would list twice.
    let state = first;
    for (
      let page = 2;
      page <= (first.invoiceResponseGroupModel?.paginationInfo?.totalPages ?? 0);
      page += 1
    ) {
      state = await fetchPage(bloc, page, 15);
    }
    const ids = listed(state);
    // A set drops repeats, so equal sizes mean that no id occurs twice.
    expect(new Set(ids).size).toBe(ids.length);
    // Every invoice once; the new one belongs to page 1, which was loaded before it came.
    expect(ids.length).toBe(state.invoiceResponseGroupModel!.paginationInfo!.totalRecords! - 1);
    // Merging a later page must put each invoice into the group of its own job, also when that
    // group began on an earlier page.
    for (const [key, group] of state.invoiceResponseGroupModel!.invoices) {
      expect(group.every((i) => (i.jobId ?? '') === key)).toBe(true);
    }
    await bloc.close();
  });

  it('keeps the list and the failure text when a refresh or a later page fails', async () => {
    const bloc = new InvoiceBloc(repository);
    await failNext('getInvoices', 'Server down');
    const failedFirst = await fetchPage(bloc, 1);
    // With nothing listed yet, the failure becomes the status itself.
    expect(failedFirst).toMatchObject({
      statusForFetchInvoices: 'error',
      errorMessageForFetchInvoices: 'Server down',
    });
    const shown = listed(await fetchPage(bloc, 1));
    // Page 2 stands for loading more and page 1 for a refresh. Over an existing list both go back
    // to `loaded` and report the failure through the text alone, so the invoices stay visible.
    for (const page of [2, 1]) {
      await failNext('getInvoices', 'Server down');
      const failed = await fetchPage(bloc, page);
      expect(failed).toMatchObject({
        statusForFetchInvoices: 'loaded',
        errorMessageForFetchInvoices: 'Server down',
      });
      expect(listed(failed)).toEqual(shown);
    }
    await bloc.close();
  });

  // Positions 1 and 3 stand for SENT and PAID. Giving them as `[3, 1]` asks for the same order, so
  // the order of tapping does not matter, and position 7, which matches no status, leaves the
  // status filter out.
  it.each([
    [
      [1, 3],
      ['SENT', 'PAID'],
    ],
    [
      [3, 1],
      ['SENT', 'PAID'],
    ],
    [[7], undefined],
  ])('filter positions %j ask for %j', async (positions, statuses) => {
    const bloc = new InvoiceBloc(repository);
    bloc.add(new InvoiceAppliedFilterIndexEvent(positions));
    await fetchPage(bloc, 1);
    const filter = (await lastVariables('getInvoices')).data.filter as { status?: string[] };
    expect(filter?.status).toEqual(statuses);
    await bloc.close();
  });

  it('shows the invoices of a filter applied while a first page is still loading', async () => {
    // The first page's answer is held back until the filtered page was asked for.
    const { held, firstAnswer } = holdingFirst('getInvoiceList');
    const bloc = new InvoiceBloc(held);
    bloc.add(new FetchInvoicesEvent(pageRequest(1)));
    // The first fetch must be under way before the filter is applied; otherwise there would be no
    // outdated request to guard against.
    await until(bloc, (s) => s.invoicePageRequest !== undefined);
    bloc.add(new InvoiceAppliedFilterIndexEvent([3]));
    await fetchPage(bloc, 1);
    // The unfiltered answer has to arrive before the list is checked, since it is the one that
    // could overwrite the filtered invoices.
    await firstAnswer();
    const statuses = new Set(bloc.state.invoiceResponseGroupModel!.all.map((i) => i.status));
    expect([...statuses]).toEqual(['paid']);
    await bloc.close();
  });

  // The keyword belongs to the bloc's state and not to the single request: a plain page request
  // sent afterwards, without a keyword, must still go out with it.
  it('keeps a search keyword for later pages and Retry; a failed search keeps the list and says why', async () => {
    const bloc = new InvoiceBloc(repository);
    await fetchPage(bloc, 1);
    const shown = listed(bloc.state);
    await failNext('getInvoices', 'Search is down');
    bloc.add(new SearchInvoicesEvent(pageRequest(1, 30, 'visit')));
    // Waits for the text and not for a status, because over a shown list a failed search ends in
    // `loaded` just like a successful one.
    const failed = await until(bloc, (s) => s.errorMessageForFetchInvoices !== undefined);
    expect(failed).toMatchObject({
      errorMessageForFetchInvoices: 'Search is down',
      statusForFetchInvoices: 'loaded',
      invoiceSearchKeyword: 'visit',
    });
    expect(listed(failed)).toEqual(shown);
    // Retry, a plain first page, repeats the search.
    await fetchPage(bloc, 1);
    expect((await lastVariables('getInvoices')).data).toMatchObject({ keyword: 'visit' });

    // Two searches in a row: the later keyword has to win, in the state as well as in the last
    // request sent, whatever becomes of the first.
    bloc.add(new SearchInvoicesEvent(pageRequest(1, 15, 'nothing')));
    bloc.add(new SearchInvoicesEvent(pageRequest(1, 15, 'visit')));
    const found = await until(
      bloc,
      (s) => s.statusForFetchInvoices === 'loaded' && s.invoicePageRequest === undefined,
      false,
    );
    expect(found.invoiceSearchKeyword).toBe('visit');
    expect((await lastVariables('getInvoices')).data).toMatchObject({
      keyword: 'visit',
      limitPerPage: 30,
    });
    // The request built here has no keyword, so `visit` in the variables can only come from the
    // bloc.
    await fetchPage(bloc, 2);
    expect((await lastVariables('getInvoices')).data).toMatchObject({ keyword: 'visit', page: 2 });
    await bloc.close();
  });

  // An update for an invoice must not turn a list that never loaded into an empty loaded one,
  // which would hide the failure or the placeholders.
  it('an invoice changed on its page leaves a failed or loading list as it was, not empty and loaded', async () => {
    const bloc = new InvoiceBloc(repository);
    await failNext('getInvoices', 'Server down');
    await fetchPage(bloc, 1);
    await failNext('getInvoices', 'Server down');
    await send(
      bloc,
      new FetchDashboardInvoicesEvent(InvoiceListingRequestModel.dashboard),
      (s) => s.statusForDashboardInvoices === 'error',
    );
    // Built by hand, as neither list has loaded an invoice to take.
    const changed = new InvoiceModel({ id: 'inv-2040', jobId: 'job-1', status: 'sent' });
    expect(bloc.state.statusForFetchInvoices).toBe('error');
    bloc.add(new InvoiceListingUpdateEvent(changed));
    // No change is expected, so there is no state to wait for; a short pause gives the event time
    // to be handled.
    await new Promise((resolve) => setTimeout(resolve, 20));
    // Both still show the failure with Retry, rather than "No Invoices Available".
    expect(bloc.state.statusForFetchInvoices).toBe('error');
    expect(bloc.state.statusForDashboardInvoices).toBe('error');

    // A first page still on its way keeps its placeholders until it lands.
    await local.delayNext('getInvoices', 300);
    // The answer is delayed by 300 ms, so the 20 ms pause below ends while this request is still
    // running.
    bloc.add(new FetchInvoicesEvent(pageRequest(1)));
    await until(bloc, (s) => s.statusForFetchInvoices === 'loading');
    bloc.add(new InvoiceListingUpdateEvent(changed));
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(bloc.state.statusForFetchInvoices).toBe('loading');
    const landed = await until(bloc, (s) => s.statusForFetchInvoices === 'loaded');
    // The update sent during loading must not have cost the list its own answer.
    expect(landed.invoiceResponseGroupModel!.all.length).toBeGreaterThan(0);
    await bloc.close();
  });

  it('patches and removes invoices of the lists in their job group; the dashboard count follows', async () => {
    const bloc = new InvoiceBloc(repository);
    await fetchPage(bloc, 1);
    bloc.add(new FetchDashboardInvoicesEvent(InvoiceListingRequestModel.dashboard));
    const loaded = await until(bloc, (s) => s.statusForDashboardInvoices === 'loaded');
    const target = loaded.dashboardInvoiceResponseGroupModel!.all[0];
    const renamed = new InvoiceModel({ ...target, name: 'Renamed' });
    bloc.add(new InvoiceListingUpdateEvent(renamed));
    // Compares by identity: the very object sent must be in the list, which a refetched copy with
    // the same fields would not satisfy.
    const patched = await until(bloc, (s) =>
      s.dashboardInvoiceResponseGroupModel!.all.some((i) => i === renamed),
    );
    expect(patched.statusForDashboardInvoices).toBe('loaded');
    // An invoice without a job is found in its group too.
    const walkIn = loaded.invoiceResponseGroupModel!.invoices.get('')![0];
    // Only the status differs from the listed invoice, and the listing has no filter here, so it
    // stays in its group and is replaced there.
    const paidWalkIn = new InvoiceModel({ ...walkIn, status: 'paid' });
    await send(bloc, new InvoiceListingUpdateEvent(paidWalkIn), (s) =>
      s.invoiceResponseGroupModel!.all.includes(paidWalkIn),
    );
    // The count before any deletion. The checks below expect it to fall by one for each open
    // invoice deleted, so a total of 12 would go to 11 and then to 10.
    const total = loaded.dashboardInvoiceResponseGroupModel!.paginationInfo!.totalRecords!;

    // Deleted on the invoice's page first, which then tells the lists.
    expect(E.isRight(await repository.deleteInvoice(target.id!)())).toBe(true);
    // The server has already deleted it; this event only brings the lists and the count into line.
    bloc.add(new DeleteLocalInvoiceEvent(target.id!, target.jobId ?? ''));
    const gone = await until(bloc, (s) => s.statusForDeleteInvoice === 'loaded');
    expect(gone.dashboardInvoiceResponseGroupModel!.all.map((i) => i.id)).not.toContain(target.id);
    expect(listed(gone)).not.toContain(target.id);
    expect(gone.dashboardInvoiceResponseGroupModel!.paginationInfo!.totalRecords).toBe(total - 1);
    // An invoice not in a list changes neither list, nor the count.
    bloc.add(new DeleteLocalInvoiceEvent('inv-none', 'job-none'));
    // The status is already `loaded` from the deletion before, so only a different state object
    // proves that this event was handled.
    await until(bloc, (s) => s !== gone && s.statusForDeleteInvoice === 'loaded');
    // Identity again: for an unknown invoice the dashboard's list object itself is kept, not
    // rebuilt with equal contents.
    expect(bloc.state.dashboardInvoiceResponseGroupModel).toBe(
      gone.dashboardInvoiceResponseGroupModel,
    );
    // An open invoice of the list that the dashboard's five did not show still leaves its count.
    const onDashboard = new Set(gone.dashboardInvoiceResponseGroupModel!.all.map((i) => i.id));
    // The dashboard shows only some of the open invoices but counts all of them. This one is in
    // the listing and missing from the dashboard, so its status has to be taken from the listing.
    const open = listedInvoices(gone).find(
      (i) => i.status !== 'paid' && !onDashboard.has(i.id) && i.id !== target.id,
    )!;
    expect(open).toBeDefined();
    expect(E.isRight(await repository.deleteInvoice(open.id!)())).toBe(true);
    const before = bloc.state;
    bloc.add(new DeleteLocalInvoiceEvent(open.id!, open.jobId ?? ''));
    const after = await until(bloc, (s) => s !== before && s.statusForDeleteInvoice === 'loaded');
    expect(listed(after)).not.toContain(open.id);
    // Two open invoices are gone by now; the unknown id in between took nothing off.
    expect(after.dashboardInvoiceResponseGroupModel!.paginationInfo!.totalRecords).toBe(total - 2);
    await bloc.close();
  });

  it('tells of a deletion once the server made it, also after the holder was closed', async () => {
    // Far down the list, where no other case of this file looks.
    const page = await repository.getInvoiceList(pageRequest(3))();
    // The last two of page 3: the first is refused and kept, the second is really deleted.
    const [kept, gone] = E.isRight(page) ? page.right.all.slice(-2) : [];
    let told = 0;
    const bloc = new InvoiceBloc(repository);
    // Refused: nothing is told.
    await failNext('deleteInvoice', 'Invoice is locked');
    // The callback is the third argument of the event and counts its calls, so a refusal must
    // leave `told` at 0.
    await send(bloc, new DeleteInvoiceEvent(kept!.id!, kept!.jobId ?? '', () => (told += 1)), (s) =>
      settled(s.statusForDeleteInvoice),
    );
    expect(told).toBe(0);
    // The page that asked is left while the server still works on it.
    await local.delayNext('deleteInvoice', 300);
    bloc.add(new DeleteInvoiceEvent(gone!.id!, gone!.jobId ?? '', () => (told += 1)));
    await until(bloc, (s) => s.statusForDeleteInvoice === 'loading');
    // Closes the bloc while the delayed deletion is still on its way. The callback must run even
    // though no state can be shown any more, since other lists depend on hearing of it.
    await bloc.close();
    // Twice the 300 ms delay, so the answer has arrived by the time the calls are counted.
    await new Promise((resolve) => setTimeout(resolve, 600));
    expect(told).toBe(1);
    // A left answer shows that the server really deleted the invoice, so the callback told the
    // truth.
    expect(E.isLeft(await repository.getInvoice(gone!.id!)())).toBe(true);
  });

  // With the invoice in neither list, the bloc cannot look up whether it was open. The status
  // given with the event decides whether the dashboard count falls.
  it('counts an invoice deleted on its page by the status the page gives, when no list holds it', async () => {
    const bloc = new InvoiceBloc(repository);
    bloc.add(new FetchDashboardInvoicesEvent(InvoiceListingRequestModel.dashboard));
    const loaded = await until(bloc, (s) => s.statusForDashboardInvoices === 'loaded');
    const total = loaded.dashboardInvoiceResponseGroupModel!.paginationInfo!.totalRecords!;
    const onDashboard = new Set(loaded.dashboardInvoiceResponseGroupModel!.all.map((i) => i.id));
    // Invoices the listing never loaded, as one opened from a client's page or a job.
    const page = await repository.getInvoiceList(pageRequest(3))();
    const others = E.isRight(page) ? page.right.all.filter((i) => !onDashboard.has(i.id)) : [];
    const open = others.find((i) => i.status !== 'paid')!;
    const paid = others.find((i) => i.status === 'paid')!;
    // Guards the premise: the listing was never fetched, so it cannot be the source of the status.
    expect(listed(loaded)).toEqual([]);

    let state = loaded;
    // The paid one goes first and leaves the count at `total`, since the dashboard counts open
    // invoices only; the open one then lowers it to `total - 1`.
    for (const [invoice, count] of [
      [paid, total],
      [open, total - 1],
    ] as const) {
      expect(E.isRight(await repository.deleteInvoice(invoice.id!)())).toBe(true);
      // Both rounds end in `loaded`, so the previous state is remembered and has to be replaced by
      // a new one.
      const before = state;
      bloc.add(new DeleteLocalInvoiceEvent(invoice.id!, invoice.jobId ?? '', invoice.status));
      state = await until(bloc, (s) => s !== before && s.statusForDeleteInvoice === 'loaded');
      expect(state.dashboardInvoiceResponseGroupModel!.paginationInfo!.totalRecords).toBe(count);
    }
    await bloc.close();
  });
});

describe('InvoiceBloc lists after an invoice changed elsewhere', () => {
  it('drop an invoice whose new status they do not show; the dashboard count follows', async () => {
    const bloc = new InvoiceBloc(repository);
    // Limits the listing to drafts, while the dashboard shows open invoices of several statuses;
    // the same change can then affect one list and not the other.
    bloc.add(new InvoiceAppliedFilterIndexEvent([0]));
    await fetchPage(bloc, 1);
    bloc.add(new FetchDashboardInvoicesEvent(InvoiceListingRequestModel.dashboard));
    const loaded = await until(bloc, (s) => s.statusForDashboardInvoices === 'loaded');
    const dashboard = loaded.dashboardInvoiceResponseGroupModel!;
    // The draft has to be in both lists, or its leaving them one after the other would prove
    // nothing.
    const draft = dashboard.all.find((i) => i.status === 'draft' && listed(loaded).includes(i.id!));
    expect(draft).toBeDefined();

    // Sent: still open, no longer a draft.
    const sent = new InvoiceModel({ ...draft!, status: 'sent' });
    // As a sent invoice it is replaced on the dashboard but must leave the filtered listing.
    await send(bloc, new InvoiceListingUpdateEvent(sent), (s) =>
      s.dashboardInvoiceResponseGroupModel!.all.includes(sent),
    );
    expect(listed(bloc.state)).not.toContain(draft!.id);
    // Paid: no longer open either.
    await send(
      bloc,
      new InvoiceListingUpdateEvent(new InvoiceModel({ ...draft!, status: 'paid' })),
      (s) => s.dashboardInvoiceResponseGroupModel!.all.every((i) => i.id !== draft!.id),
    );
    // Only the step to paid lowers the count; going from draft to sent kept the invoice open.
    expect(bloc.state.dashboardInvoiceResponseGroupModel!.paginationInfo!.totalRecords).toBe(
      dashboard.paginationInfo!.totalRecords! - 1,
    );
    await bloc.close();
  });
});

describe('InvoiceBloc lists after an invoice came into their statuses on its page', () => {
  // Saves the status on the server and returns the saved invoice for the event. The lists are
  // asked for again in these cases, so the server has to agree with what the event says.
  const setStatus = async (id: string, status: InvoiceModel['status']) => {
    const result = await repository.updateInvoice(new InvoiceUpdateRequestModel({ id, status }))();
    if (E.isLeft(result)) throw new Error('status not saved');
    return result.right;
  };

  it('ask again for the filtered list it joins, and for the open ones when set back from Paid', async () => {
    const bloc = new InvoiceBloc(repository);
    bloc.add(new InvoiceAppliedFilterIndexEvent([3]));
    await fetchPage(bloc, 1);
    await send(
      bloc,
      new FetchDashboardInvoicesEvent(InvoiceListingRequestModel.dashboard),
      (s) => s.statusForDashboardInvoices === 'loaded',
    );
    // The count to return to once the invoice has been paid and then set back.
    const total = bloc.state.dashboardInvoiceResponseGroupModel!.paginationInfo!.totalRecords!;
    const sent = bloc.state.dashboardInvoiceResponseGroupModel!.all.find(
      (i) => i.status === 'sent',
    )!;
    // The listing shows paid invoices only, so the sent one cannot be patched in place: it has to
    // be fetched after its change.
    expect(listed(bloc.state)).not.toContain(sent.id);

    // Paid on its page: the Paid list gains it, the open ones lose it.
    bloc.add(new InvoiceListingUpdateEvent(await setStatus(sent.id!, 'paid')));
    // Waits for the id to appear, which needs the filtered list to be asked for again after the
    // update.
    const paid = await until(bloc, (s) => listed(s).includes(sent.id));
    expect(paid.dashboardInvoiceResponseGroupModel!.paginationInfo!.totalRecords).toBe(total - 1);

    // Set back to Sent: out of the Paid list, and open (and counted) again.
    bloc.add(new InvoiceListingUpdateEvent(await setStatus(sent.id!, 'sent')));
    // The count fell to `total - 1` with the payment, so reaching `total` again marks the reload
    // of the open invoices that includes this one.
    const back = await until(
      bloc,
      (s) =>
        s.statusForDashboardInvoices === 'loaded' &&
        s.dashboardInvoiceResponseGroupModel!.paginationInfo!.totalRecords === total,
    );
    expect(listed(back)).not.toContain(sent.id);
    expect(back.dashboardInvoiceResponseGroupModel!.all.map((i) => i.id)).toContain(sent.id);
    await bloc.close();
  });

  // An update carries only the new status. For an invoice the dashboard counts but does not show,
  // the bloc asks the server again, and the case expects a count lower by one.
  it('ask again for the open ones when one they did not show is paid, so that it is counted', async () => {
    const bloc = new InvoiceBloc(repository);
    await fetchPage(bloc, 1);
    await send(
      bloc,
      new FetchDashboardInvoicesEvent(InvoiceListingRequestModel.dashboard),
      (s) => s.statusForDashboardInvoices === 'loaded',
    );
    const open = bloc.state.dashboardInvoiceResponseGroupModel!;
    const shown = open.all.map((i) => i.id);
    // Loaded in the listing and open, but not among those on the dashboard.
    const hidden = listedInvoices(bloc.state).find(
      (i) => (i.status === 'sent' || i.status === 'viewed') && !shown.includes(i.id),
    )!;
    expect(hidden).toBeDefined();

    bloc.add(new InvoiceListingUpdateEvent(await setStatus(hidden.id!, 'paid')));
    const after = await until(
      bloc,
      (s) =>
        s.dashboardInvoiceResponseGroupModel!.paginationInfo!.totalRecords ===
        open.paginationInfo!.totalRecords! - 1,
    );
    // The unfiltered listing keeps the invoice and shows its new status.
    expect(listedInvoices(after).find((i) => i.id === hidden.id)?.status).toBe('paid');
    await bloc.close();
  });
});

describe('InvoiceBloc saved lists', () => {
  // Saved lists belong to holders created with `persist`. Others share the storage key in
  // principle, so the case makes sure they neither read nor overwrite it.
  it("restores the shell's lists after a restart; a screen's own holder starts empty and saves nothing", async () => {
    const shell = new InvoiceBloc(repository, { persist: true });
    await fetchPage(shell, 1);
    shell.add(new FetchDashboardInvoicesEvent(InvoiceListingRequestModel.dashboard));
    await until(shell, (s) => s.statusForDashboardInvoices === 'loaded');
    // Kept as an object so that the check further down can tell an untouched record from one
    // written again with equal contents.
    const saved = hydratedStorage.current.read(invoiceBlocStorageKey);
    expect(saved).toMatchObject({
      statusForFetchInvoices: 'loaded',
      statusForDashboardInvoices: 'loaded',
    });

    const detail = new InvoiceBloc(new InvoiceRepository());
    expect(detail.state.invoiceResponseGroupModel).toBeUndefined();
    // Gives the second holder a different list and an open invoice, so that a save of its state
    // would be noticed.
    await fetchPage(detail, 2);
    detail.add(new FetchInvoiceDetailsEvent('inv-2004'));
    await until(detail, (s) => s.statusForInvoiceDetails === 'loaded');
    // The same object as before, so nothing was written in the meantime.
    expect(hydratedStorage.current.read(invoiceBlocStorageKey)).toBe(saved);
    await detail.close();
    await shell.close();

    const restarted = new InvoiceBloc(new InvoiceRepository(), { persist: true });
    expect(restarted.state.statusForFetchInvoices).toBe('loaded');
    expect(listed(restarted.state)).toEqual(listed(shell.state));
    // Compares the keys as arrays, so the order of the job groups must survive the restart as
    // well.
    expect([...restarted.state.invoiceResponseGroupModel!.invoices.keys()]).toEqual([
      ...shell.state.invoiceResponseGroupModel!.invoices.keys(),
    ]);
    // Pagination is not part of what is restored: the page reached before the restart says nothing
    // about the list on the server now.
    expect(restarted.state.invoiceResponseGroupModel!.paginationInfo).toBeUndefined();
    expect(restarted.state.dashboardInvoiceResponseGroupModel!.all.map((i) => i.total)).toEqual(
      shell.state.dashboardInvoiceResponseGroupModel!.all.map((i) => i.total),
    );
    // With a list shown, the first page shows over it.
    restarted.add(new FetchInvoicesEvent(pageRequest(1)));
    // A restored list counts as something to show, so the first page loads as `partialLoading` and
    // not as `loading`, which is meant for an empty screen.
    await until(restarted, (s) => s.statusForFetchInvoices === 'partialLoading');
    await restarted.close();
  });

  // One record lacks `statusForFetchInvoices`; the other has an invoice whose total is text.
  // Either way the whole record is given up, including the valid parts such as a dashboard status
  // of `loaded`.
  it.each([
    ['a missing status', { invoiceResponseGroupModel: null, statusForDashboardInvoices: 'loaded' }],
    [
      'a bad invoice',
      {
        statusForFetchInvoices: 'loaded',
        statusForDashboardInvoices: 'loaded',
        invoiceResponseGroupModel: { invoices: [{ total: 'x' }] },
      },
    ],
  ])(
    'starts empty from a saved record with %s, and writes the empty state back',
    async (_, record) => {
      // Has to be stored before the bloc is created, since the state is already checked right
      // after the constructor.
      await hydratedStorage.current.write(invoiceBlocStorageKey, record);
      const bloc = new InvoiceBloc(repository, { persist: true });
      expect(bloc.state.invoiceResponseGroupModel).toBeUndefined();
      expect(bloc.state.statusForFetchInvoices).toBe('initial');
      // The unusable record is replaced at once, so the next start reads a valid one.
      expect(hydratedStorage.current.read(invoiceBlocStorageKey)).toEqual({
        statusForFetchInvoices: 'initial',
        invoiceResponseGroupModel: null,
        statusForDashboardInvoices: 'initial',
        dashboardInvoiceResponseGroupModel: null,
      });
      await bloc.close();
    },
  );

  // Differs from the broken records above: null is a valid list and each status is read on its
  // own, so `resting` falls back to `initial` while `paginationLoading` beside it is kept.
  it('restores a null list as an empty one, and an unknown status as initial', async () => {
    await hydratedStorage.current.write(invoiceBlocStorageKey, {
      statusForFetchInvoices: 'paginationLoading',
      invoiceResponseGroupModel: null,
      statusForDashboardInvoices: 'resting',
      dashboardInvoiceResponseGroupModel: null,
    });
    const bloc = new InvoiceBloc(repository, { persist: true });
    expect(bloc.state.statusForFetchInvoices).toBe('paginationLoading');
    expect(bloc.state.statusForDashboardInvoices).toBe('initial');
    // The list exists with no groups, where the broken records leave it undefined.
    expect(bloc.state.invoiceResponseGroupModel?.invoices.size).toBe(0);
    bloc.add(new FetchInvoicesEvent(pageRequest(1)));
    // An empty restored list has nothing to keep on screen, so the first page shows full loading
    // and not `partialLoading`.
    await until(bloc, (s) => s.statusForFetchInvoices === 'loading');
    await bloc.close();
  });
});

describe('InvoiceBloc open invoice', () => {
  // Gives a bloc whose invoice has finished loading, so the case can read `invoiceDetails`
  // directly. The caller has to close it.
  async function opened(id: string) {
    const bloc = new InvoiceBloc(repository);
    bloc.add(new FetchInvoiceDetailsEvent(id));
    await until(bloc, (s) => s.statusForInvoiceDetails === 'loaded');
    return bloc;
  }

  it('takes a second payment delete sent once the first showed done, while its reload still runs', async () => {
    const bloc = await opened('inv-2042');
    const [first, second] = bloc.state.invoiceDetails!.payments;
    expect(second).toBeDefined();
    // Holds back the reload that follows the first delete for 400 ms, which leaves time to send
    // the second delete while it runs.
    await local.delayNext('getInvoice', 400);
    bloc.add(new DeletePaymentEvent(first.id));
    // The delete itself is done here, while the reload of the invoice is not. A handler still busy
    // with that reload must not swallow the next delete.
    await until(bloc, (s) => s.statusForDeletingPayment === 'loaded');
    // The row's spinner is gone: the user deletes the next one.
    bloc.add(new DeletePaymentEvent(second.id));
    const done = await until(
      bloc,
      (s) => s.statusForInvoiceDetails === 'loaded' && s.invoiceDetails!.payments.length === 0,
    );
    expect(done.invoiceDetails!.totalPaid).toBe(0);
    // Reads the invoice from the server too, as an empty list in the state alone would not prove
    // that both deletes were carried out.
    const saved = await repository.getInvoice('inv-2042')();
    expect(E.isRight(saved) && saved.right.payments).toEqual([]);
    await bloc.close();
  });

  it('reloads the invoice after a payment edit and a payment delete, so paid and balance follow', async () => {
    const bloc = await opened('inv-2002');
    const before = bloc.state.invoiceDetails!;
    // A payment that is not completed does not count as paid yet, so completing it has to move
    // both the paid sum and the balance.
    const pending = before.payments.find((p) => p.status !== 'completed')!;
    bloc.add(
      new EditPaymentEvent(
        new InvoicePaymentRequestModel({
          id: pending.id,
          method: pending.method,
          status: 'completed',
          amount: pending.amount,
          referenceNumber: '',
        }),
      ),
    );
    // Needs a new details object besides the two statuses, since `loaded` alone could still
    // describe the invoice from before the edit.
    const edited = await until(
      bloc,
      (s) =>
        s.statusForUpdatingPayment === 'loaded' &&
        s.statusForInvoiceDetails === 'loaded' &&
        s.invoiceDetails !== before,
    );
    await until(bloc, (s) => s.invoiceDetails!.totalPaid !== before.totalPaid);
    // With a balance of 100 and a pending payment of 40, completing it must leave 60. Compared to
    // two decimals because the subtraction is done in floating point.
    expect(bloc.state.invoiceDetails!.balanceDue).toBeCloseTo(
      before.balanceDue - pending.amount!,
      2,
    );
    expect(
      edited.invoiceDetails!.payments.find((p) => p.id === pending.id)?.referenceNumber,
    ).toBeUndefined();

    bloc.add(new DeletePaymentEvent(pending.id));
    // Deleting the payment takes its amount off the paid sum again, so the balance returns to the
    // one before the edit.
    await until(bloc, (s) => s.invoiceDetails!.balanceDue === before.balanceDue);
    expect(bloc.state.invoiceDetails!.payments.map((p) => p.id)).not.toContain(pending.id);
    await bloc.close();
  });

  it('ends in error when the server has no such invoice, with its text', async () => {
    const bloc = new InvoiceBloc(repository);
    bloc.add(new FetchInvoiceDetailsEvent('inv-none'));
    const failed = await until(bloc, (s) => s.statusForInvoiceDetails === 'error');
    expect(failed.errorMessageForInvoiceDetails).toBe('Invoice not found');
    expect(failed.invoiceDetails).toBeUndefined();
    await bloc.close();
  });

  // A bill update drives two statuses, its own and the general one. A line update must leave the
  // bill status at `initial`, so that the billing section does not react to it.
  it.each([
    ['a bill update', { isUpdatingBillingInfo: true }, 'loaded', 'loaded'],
    ['a line update', {}, 'loaded', 'initial'],
  ])('%s succeeds with both statuses as set', async (_, kind, update, bill) => {
    const bloc = await opened('inv-2005');
    const done = await send(
      bloc,
      new UpdateInvoiceEvent(new InvoiceUpdateRequestModel({ id: 'inv-2005', discount: 3 }), kind),
      (s) => settled(s.statusForUpdateInvoice),
    );
    expect(done).toMatchObject({
      statusForUpdateInvoice: update,
      statusForUpdatingBillingInfo: bill,
    });
    // The open invoice shows the saved discount without a separate fetch event from the sender.
    expect(done.invoiceDetails!.discount).toBe(3);
    await bloc.close();
  });

  // Both kinds end in the general `error` with the server's text. Only the bill update also marks
  // its own status; the line removal goes back to `initial` and forgets which line it was
  // removing.
  it.each([
    ['a bill update', { isUpdatingBillingInfo: true }, 'error'],
    [
      'a line removal',
      { isDeletingServiceItem: true, idOfServiceItemToBeDeleted: 'svc-001' },
      'initial',
    ],
  ])('%s that fails says why', async (_, kind, bill) => {
    const bloc = await opened('inv-2005');
    await failNext('updateInvoice', 'Locked');
    // The two statuses may come to rest in different states, so either one ends the wait; the full
    // outcome is checked below.
    const failed = await send(
      bloc,
      new UpdateInvoiceEvent(new InvoiceUpdateRequestModel({ id: 'inv-2005' }), kind),
      (s) => settled(s.statusForUpdateInvoice) || settled(s.statusForUpdatingBillingInfo),
    );
    expect(failed).toMatchObject({
      errorMessageForUpdateInvoice: 'Locked',
      statusForUpdatingBillingInfo: bill,
      statusForUpdateInvoice: 'error',
      statusForDeletingServiceItem: 'initial',
    });
    expect(failed.idOfServiceItemToBeDeleted).toBeUndefined();
    await bloc.close();
  });
});

describe('InvoiceBloc pickers', () => {
  it('adds later client pages without duplicates; a search replaces the list', async () => {
    const bloc = new InvoiceBloc(repository);
    // Each page is awaited before the next is asked for, so the second is added to a finished
    // first.
    for (const page of [1, 2]) {
      await send(
        bloc,
        new FetchClientsEvent(ClientListingRequestModel.forPage(page)),
        (s) => s.clientsPageRequest === undefined && settled(s.statusForFetchingClients),
      );
    }
    const ids = bloc.state.clients!.accounts.map((a) => a.id);
    // The length and the set size are both 30, so the second page added clients and repeated none.
    expect(ids).toHaveLength(30);
    expect(new Set(ids).size).toBe(30);
    bloc.add(new SearchClientsEvent(ClientListingRequestModel.forPage(1, 'Whitfield')));
    const found = await until(
      bloc,
      (s) => s.statusForFetchingClients === 'loaded' && s.clientSearchText === 'Whitfield',
    );
    expect(found.clients!.accounts.map((a) => a.id)).toContain('cli-0001');
    // Fewer than the 30 shown before, so the matches replaced the list and were not appended to
    // it.
    expect(found.clients!.accounts.length).toBeLessThan(30);
    await bloc.close();
  });

  it('ends a failed job fetch in error without jobs; over jobs it keeps them with its text', async () => {
    const bloc = new InvoiceBloc(repository);
    // The same request is used three times, so the failure over a loaded list concerns the same
    // client and may keep that client's jobs.
    const request = new InvoiceJobsRequestModel({
      pagination: new PaginationRequestModel({ page: 1, limitPerPage: 15 }),
      clientAccountId: 'cli-0001',
    });
    await failNext('getJobsWithServiceItem', 'Jobs are down');
    bloc.add(new FetchJobsEvent(request));
    const empty = await until(bloc, (s) => s.statusForFetchingJobs === 'error');
    expect(empty.errorMessageForFetchingJobs).toBe('Jobs are down');

    bloc.add(new FetchJobsEvent(request));
    const loaded = await until(bloc, (s) => s.statusForFetchingJobs === 'loaded');
    expect(loaded.jobsResponseModel!.jobs.some((j) => j.serviceItems.length > 0)).toBe(true);
    await failNext('getJobsWithServiceItem', 'Jobs are down');
    bloc.add(new FetchJobsEvent(request));
    // Looks at later states only, so the text has to come from this fetch and not from the failure
    // at the start of the case.
    const failed = await until(bloc, (s) => s.errorMessageForFetchingJobs !== undefined, false);
    expect(failed.statusForFetchingJobs).toBe('loaded');
    expect(failed.errorMessageForFetchingJobs).toBe('Jobs are down');
    // The very same object: the failed fetch left the loaded jobs untouched.
    expect(failed.jobsResponseModel).toBe(loaded.jobsResponseModel);
    await bloc.close();
  });

  it("never offers one client's jobs for another, after a failure nor behind a fetch still running", async () => {
    const jobsOf = (clientAccountId: string) =>
      new InvoiceJobsRequestModel({
        pagination: new PaginationRequestModel({ page: 1, limitPerPage: 15 }),
        clientAccountId,
      });
    // The distinct clients among the offered jobs; an empty set while there are none.
    const clientsListed = (s: InvoiceState) =>
      new Set(s.jobsResponseModel?.jobs.map((j) => j.clientAccountId));
    const bloc = new InvoiceBloc(repository);
    bloc.add(new FetchJobsEvent(jobsOf('cli-0001')));
    const first = await until(bloc, (s) => s.statusForFetchingJobs === 'loaded');
    expect([...clientsListed(first)]).toEqual(['cli-0001']);

    await failNext('getJobsWithServiceItem', 'Jobs are down');
    bloc.add(new FetchJobsEvent(jobsOf('cli-0002')));
    const failed = await until(bloc, (s) => s.errorMessageForFetchingJobs !== undefined, false);
    // Unlike a failure for the same client, this ends in `error`: the jobs held belong to
    // `cli-0001`, and keeping them would offer them for `cli-0002`.
    expect(failed.statusForFetchingJobs).toBe('error');
    expect(failed.jobsResponseModel?.jobs ?? []).toEqual([]);

    // The first client's answer is held back until the second client's jobs were asked for.
    const { held, firstAnswer } = holdingFirst('getJobs');
    const switching = new InvoiceBloc(held);
    switching.add(new FetchJobsEvent(jobsOf('cli-0001')));
    // Makes sure the first client's request is running before the second is sent, so that its
    // answer really comes late.
    await until(switching, (s) => s.jobsPageRequest !== undefined);
    switching.add(new FetchJobsEvent(jobsOf('cli-0002')));
    await until(switching, (s) => s.jobsPageRequest === undefined, false);
    // The late answer for `cli-0001` has now come in, so the check below sees the state after it
    // and not merely before it.
    await firstAnswer();
    expect(clientsListed(switching.state).has('cli-0001')).toBe(false);
    await Promise.all([bloc.close(), switching.close()]);
  });
});
