import type { InvoiceStatus } from '../../../constants/app-enums';
import type { InvoiceModel } from '../../../core/models/invoice-model';
import { recordChangeHook } from '../../../core/service/record-change-hook';

/**
 * An invoice saved, made or deleted, or its payments changed, by a holder
 * (`by`), as the server answered: a page's own holder is gone once the page
 * is left, so it tells here rather than the shell's lists hearing it from the
 * page. A payment changes its invoice's paid amount and status on the server.
 */
export type InvoiceChange =
  | { readonly kind: 'saved'; readonly by: object; readonly invoice: InvoiceModel }
  | { readonly kind: 'added'; readonly by: object }
  | { readonly kind: 'payments'; readonly by: object; readonly invoiceId?: string }
  | {
      readonly kind: 'deleted';
      readonly by: object;
      readonly invoiceId: string;
      readonly jobId: string;
      readonly status?: InvoiceStatus;
    };

export const invoiceChangeHook = recordChangeHook<InvoiceChange>();
