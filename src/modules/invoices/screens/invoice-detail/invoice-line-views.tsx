/*
 * Binds the shared document-line widget to an invoice: state is read through a holder object, and
 * edits go out as events on the invoice bloc. InvoiceLineSection builds that holder from the bloc
 * and the links, then hands it to DocumentLines together with the caller's props. Changed lines
 * come back through the holder's send, which turns them into one request and one event.
 */
import { useMemo } from 'react';
import { AppUtils } from '../../../../config/utils/app-utils';
import { useBloc } from '../../../../core/bloc';
import type { CatalogueItemLink, CatalogueLink } from '../../../../core/widgets/app-catalogue-link';
import {
  DocumentLines,
  lineUpdateEnded,
  lineUpdateMarks,
  runningLineAction,
  type DocumentLineHolder,
  type DocumentLineSectionBaseProps,
} from '../../../../core/widgets/document-lines/document-line-views';
import { useLt } from '../../../../l10n/lt';
import { InvoiceBloc } from '../../bloc/invoice-bloc';
import { InvoiceServiceItemDefaultingEvent, UpdateInvoiceEvent } from '../../bloc/invoice-event';
import type { InvoiceState } from '../../bloc/invoice-state';
import { InvoiceUpdateRequestModel } from '../../model/invoice-request-models';
import { invoiceLineFields, isInvoiceLocked, isInvoiceUpdating } from './invoice-detail-logic';

/** What the line views need of other features: the catalogue lists and one line's item. */
export interface InvoiceLineLinks {
  readonly catalogue: CatalogueLink;
  readonly catalogueItem: CatalogueItemLink;
}

/** The page's invoices holder as the line views use it. */
function invoiceLineHolder(
  bloc: InvoiceBloc,
  links: InvoiceLineLinks,
): DocumentLineHolder<InvoiceState> {
  return {
    bloc,
    fields: invoiceLineFields,
    testIdPrefix: 'invoice',
    ...links,
    // Undefined has two causes here: no invoice details are held yet, or the invoice's status is
    // locked. It does not mean an invoice without lines.
    editableLines: (s) =>
      s.invoiceDetails && !isInvoiceLocked(s.invoiceDetails.status)
        ? s.invoiceDetails.serviceItems
        : undefined,
    locked: (s) => isInvoiceLocked(s.invoiceDetails?.status),
    busy: isInvoiceUpdating,
    // The id here and the index below are passed on only while their own status is loading, so a
    // value left in the state by an earlier action marks no line.
    deletingId: (s) =>
      s.statusForDeletingServiceItem === 'loading' ? s.idOfServiceItemToBeDeleted : undefined,
    restoringIndex: (s) =>
      s.statusForDefaultingServiceItem === 'loading' ? s.defaultServiceItemIndex : undefined,
    running: (s) => runningLineAction(s.statusForUpdateInvoice === 'loading', s),
    saving: (s) => s.statusForUpdateInvoice === 'loading',
    ended: (p, s) => lineUpdateEnded(p.statusForUpdateInvoice, s.statusForUpdateInvoice),
    errorText: (s) => s.errorMessageForUpdateInvoice,
    send: (lines, kind) => {
      const request = new InvoiceUpdateRequestModel({
        id: bloc.state.invoiceDetails?.id ?? '',
        serviceItems: lines,
      });
      if (kind.kind === 'restore') {
        // A restore has its own event, which carries the line's index. Without the return, the
        // update event would follow and send the same lines a second time.
        bloc.add(new InvoiceServiceItemDefaultingEvent(request, kind.index));
        return;
      }
      bloc.add(
        new UpdateInvoiceEvent(request, lineUpdateMarks(kind, 'idOfServiceItemToBeDeleted')),
      );
    },
  };
}

export interface InvoiceLineSectionProps extends DocumentLineSectionBaseProps {
  readonly links: InvoiceLineLinks;
}

/** The labour or material lines of the invoice, with their add, restore and delete. */
export function InvoiceLineSection({ links, ...props }: InvoiceLineSectionProps) {
  const lt = useLt();
  const bloc = useBloc(InvoiceBloc);
  // The holder keeps its identity only while the caller passes the same links object; a literal
  // written in the caller's render would make a new holder each time.
  const holder = useMemo(() => invoiceLineHolder(bloc, links), [bloc, links]);
  // onRemovalKept stands after the spread, so it replaces a handler of that name coming in through
  // props.
  return (
    <DocumentLines
      holder={holder as DocumentLineHolder}
      {...props}
      // The server answered a removal with the line still there: that is no success.
      onRemovalKept={() => void AppUtils.showSnackBar(lt.error, true)}
    />
  );
}
