/**
 * The shell's invoice list from page 1 again, as a refresh (it keeps its
 * search and filter, and renews the dashboard's open invoices), for pages
 * pushed above the shell whose changes that list would not learn of
 * otherwise (the job list has its own, beside the job pages). Nothing
 * happens without a shell.
 */
import { PaginationRequestModel } from '../core/models/pagination-models';
import { bottomNavigationGlobalKey } from '../core/routes/bottom-navigation-key';
import { InvoiceBloc } from '../modules/invoices/bloc/invoice-bloc';
import { FetchInvoicesEvent } from '../modules/invoices/bloc/invoice-event';
import {
  InvoiceListingRequestModel,
  invoiceListPageSize,
} from '../modules/invoices/model/invoice-request-models';

export function refreshShellInvoices(): void {
  bottomNavigationGlobalKey.current?.find(InvoiceBloc)?.add(
    new FetchInvoicesEvent(
      new InvoiceListingRequestModel({
        pagination: new PaginationRequestModel({ page: 1, limitPerPage: invoiceListPageSize }),
      }),
      true,
    ),
  );
}
