// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { BlocBase } from '../core/bloc';
import { ClientListingRequestModel } from '../core/models/client-listing-models';
import type { PaginationModel } from '../core/models/pagination-models';
import { withLocalApi } from '../test/local-api';
import { AppointmentsBloc } from '../modules/appointments/bloc/appointments-bloc';
import { FetchClientsEvent as FetchAppointmentClientsEvent } from '../modules/appointments/bloc/appointments-event';
import { AppointmentRepository } from '../modules/appointments/repository/appointment-repository';
import { EstimateBloc } from '../modules/estimate/bloc/estimate-bloc';
import { EstimateFetchClientsEvent } from '../modules/estimate/bloc/estimate-event';
import { EstimateRepository } from '../modules/estimate/repository/estimate-repository';
import { InboxBloc } from '../modules/inbox/bloc/inbox-bloc';
import { InboxFetchClientsEvent } from '../modules/inbox/bloc/inbox-event';
import { InboxRepository } from '../modules/inbox/repository/inbox-repository';
import { InvoiceBloc } from '../modules/invoices/bloc/invoice-bloc';
import { FetchClientsEvent as FetchInvoiceClientsEvent } from '../modules/invoices/bloc/invoice-event';
import { InvoiceRepository } from '../modules/invoices/repository/invoice-repository';
import { JobsRepository } from '../modules/jobs/repository/jobs-repository';

/**
 * One local API handle serves the whole file. Sign-in runs before each case, because the pickers'
 * requests go through real repositories rather than stubs.
 */
const local = withLocalApi();
beforeEach(() => local.signIn().then(() => undefined));

/**
 * Evens out the four holders, whose event classes and state field names differ, so that a single
 * test body can drive them all.
 */
interface Picker {
  readonly bloc: BlocBase<unknown> & { add(event: unknown): void };
  /**
   * Builds the flow's own event for page n. The same request model is used throughout, so only the
   * event class varies.
   */
  readonly page: (n: number) => unknown;
  /**
   * A function rather than a value: it reads the holder's state at the moment of the call, which
   * is what lets the test poll it.
   */
  readonly shown: () => { status: string; pagination?: PaginationModel };
}

/**
 * Factories keyed by the name that appears in the test title. A holder is built only when its case
 * runs, so no state passes from one flow to the next.
 */
const pickers: Record<string, () => Picker> = {
  'new estimate': () => {
    const bloc = new EstimateBloc(new EstimateRepository(), new JobsRepository());
    return {
      bloc: bloc as unknown as Picker['bloc'],
      page: (n) => new EstimateFetchClientsEvent(ClientListingRequestModel.forPage(n)),
      shown: () => ({
        status: bloc.state.statusForFetchingClient,
        pagination: bloc.state.clientList?.paginationInfo,
      }),
    };
  },
  'new invoice': () => {
    const bloc = new InvoiceBloc(new InvoiceRepository());
    return {
      bloc: bloc as unknown as Picker['bloc'],
      page: (n) => new FetchInvoiceClientsEvent(ClientListingRequestModel.forPage(n)),
      shown: () => ({
        status: bloc.state.statusForFetchingClients,
        pagination: bloc.state.clients?.paginationInfo,
      }),
    };
  },
  booking: () => {
    const bloc = new AppointmentsBloc(new AppointmentRepository());
    return {
      bloc: bloc as unknown as Picker['bloc'],
      page: (n) => new FetchAppointmentClientsEvent(ClientListingRequestModel.forPage(n)),
      shown: () => ({
        status: bloc.state.statusForFetchingClient,
        pagination: bloc.state.clientList?.paginationInfo,
      }),
    };
  },
  'new chat': () => {
    const bloc = new InboxBloc(new InboxRepository());
    return {
      bloc: bloc as unknown as Picker['bloc'],
      page: (n) => new InboxFetchClientsEvent(ClientListingRequestModel.forPage(n)),
      shown: () => ({
        status: bloc.state.statusForFetchingClients,
        pagination: bloc.state.clientList?.paginationInfo,
      }),
    };
  },
};

const opened: Picker[] = [];
afterEach(async () => {
  // Taking the entries out with splice(0) empties the list as the loop starts, so a later case
  // does not close the same holder again.
  for (const picker of opened.splice(0)) await picker.bloc.close();
});

describe('the client pickers', () => {
  it.each(Object.keys(pickers))(
    'of the %s flow: a pull to refresh while the next page loads replaces that page',
    async (name) => {
      const picker = pickers[name]!();
      // Registered before the first expectation, so that the holder is closed even when the case
      // fails halfway.
      opened.push(picker);
      picker.bloc.add(picker.page(1));
      // Page 1 has to be in the state first; otherwise the request for page 2 would not be a next
      // page following a loaded one.
      await expect.poll(() => picker.shown().pagination?.currentPage).toBe(1);
      // The delay is set before page 2 is added, so that it falls on that request. Page 2 is asked
      // for at about 0 ms and held for 300.
      await local.delayNext('getClientAccountsForId', 300);
      picker.bloc.add(picker.page(2));
      // The short pause lets the second page's request get under way, so that the refresh at about
      // 50 ms meets it in flight.
      await new Promise((resolve) => setTimeout(resolve, 50));
      picker.bloc.add(picker.page(1));
      // Waits until about 550 ms, well past the 300 ms of the held answer. Checking earlier would
      // pass simply because page 2 had not arrived yet.
      await new Promise((resolve) => setTimeout(resolve, 500));
      // The refresh ran, and the late second page was not appended to it.
      expect(picker.shown()).toMatchObject({ status: 'loaded' });
      // The page number tells the two outcomes apart: page 1 was asked for last, so its paging
      // must be the one that stands.
      expect(picker.shown().pagination?.currentPage).toBe(1);
    },
  );
});
