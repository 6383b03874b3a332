// @vitest-environment node
import { either as E } from 'fp-ts';
import { beforeEach, describe, expect, it } from 'vitest';
import { InvoiceModel } from '../../../core/models/invoice-model';
import { PaginationRequestModel } from '../../../core/models/pagination-models';
import { withLocalApi } from '../../../test/local-api';
import { InvoiceListingRequestModel } from '../model/invoice-request-models';
import { InvoiceRepository } from '../repository/invoice-repository';
import { InvoiceBloc, statusesAt } from './invoice-bloc';
import {
  DeleteInvoiceEvent,
  DeleteLocalInvoiceEvent,
  InvoiceListingUpdateEvent,
  FetchInvoicesEvent,
  InvoiceAppliedFilterIndexEvent,
  type InvoiceEvent,
} from './invoice-event';
import type { InvoiceState } from './invoice-state';

// A file of its own: the invoices made here would change what the other cases list.
const local = withLocalApi();
// The sign-in result is dropped because vitest would run a function returned from this hook as a
// cleanup.
beforeEach(() => local.signIn().then(() => undefined));

const repository = new InvoiceRepository();
const pageRequest = (page: number) =>
  new InvoiceListingRequestModel({
    pagination: new PaginationRequestModel({ page, limitPerPage: 30 }),
  });
const listed = (s: InvoiceState) => s.invoiceResponseGroupModel?.all.map((i) => i.id) ?? [];
const listedInvoices = (s: InvoiceState) => s.invoiceResponseGroupModel?.all ?? [];

/** Sends the event and resolves with the first later state that passes. */
function send(bloc: InvoiceBloc, event: InvoiceEvent, test: (s: InvoiceState) => boolean) {
  // Subscribes before the event is added, so that no state can slip past, and ignores the current
  // state, which may already pass from an earlier step.
  const next = until(bloc, test, false);
  bloc.add(event);
  return next;
}

function until(bloc: InvoiceBloc, test: (s: InvoiceState) => boolean, current = true) {
  if (current && test(bloc.state)) return Promise.resolve(bloc.state);
  return new Promise<InvoiceState>((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error('no such state')), 4000);
    const subscription = bloc.stream.subscribe((state) => {
      if (!test(state)) return;
      clearTimeout(timer);
      subscription.unsubscribe();
      // Resolving a timer turn later lets the handler that sent this state finish before the
      // caller adds its next event.
      setTimeout(() => resolve(state), 0);
    });
  });
}

/**
 * Checks the page number as well, since a list already at rest on an earlier page would meet the
 * other two conditions.
 */
const fetchPage = (bloc: InvoiceBloc, page: number) =>
  send(
    bloc,
    new FetchInvoicesEvent(pageRequest(page)),
    (s) =>
      s.invoiceResponseGroupModel?.paginationInfo?.currentPage === page &&
      s.invoicePageRequest === undefined &&
      s.statusForFetchInvoices === 'loaded',
  );

/**
 * A way for an invoice to leave the list. The promise need not wait for the list to fill up again;
 * the case waits for that itself.
 */
type Leave = (bloc: InvoiceBloc, gone: InvoiceModel) => Promise<unknown>;
/** Deleted here. */
const deleted: Leave = (bloc, gone) =>
  send(
    bloc,
    new DeleteInvoiceEvent(gone.id!, gone.jobId ?? ''),
    (s) => s.statusForDeleteInvoice === 'loaded',
  );
/** Deleted on the invoice's page, over a holder of its own. */
const deletedElsewhere: Leave = async (bloc, gone) => {
  // The server must have deleted it before the bloc hears of it, or a page asked for in response
  // would still contain the invoice.
  expect(E.isRight(await repository.deleteInvoice(gone.id!)())).toBe(true);
  bloc.add(new DeleteLocalInvoiceEvent(gone.id!, gone.jobId ?? ''));
};
/** Made a draft on its page, so that the sent-and-paid filter no longer shows it. */
const madeDraft: Leave = async (bloc, gone) => {
  // The stored row is changed directly, with the server's upper-case spelling, before the event
  // carries the model's lower-case one. Otherwise the server would go on serving it under the
  // filter.
  local.api.store.invoices.find((r) => r.id === gone.id)!.status = 'DRAFT';
  bloc.add(new InvoiceListingUpdateEvent(new InvoiceModel({ ...gone, status: 'draft' })));
};

// With one page loaded the list holds invoices 1 to 30. When one leaves, the server's 31st becomes
// its 30th, so a plain fetch of page 2 would start at the old 32nd and skip one. The list must
// therefore be back at 30 before paging on.
describe('InvoiceBloc listing after an invoice left it', () => {
  it.each([
    { how: 'deleted', leave: deleted, loaded: 1, filter: [] as number[] },
    { how: 'deleted', leave: deleted, loaded: 2, filter: [] as number[] },
    { how: 'deleted', leave: deleted, loaded: 2, filter: [1, 3] },
    { how: 'deleted elsewhere', leave: deletedElsewhere, loaded: 1, filter: [] as number[] },
    { how: 'deleted elsewhere', leave: deletedElsewhere, loaded: 2, filter: [1, 3] },
    { how: 'made a draft', leave: madeDraft, loaded: 1, filter: [1, 3] },
    { how: 'made a draft', leave: madeDraft, loaded: 2, filter: [1, 3] },
  ])(
    '$how with $loaded page(s) loaded and filter $filter, paging on skips no invoice',
    async ({ leave, loaded, filter }) => {
      // Enough invoices for three pages of 30, under the filter too.
      const store = local.api.store.invoices;
      const added = new Set<string>();
      for (let i = 0; i < 100; i += 1) {
        const made = await repository.createInvoiceFromJob('job-1044')();
        const row = store.find((r) => E.isRight(made) && r.id === made.right)!;
        // Alternating gives 50 sent and 50 paid rows, so the filter alone finds at least 100.
        // After one leaves, 99 still fill the three pages of 30.
        row.status = i % 2 ? 'SENT' : 'PAID';
        added.add(row.id);
      }
      const bloc = new InvoiceBloc(repository);
      if (filter.length > 0) bloc.add(new InvoiceAppliedFilterIndexEvent(filter));
      for (let n = 1; n <= loaded; n += 1) await fetchPage(bloc, n);
      expect(listed(bloc.state)).toHaveLength(30 * loaded);
      // Picks one of the invoices made here, whose status is sent or paid, so it is on the list
      // with and without the filter.
      const gone = listedInvoices(bloc.state).filter((i) => added.has(i.id!))[1];
      await leave(bloc, gone);
      // The invoice that followed the loaded pages moved up onto them.
      await until(
        bloc,
        (s) =>
          !listed(s).includes(gone.id) &&
          listed(s).length === 30 * loaded &&
          s.statusForFetchInvoices === 'loaded',
      );
      await fetchPage(bloc, loaded + 1);
      const served: string[] = [];
      // Asks the server directly for the same pages under the same filter, as the yardstick for
      // what the bloc should hold: 60 ids after one loaded page, 90 after two.
      for (let n = 1; n <= loaded + 1; n += 1) {
        const request = pageRequest(n).copyWith({ invoiceStatus: statusesAt(filter) });
        const answer = await repository.getInvoiceList(request)();
        if (E.isRight(answer)) served.push(...answer.right.all.map((i) => i.id!));
      }
      expect(served).toHaveLength(30 * (loaded + 1));
      // Both sides are sorted because the bloc's list is grouped by job and need not keep the
      // server's order.
      expect([...listed(bloc.state)].sort()).toEqual([...served].sort());
      expect(served).not.toContain(gone.id);
      await bloc.close();
    },
  );
});
