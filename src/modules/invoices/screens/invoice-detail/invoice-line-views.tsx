import { useRef, useState } from 'react';
import type { ServiceItemType } from '../../../../constants/app-enums';
import { AppUtils } from '../../../../config/utils/app-utils';
import { BlocProvider, useBloc, useBlocListener, useBlocState } from '../../../../core/bloc';
import type { ServiceItemModel } from '../../../../core/models/service-item-models';
import { useAppBottomSheet } from '../../../../core/widgets/app-bottom-sheet';
import { AppCatalogueItemPicker } from '../../../../core/widgets/app-catalogue-item-picker';
import type { CatalogueItemLink, CatalogueLink } from '../../../../core/widgets/app-catalogue-link';
import { useAppDialog } from '../../../../core/widgets/app-dialog';
import { useAppOverlayClose } from '../../../../core/widgets/app-overlay-host';
import {
  defaultedLine,
  linesWithChanged,
  linesWithout,
  linesWithPicked,
  restoredLine,
  type DocumentLineOwn,
  type LineControllerMap,
} from '../../../../core/widgets/document-lines/document-line-fields';
import { DocumentLineSection } from '../../../../core/widgets/document-lines/document-line-section';
import {
  LineEditorSheet,
  LineRestoreSheet,
  useLineCatalogue,
} from '../../../../core/widgets/document-lines/document-line-sheets';
import { useLt } from '../../../../l10n/lt';
import { InvoiceBloc } from '../../bloc/invoice-bloc';
import { InvoiceServiceItemDefaultingEvent, UpdateInvoiceEvent } from '../../bloc/invoice-event';
import type { InvoiceState } from '../../bloc/invoice-state';
import { InvoiceUpdateRequestModel } from '../../model/invoice-request-models';
import {
  invoiceLineFields as fields,
  invoiceLineRequest,
  isInvoiceLocked,
  isInvoiceUpdating,
} from './invoice-detail-logic';

/** What the line views need of other features: the catalogue lists and one line's item. */
export interface InvoiceLineLinks {
  readonly catalogue: CatalogueLink;
  readonly catalogueItem: CatalogueItemLink;
}

const lineOf = (s: InvoiceState, id: string) =>
  s.invoiceDetails?.serviceItems.find((line) => line.id === id);

/**
 * The invoice's whole list with one line changed (last); none while paid or
 * without the line. A price the change puts at 0 goes out as 0.
 */
function changedLineRequest(
  bloc: InvoiceBloc,
  lineId: string,
  change: (line: ServiceItemModel) => ServiceItemModel,
): InvoiceUpdateRequestModel | undefined {
  const invoice = bloc.state.invoiceDetails;
  if (!invoice || isInvoiceLocked(invoice.status)) return undefined;
  const lines = linesWithChanged(invoice.serviceItems, lineId, change, fields);
  const line = lineOf(bloc.state, lineId);
  if (!lines || !line) return undefined;
  const changed = change(line);
  lines[lines.length - 1] = invoiceLineRequest(
    changed,
    changed.invoiceUnitRetailPrice !== line.invoiceUnitRetailPrice,
  );
  return new InvoiceUpdateRequestModel({ id: invoice.id ?? '', serviceItems: lines });
}

/** Full editing of a line's own title, price and description; it closes once an update succeeds. */
function InvoiceLineEditor({
  lineId,
  type,
  links,
  onLineSent,
}: {
  lineId: string;
  type: ServiceItemType;
  links: InvoiceLineLinks;
  onLineSent: (id: string) => void;
}) {
  const bloc = useBloc(InvoiceBloc);
  const close = useAppOverlayClose();
  const catalogue = useLineCatalogue(links.catalogueItem, lineId);
  const view = useBlocState(bloc, (s) => ({
    line: lineOf(s, lineId),
    busy: isInvoiceUpdating(s),
    running:
      s.statusForUpdateInvoice === 'loading'
        ? s.applyChanges
          ? ('apply' as const)
          : s.allToDefault
            ? ('default' as const)
            : undefined
        : undefined,
  }));
  const sending = useRef(false);
  useBlocListener(
    bloc,
    (_, s) => {
      if (!sending.current) return;
      sending.current = false;
      if (s.statusForUpdateInvoice === 'loaded') close(true);
    },
    (p, s) =>
      p.statusForUpdateInvoice !== s.statusForUpdateInvoice &&
      (s.statusForUpdateInvoice === 'loaded' || s.statusForUpdateInvoice === 'error'),
  );
  const send = (
    change: (line: ServiceItemModel) => ServiceItemModel,
    flag: 'apply' | 'default',
  ) => {
    const request = changedLineRequest(bloc, lineId, change);
    if (!request) return;
    onLineSent(lineId);
    sending.current = true;
    bloc.add(
      new UpdateInvoiceEvent(
        request,
        flag === 'apply' ? { applyChanges: true } : { allToDefault: true },
      ),
    );
  };
  const item = catalogue.item;
  return (
    <LineEditorSheet
      type={type}
      line={view.line}
      fields={fields}
      catalogue={catalogue}
      running={view.running}
      busy={view.busy && !view.running}
      onApply={(own: DocumentLineOwn) => send((line) => fields.withValues(line, own), 'apply')}
      onAllToDefault={() => {
        if (!item) return;
        // The quantities stay: only the line's own values go back to the catalogue's.
        send((line) => defaultedLine(line, item, fields), 'default');
      }}
      onClose={() => close()}
    />
  );
}

/** "Item Changes" of one invoice line. */
function InvoiceLineRestore({
  lineId,
  type,
  links,
  onLineSent,
}: {
  lineId: string;
  type: ServiceItemType;
  links: InvoiceLineLinks;
  onLineSent: (id: string) => void;
}) {
  const bloc = useBloc(InvoiceBloc);
  const close = useAppOverlayClose();
  const openSheet = useAppBottomSheet();
  const catalogue = useLineCatalogue(links.catalogueItem, lineId);
  const view = useBlocState(bloc, (s) => ({
    line: lineOf(s, lineId),
    busy: isInvoiceUpdating(s),
    restoringIndex:
      s.statusForDefaultingServiceItem === 'loading' ? s.defaultServiceItemIndex : undefined,
  }));
  const restore = (index: number) => {
    const item = catalogue.item;
    const request =
      item && changedLineRequest(bloc, lineId, (line) => restoredLine(line, item, index, fields));
    if (!request) return;
    onLineSent(lineId);
    bloc.add(new InvoiceServiceItemDefaultingEvent(request, index));
  };
  return (
    <LineRestoreSheet
      type={type}
      line={view.line}
      fields={fields}
      catalogue={catalogue}
      restoringIndex={view.restoringIndex}
      busy={view.busy}
      onRestore={restore}
      onUpdateAll={() =>
        void openSheet(
          <BlocProvider value={bloc}>
            <InvoiceLineEditor lineId={lineId} type={type} links={links} onLineSent={onLineSent} />
          </BlocProvider>,
        )
      }
      onClose={() => close()}
    />
  );
}

/** The catalogue picker adding lines to the invoice; a failure keeps it open with its ticks. */
function InvoiceLinePicker({
  type,
  initialItems,
  catalogue,
}: {
  type: ServiceItemType;
  initialItems: readonly ServiceItemModel[];
  catalogue: CatalogueLink;
}) {
  const lt = useLt();
  const bloc = useBloc(InvoiceBloc);
  const close = useAppOverlayClose();
  const [errorText, setErrorText] = useState<string>();
  const sending = useRef(false);
  const view = useBlocState(bloc, (s) => ({
    saving: s.statusForUpdateInvoice === 'loading',
    busy: isInvoiceUpdating(s),
  }));
  useBlocListener(
    bloc,
    (_, s) => {
      if (!sending.current) return;
      sending.current = false;
      if (s.statusForUpdateInvoice === 'loaded') close(true);
      else setErrorText(s.errorMessageForUpdateInvoice ?? lt.error);
    },
    (p, s) =>
      p.statusForUpdateInvoice !== s.statusForUpdateInvoice &&
      (s.statusForUpdateInvoice === 'loaded' || s.statusForUpdateInvoice === 'error'),
  );
  const add = (selection: readonly ServiceItemModel[]) => {
    const invoice = bloc.state.invoiceDetails;
    if (!invoice || isInvoiceLocked(invoice.status)) return;
    setErrorText(undefined);
    sending.current = true;
    bloc.add(
      new UpdateInvoiceEvent(
        new InvoiceUpdateRequestModel({
          id: invoice.id ?? '',
          serviceItems: linesWithPicked(invoice.serviceItems, selection, fields),
        }),
      ),
    );
  };
  return (
    <AppCatalogueItemPicker
      initialItems={initialItems}
      itemType={type}
      catalogue={catalogue}
      saving={view.saving}
      blocked={view.busy}
      errorText={errorText}
      onAdd={add}
      testIdPrefix="invoiceItem"
    />
  );
}

export interface InvoiceLineSectionProps {
  readonly type: ServiceItemType;
  readonly lines: readonly ServiceItemModel[];
  readonly isLoading: boolean;
  readonly controllers: LineControllerMap;
  readonly links: InvoiceLineLinks;
  readonly onEdited: () => void;
  /** A line whose own values an editor or restore sends: its fields take the answer's. */
  readonly onLineSent: (id: string) => void;
}

/** The labour or material lines of the invoice, with their add, restore and delete. */
export function InvoiceLineSection({
  type,
  lines,
  isLoading,
  controllers,
  links,
  onEdited,
  onLineSent,
}: InvoiceLineSectionProps) {
  const lt = useLt();
  const bloc = useBloc(InvoiceBloc);
  const openSheet = useAppBottomSheet();
  const { showAppPopupDialog } = useAppDialog();
  const removing = useRef<string | undefined>(undefined);
  const view = useBlocState(bloc, (s) => ({
    locked: isInvoiceLocked(s.invoiceDetails?.status),
    busy: isInvoiceUpdating(s),
    deletingId:
      s.statusForDeletingServiceItem === 'loading' ? s.idOfServiceItemToBeDeleted : undefined,
  }));
  // The server answered a removal with the line still there: that is no success.
  useBlocListener(
    bloc,
    (_, s) => {
      const id = removing.current;
      removing.current = undefined;
      if (s.statusForUpdateInvoice === 'loaded' && id && lineOf(s, id)) {
        void AppUtils.showSnackBar(lt.error, true);
      }
    },
    (p, s) =>
      !!removing.current &&
      p.statusForUpdateInvoice !== s.statusForUpdateInvoice &&
      (s.statusForUpdateInvoice === 'loaded' || s.statusForUpdateInvoice === 'error'),
  );

  const openPicker = () =>
    void showAppPopupDialog(
      <BlocProvider value={bloc}>
        <InvoiceLinePicker type={type} initialItems={lines} catalogue={links.catalogue} />
      </BlocProvider>,
      type === 'service' ? lt.services : lt.products,
    );
  const remove = (lineId: string) => {
    const invoice = bloc.state.invoiceDetails;
    if (!invoice || isInvoiceLocked(invoice.status) || isInvoiceUpdating(bloc.state)) return;
    removing.current = lineId;
    bloc.add(
      new UpdateInvoiceEvent(
        new InvoiceUpdateRequestModel({
          id: invoice.id ?? '',
          serviceItems: linesWithout(invoice.serviceItems, lines, lineId, fields),
        }),
        { isDeletingServiceItem: true, idOfServiceItemToBeDeleted: lineId },
      ),
    );
  };
  const openRestore = (lineId: string) =>
    void openSheet(
      <BlocProvider value={bloc}>
        <InvoiceLineRestore lineId={lineId} type={type} links={links} onLineSent={onLineSent} />
      </BlocProvider>,
    );

  return (
    <DocumentLineSection
      type={type}
      lines={lines}
      isLoading={isLoading}
      controllers={controllers}
      fields={fields}
      locked={view.locked}
      busy={view.busy}
      deletingId={view.deletingId}
      testIdPrefix="invoice"
      onAdd={openPicker}
      onRemove={remove}
      onItemChanges={openRestore}
      onEdited={onEdited}
    />
  );
}
