/*
 * Maps each invoice status to a translated label and a colour name, then hands the status list and
 * that mapping to the shared chip factory.
 */
import { InvoiceStatus } from '../../constants/app-enums';
import type { Lt } from '../../l10n/lt';
import { chipLook, statusChipView, type ChipLook } from './app-status-chip-body';

const lookOf =
  (lt: Lt) =>
  (status: InvoiceStatus): ChipLook => {
    // Without a default case, strict null checks reject a status left unhandled here.
    switch (status) {
      case 'draft':
        return chipLook(lt.draft, 'primary');
      case 'sent':
        return chipLook(lt.sent, 'orange');
      case 'viewed':
        return chipLook(lt.viewed, 'neutral');
      case 'paid':
        return chipLook(lt.paid, 'success');
    }
  };

/** An invoice's status; only `isEditable` true offers the menu that changes it. */
export const AppInvoiceChipView = statusChipView(InvoiceStatus.values, lookOf);
