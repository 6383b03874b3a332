// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { withLocalApi } from '../../test/local-api';
import { ClientBloc } from '../../modules/clients/bloc/client-bloc';
import type { ClientState } from '../../modules/clients/bloc/client-state';
import { ClientRepository } from '../../modules/clients/repository/client-repository';
import {
  followClientDocuments,
  reloadClientEstimates,
  reloadClientInvoices,
} from '../../modules/clients/screens/client-reloads';
import { EstimateBloc } from '../../modules/estimate/bloc/estimate-bloc';
import {
  EstimateAddEvent,
  EstimateDeleteEvent,
  EstimateUpdateStatusEvent,
} from '../../modules/estimate/bloc/estimate-event';
import { EstimateAddRequestModel } from '../../modules/estimate/model/estimate-add-request-model';
import { EstimateUpdateRequestModel } from '../../modules/estimate/model/estimate-update-request-model';
import { EstimateRepository } from '../../modules/estimate/repository/estimate-repository';
import { InvoiceBloc } from '../../modules/invoices/bloc/invoice-bloc';
import {
  AddPaymentEvent,
  DeleteInvoiceEvent,
  InvoiceStatusUpdateEvent,
} from '../../modules/invoices/bloc/invoice-event';
import {
  InvoicePaymentRequestModel,
  InvoiceUpdateRequestModel,
} from '../../modules/invoices/model/invoice-request-models';
import { InvoiceRepository } from '../../modules/invoices/repository/invoice-repository';
import { JobsBloc } from '../../modules/jobs/bloc/jobs-bloc';
import { DeleteJobEvent } from '../../modules/jobs/bloc/jobs-event';
import { JobsRepository } from '../../modules/jobs/repository/jobs-repository';
import { passDocumentChangesToClients } from './client-document-reloads';

const local = withLocalApi();
/**
 * Upper limit in milliseconds for each `vi.waitFor`. It has to cover the 300 ms the server is held
 * back plus the reload that follows, so raising the delays below means checking this too.
 */
const wait = { timeout: 4000 };
const clientId = 'cli-0001';
/** Clients whose jobs have invoices: one whose invoices change, one whose job is deleted. */
const invoicedClientId = 'cli-0003';
const jobClientId = 'cli-0004';

/**
 * Gives an empty list while nothing is loaded. The tests take entries from it straight away, which
 * works because `clientPage` returns only once the requested tabs are loaded.
 */
const estimatesOf = (s: ClientState) => s.clientEstimates?.estimates ?? [];
/**
 * Invoices arrive grouped under their jobs, so they are flattened here: two jobs with 2 and 1
 * invoices give a list of 3.
 */
const invoicesOf = (s: ClientState) =>
  (s.clientInvoiceResponse?.jobs ?? []).flatMap((j) => j.invoices);

/** A client's page with the tabs asked for loaded, following the changes told anywhere. */
async function clientPage(tabs: { estimates?: boolean; invoices?: boolean }, id = clientId) {
  const repository = new ClientRepository();
  // The spies still call the real methods, so the tabs load actual data while the requests are
  // counted. They sit on this page's own repository object, which keeps the counts of two open
  // pages apart.
  const estimates = vi.spyOn(repository, 'fetchClientEstimates');
  const invoices = vi.spyOn(repository, 'fetchClientInvoices');
  const bloc = new ClientBloc(repository);
  if (tabs.estimates) reloadClientEstimates(bloc, id);
  if (tabs.invoices) reloadClientInvoices(bloc, id);
  await vi.waitFor(() => {
    if (tabs.estimates) expect(bloc.state.statusForClientEstimates).toBe('loaded');
    if (tabs.invoices) expect(bloc.state.statusForFetchClientInvoices).toBe('loaded');
  }, wait);
  // Both links are needed: the first passes estimate and invoice changes on to the client hook,
  // the second makes this bloc react to that hook. They start after the first load, so the reloads
  // under test come from changes made later.
  const stopPassing = passDocumentChangesToClients();
  const stopFollowing = followClientDocuments(bloc, id);
  // Forgets the calls made by the first load but keeps spying, so a count of 1 later means one
  // reload.
  estimates.mockClear();
  invoices.mockClear();
  // Each call of `clientPage` overwrites `closePage`. A test that opens two pages must keep the
  // first function itself, or that page stays open and goes on following changes into later tests.
  closePage = async () => {
    stopFollowing();
    stopPassing();
    await bloc.close();
  };
  return { bloc, estimates, invoices };
}

let closePage: (() => Promise<void>) | undefined;
// The result of `signIn` is dropped because Vitest treats a function returned from `beforeEach` as
// a cleanup to run after the test.
beforeEach(() => local.signIn().then(() => undefined));
afterEach(async () => {
  // Optional because a test can fail before its page is ready. It is cleared afterwards so that
  // the next test can't close the same page twice.
  await closePage?.();
  closePage = undefined;
});

/** Sends the event on a page's own holder, and leaves the page while the server works on it. */
async function sentAndLeft<B extends EstimateBloc | InvoiceBloc>(
  page: B,
  operation: string,
  send: (page: B) => void,
): Promise<void> {
  // Must be awaited before the event is sent, or the request could go out without the delay.
  await local.delayNext(operation, 300);
  send(page);
  // Gives the holder time to send its request. Closing at about 100 ms leaves some 200 ms before
  // the delayed answer, so the answer arrives when the page's holder is already closed.
  await new Promise((resolve) => setTimeout(resolve, 100));
  await page.close();
}

/**
 * Each call builds a new holder with its own repositories, sharing no state object with the client
 * page.
 */
const estimatePage = () => new EstimateBloc(new EstimateRepository(), new JobsRepository());
const invoicePage = () => new InvoiceBloc(new InvoiceRepository());

describe('a client’s estimates tab after an estimate changed on a page left before the answer', () => {
  it('shows an approved estimate approved', async () => {
    const { bloc } = await clientPage({ estimates: true });
    // Takes the first estimate in any status but approved, so the later check can't pass on the
    // data already loaded.
    const draft = estimatesOf(bloc.state).find((e) => e.status !== 'approved')!;
    await sentAndLeft(estimatePage(), 'updateEstimate', (page) =>
      page.add(
        new EstimateUpdateStatusEvent(
          new EstimateUpdateRequestModel({ id: draft.id!, status: 'approved' }),
        ),
      ),
    );
    await vi.waitFor(
      () => expect(estimatesOf(bloc.state).find((e) => e.id === draft.id)?.status).toBe('approved'),
      wait,
    );
  });

  it('drops a deleted estimate', async () => {
    const { bloc } = await clientPage({ estimates: true });
    const gone = estimatesOf(bloc.state)[0].id!;
    await sentAndLeft(estimatePage(), 'deleteEstimate', (page) =>
      page.add(new EstimateDeleteEvent(gone)),
    );
    await vi.waitFor(
      () => expect(estimatesOf(bloc.state).map((e) => e.id)).not.toContain(gone),
      wait,
    );
  });

  it('lists an estimate added for the client elsewhere', async () => {
    const { bloc } = await clientPage({ estimates: true });
    // Compares the total rather than looking for the new row, which needn't be on the loaded page:
    // from 12, the test waits for 13. An `added` change is passed on with neither a client nor
    // record ids.
    const before = bloc.state.clientEstimates!.paginationInfo.totalRecords!;
    await sentAndLeft(estimatePage(), 'createEstimate', (page) =>
      page.add(
        new EstimateAddEvent(
          new EstimateAddRequestModel({
            name: 'Gutter check',
            clientAccountId: clientId,
            propertyId: 'prp-0001-1',
          }),
        ),
      ),
    );
    await vi.waitFor(
      () => expect(bloc.state.clientEstimates!.paginationInfo.totalRecords).toBe(before + 1),
      wait,
    );
  });
});

describe('a client’s invoices tab after an invoice changed on a page left before the answer', () => {
  it('shows a paid invoice paid', async () => {
    const { bloc } = await clientPage({ invoices: true }, invoicedClientId);
    const sent = invoicesOf(bloc.state).find((i) => i.status !== 'paid')!;
    await sentAndLeft(invoicePage(), 'updateInvoice', (page) =>
      page.add(
        new InvoiceStatusUpdateEvent(
          new InvoiceUpdateRequestModel({ id: sent.id!, status: 'paid' }),
        ),
      ),
    );
    // Looks the invoice up again by id on each try, since `sent` is the entry from before the
    // change.
    await vi.waitFor(
      () => expect(invoicesOf(bloc.state).find((i) => i.id === sent.id)?.status).toBe('paid'),
      wait,
    );
  });

  it('asks again after a payment, and drops a deleted invoice', async () => {
    const { bloc, invoices } = await clientPage({ invoices: true }, invoicedClientId);
    const [first] = invoicesOf(bloc.state);
    await sentAndLeft(invoicePage(), 'createPayment', (page) =>
      page.add(
        new AddPaymentEvent(
          new InvoicePaymentRequestModel({
            invoiceId: first.id,
            transactionDate: new Date(),
            method: 'cash',
            status: 'completed',
            amount: 1,
            referenceNumber: '',
          }),
        ),
      ),
    );
    // Checks the request rather than the shown data, as a payment of 1 need not change the
    // invoice's status.
    await vi.waitFor(() => expect(invoices).toHaveBeenCalledTimes(1), wait);

    await sentAndLeft(invoicePage(), 'deleteInvoice', (page) =>
      page.add(new DeleteInvoiceEvent(first.id!, first.jobId ?? '')),
    );
    await vi.waitFor(
      () => expect(invoicesOf(bloc.state).map((i) => i.id)).not.toContain(first.id),
      wait,
    );
  });

  it('drops a job deleted with its invoices', async () => {
    const { bloc } = await clientPage({ invoices: true }, jobClientId);
    const job = bloc.state.clientInvoiceResponse!.jobs.find((j) => j.invoices.length > 0)!;
    // `sentAndLeft` takes only estimate and invoice holders, so the same steps are written out for
    // the jobs holder, with the same 300 and 100 ms.
    const page = new JobsBloc(new JobsRepository());
    await local.delayNext('deleteJob', 300);
    page.add(new DeleteJobEvent(job.id!));
    await new Promise((resolve) => setTimeout(resolve, 100));
    await page.close();
    await vi.waitFor(
      () => expect(bloc.state.clientInvoiceResponse!.jobs.map((j) => j.id)).not.toContain(job.id),
      wait,
    );
  });
});

describe('what a client’s page does not reload', () => {
  it('neither a tab not shown yet nor one of records of another client', async () => {
    const other = await clientPage({ estimates: true }, 'cli-0002');
    const otherEstimates = new Set(estimatesOf(other.bloc.state).map((e) => e.id));
    // Saved before the next `clientPage` call replaces it.
    const closeOther = closePage!;
    const { bloc, estimates, invoices } = await clientPage({ estimates: true });
    const closeThis = closePage!;
    closePage = async () => {
      await closeThis();
      await closeOther();
    };
    // An estimate missing from the other client's loaded list, so the change concerns this page
    // alone.
    const mine = estimatesOf(bloc.state).find((e) => !otherEstimates.has(e.id))!;

    await sentAndLeft(estimatePage(), 'updateEstimate', (page) =>
      page.add(
        new EstimateUpdateStatusEvent(
          new EstimateUpdateRequestModel({ id: mine.id!, status: 'approved' }),
        ),
      ),
    );
    // No exact count here: each open page has started its own passing, so one change can reach the
    // client hook twice.
    await vi.waitFor(() => expect(estimates).toHaveBeenCalled(), wait);
    // A reload that should not happen can't be waited for, so once this page has asked again, a
    // further 200 ms leaves room for a stray request to show up.
    await new Promise((resolve) => setTimeout(resolve, 200));
    expect(other.estimates).not.toHaveBeenCalled();
    expect(invoices).not.toHaveBeenCalled();
    expect(bloc.state.statusForFetchClientInvoices).toBe('initial');
  });
});
