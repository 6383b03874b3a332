/**
 * Where the quick-add pickers find their lists: the shell's estimates and
 * invoices holders and the clients holder made for a property sheet (the
 * jobs holder's is the add-job wizard's).
 * Every client page is asked for at the pickers' size of 15.
 */
import { ClientListingRequestModel } from '../../core/models/client-listing-models';
import type {
  ClientPickerSource,
  InvoicePickerSource,
} from '../../core/widgets/app-selection-pickers';
import type { ClientBloc } from '../../modules/clients/bloc/client-bloc';
import { FetchClientEvent, FetchClientSearchEvent } from '../../modules/clients/bloc/client-event';
import type { ClientState } from '../../modules/clients/bloc/client-state';
import type { EstimateBloc } from '../../modules/estimate/bloc/estimate-bloc';
import {
  EstimateClientSearchEvent,
  EstimateFetchClientsEvent,
} from '../../modules/estimate/bloc/estimate-event';
import type { EstimateState } from '../../modules/estimate/bloc/estimate-state';
import type { InvoiceBloc } from '../../modules/invoices/bloc/invoice-bloc';
import { FetchInvoicesEvent, SearchInvoicesEvent } from '../../modules/invoices/bloc/invoice-event';
import type { InvoiceState } from '../../modules/invoices/bloc/invoice-state';
import { InvoiceListingRequestModel } from '../../modules/invoices/model/invoice-request-models';
import { PaginationRequestModel } from '../../core/models/pagination-models';

const page = (n: number, keyword?: string) => ClientListingRequestModel.forPage(n, keyword);

export function estimateClientSource(bloc: EstimateBloc): ClientPickerSource<EstimateState> {
  return {
    bloc,
    view: (s) => ({
      status: s.statusForFetchingClient,
      list: s.clientList,
      error: s.errorMessageForFetchingClient,
      keyword: s.clientSearchKeyword,
    }),
    page: (n) => bloc.add(new EstimateFetchClientsEvent(page(n))),
    search: (keyword) => bloc.add(new EstimateClientSearchEvent(page(1, keyword))),
  };
}

/** The clients holder's list; the holder adds the text it last searched to every page. */
export function clientBlocSource(bloc: ClientBloc): ClientPickerSource<ClientState> {
  return {
    bloc,
    view: (s) => ({
      status: s.statusForFetchClient,
      list: s.clients,
      error: s.errorMessageForFetchClient,
      keyword: s.clientListingSearchKeyword,
    }),
    page: (n) => bloc.add(new FetchClientEvent(page(n))),
    search: (keyword) => bloc.add(new FetchClientSearchEvent(page(1, keyword))),
  };
}

const invoicePage = (keyword?: string) =>
  new InvoiceListingRequestModel({
    keyword,
    pagination: new PaginationRequestModel({ page: 1, limitPerPage: 15 }),
  });

/** The shared invoice list: its first page, with the keyword and status filter the holder keeps. */
export function invoiceSource(bloc: InvoiceBloc): InvoicePickerSource<InvoiceState> {
  return {
    bloc,
    view: (s) => ({
      status: s.statusForFetchInvoices,
      invoices: s.invoiceResponseGroupModel?.all ?? [],
      error: s.errorMessageForFetchInvoices,
      keyword: s.invoiceSearchKeyword,
    }),
    firstPage: () => bloc.add(new FetchInvoicesEvent(invoicePage())),
    search: (keyword) => bloc.add(new SearchInvoicesEvent(invoicePage(keyword))),
  };
}
