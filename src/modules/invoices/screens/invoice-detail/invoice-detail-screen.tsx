/*
 * Connects the page's InvoiceBloc with an editing state that holds the typed texts. Events go to
 * the bloc; its answers come back as state, from which the view takes its flags and the listeners
 * reseed fields, update the shell's list or leave after a delete. The editing state is changed in
 * place, outside React, so a change to it needs a refresh to show. Apply turns it into one update
 * request; until then a tax choice affects just the figures on screen. Changes made by other
 * holders arrive through invoiceChangeHook and lead to a new fetch.
 */
import { useReducer, useRef, type ReactNode } from 'react';
import type { InvoiceStatus } from '../../../../constants/app-enums';
import { DateFormate } from '../../../../config/extensions/date-formate';
import { AppUtils } from '../../../../config/utils/app-utils';
import {
  BlocProvider,
  useBloc,
  useBlocListener,
  useBlocState,
  usePageHolderKey,
} from '../../../../core/bloc';
import type { InvoiceModel } from '../../../../core/models/invoice-model';
import { useAppRouter } from '../../../../core/routes/app-router-view';
import { InvoiceClientDetailsRoute } from '../../../../core/routes/app-routes';
import { bottomNavigationGlobalKey } from '../../../../core/routes/bottom-navigation-key';
import { AppAppbar } from '../../../../core/widgets/app-appbar';
import { useAppBottomSheet } from '../../../../core/widgets/app-bottom-sheet';
import { AppBottomSheetConsentView } from '../../../../core/widgets/app-bottom-sheet-consent-view';
import { AppErrorView } from '../../../../core/widgets/app-error-view';
import { AppFooterView } from '../../../../core/widgets/app-footer-view';
import { AppInvoiceChipView } from '../../../../core/widgets/app-invoice-chip-view';
import { AppPopupMenu } from '../../../../core/widgets/app-popup-menu';
import { AppScaffold } from '../../../../core/widgets/app-scaffold';
import { AppTabBar, useTabController } from '../../../../core/widgets/app-tab-bar';
import { AppTaxRateView, type TaxRatePicker } from '../../../../core/widgets/app-tax-rate-view';
import { AppText } from '../../../../core/widgets/app-text';
import { shownTaxRate } from '../../../../core/widgets/document-lines/document-bill';
import { DocumentBillView } from '../../../../core/widgets/document-lines/document-bill-view';
import {
  useDocumentDetailListeners,
  useReloadAfterSaveElsewhere,
} from '../../../../core/widgets/document-lines/document-detail-listeners';
import { invoiceChangeHook } from '../../bloc/invoice-change-hook';
import {
  DocumentActionButton,
  DocumentActionsMenu,
  DocumentCell,
  DocumentMoreAnchor,
  DocumentOverviewCard,
  DocumentPlaceholder as Placeholder,
  DocumentStatusSlot,
  documentLoadState,
  documentPopupItems,
  useDocumentDetailStart,
  type DocumentAction,
} from '../../../../core/widgets/document-lines/document-detail-parts';
import styles from '../../../../core/widgets/document-lines/document-detail.module.css';
import { PartialLoadingWidget } from '../../../../core/widgets/partial-loading-widget';
import { useLt } from '../../../../l10n/lt';
import { useAppResponsive } from '../../../../theme/app-responsive-data';
import { InvoiceBloc } from '../../bloc/invoice-bloc';
import {
  DeleteInvoiceEvent,
  FetchInvoiceDetailsEvent,
  InvoiceListingUpdateEvent,
  InvoiceStatusUpdateEvent,
  UpdateInvoiceEvent,
} from '../../bloc/invoice-event';
import { InvoiceUpdateRequestModel } from '../../model/invoice-request-models';
import { InvoicePaymentScreen } from '../invoice-payment-screen';
import {
  invoiceClientName,
  InvoiceEditingState,
  isInvoiceLocked,
  isInvoiceUpdating,
} from './invoice-detail-logic';
import { InvoiceDetailPaidView } from './invoice-detail-paid-view';
import { InvoiceLineSection, type InvoiceLineLinks } from './invoice-line-views';

/** What the detail screen needs of other features: the tax rates and the catalogue. */
export interface InvoiceDetailLinks extends InvoiceLineLinks {
  /**
   * Serves two purposes: the page start loads the rate list from it for the figures, and the tax
   * sheet picks from it.
   */
  readonly taxRates: TaxRatePicker;
}

/** An invoice's overview cell shows "--" for what it lacks. */
function Cell({ caption, value }: { caption: string; value?: string }) {
  // The || is deliberate: an empty string falls back to the dashes too, which ?? would let
  // through.
  return <DocumentCell caption={caption} value={value || '--'} />;
}

function InvoiceOverviewCard({ invoice }: { invoice: InvoiceModel }) {
  const lt = useLt();
  const p = invoice.property;
  // Returns undefined for a missing date, so that Cell supplies the dashes.
  const date = (d?: Date) => (d ? DateFormate.dateCreatedFormat(d) : undefined);
  // The cells are built once and placed in two orders below; they carry keys because they are
  // passed in arrays.
  const title = <Cell key="t" caption={lt.title} value={invoice.name} />;
  const created = <Cell key="c" caption={lt.date_created} value={date(invoice.createdAt)} />;
  const due = <Cell key="d" caption={lt.due_date} value={date(invoice.dueDate)} />;
  const property = (
    <Cell
      key="p"
      caption={lt.property}
      value={AppUtils.makeAddress(p?.address1, p?.address2, p?.city, p?.state, p?.zip, p?.country)}
    />
  );
  // The same four cells in both layouts, except that the due date comes before the property on a
  // tablet and after it on a phone.
  return (
    <DocumentOverviewCard
      testId="invoiceOverview"
      phone={[title, created, property, due]}
      tablet={[title, created, due, property]}
    />
  );
}

/**
 * One invoice: its number and status, the Overview tab (overview, lines and
 * bill) and the Payments tab, and the actions on it.
 */
export function InvoiceDetailScreen({
  invoiceId,
  links,
}: {
  /**
   * The id the page stands for. The bloc's state can hold an invoice with another id, so it is
   * compared with this before use.
   */
  readonly invoiceId: string;
  readonly links: InvoiceDetailLinks;
}) {
  const lt = useLt();
  const bloc = useBloc(InvoiceBloc);
  const router = useAppRouter();
  const { isTablet } = useAppResponsive();
  const openSheet = useAppBottomSheet();
  // The count must match the two labels given to the tab bar; index 0 is the overview.
  const tabs = useTabController(2);
  // The counter's value is never read: raising it forces a render after the editing state was
  // changed in place.
  const [, refresh] = useReducer((n: number) => n + 1, 0);
  // The ref keeps the first instance for the page's lifetime. The constructor runs on each render,
  // but later instances are discarded, so typed texts survive renders and a switch to the Payments
  // tab.
  const editing = useRef(new InvoiceEditingState()).current;
  const { lines, bill } = editing;

  // An invoice with a different id counts as none, so the page shows its loading or failed state
  // instead of another invoice's data.
  const view = useBlocState(bloc, (s) => ({
    invoice: s.invoiceDetails?.id === invoiceId ? s.invoiceDetails : undefined,
    status: s.statusForInvoiceDetails,
    statusChanging: s.statusForUpdatingInvoiceStatus === 'loading',
    billSaving: s.statusForUpdatingBillingInfo === 'loading',
    busy: isInvoiceUpdating(s),
    deleting: s.statusForDeleteInvoice === 'loading',
  }));
  // Starts the page: it is given the fetch to run and hands back the rate list and the two
  // callbacks that the line sections report to.
  const { rates, edited, lineSent } = useDocumentDetailStart(links.taxRates, editing, refresh, () =>
    bloc.add(new FetchInvoiceDetailsEvent(invoiceId)),
  );

  // Finds the shell's own InvoiceBloc. It gives undefined when there is none or when it is this
  // page's holder, so the page does not send a listing update to itself.
  const shell = () => {
    const held = bottomNavigationGlobalKey.current?.find(InvoiceBloc);
    return held && held !== bloc ? held : undefined;
  };
  // The id check keeps an invoice that is not this page's out of the shell's list, and also covers
  // undefined.
  const shellList = (invoice: InvoiceModel | undefined) => {
    if (invoice?.id === invoiceId) shell()?.add(new InvoiceListingUpdateEvent(invoice));
  };
  // Overwrites all fields with the invoice's saved values, typed ones included. Cancel uses it as
  // well, to drop unsaved input.
  const seedAll = (invoice: InvoiceModel | undefined) => {
    editing.reset(invoice);
    refresh();
  };

  // The bill's own save puts every saved value in; any other update only what was not typed over;
  // a failed delete leaves the screen open, with its reason.
  useDocumentDetailListeners(
    bloc,
    {
      // The selectors below map this bloc's state onto what the shared document listeners expect,
      // one status and error pair per operation.
      document: (s) => s.invoiceDetails,
      load: (s) => ({ status: s.statusForInvoiceDetails, error: s.errorMessageForInvoiceDetails }),
      // The bill save has a status of its own but shares its error message with the plain update
      // and the status change.
      billSave: (s) => ({
        status: s.statusForUpdatingBillingInfo,
        error: s.errorMessageForUpdateInvoice,
      }),
      update: (s) => ({ status: s.statusForUpdateInvoice, error: s.errorMessageForUpdateInvoice }),
      // A restore's end may leave the update status as it was: its own status says it ended.
      updateEndedToo: (p, s) =>
        p.statusForDefaultingServiceItem === 'loading' &&
        s.statusForDefaultingServiceItem !== 'loading',
      statusChange: (s) => ({
        status: s.statusForUpdatingInvoiceStatus,
        error: s.errorMessageForUpdateInvoice,
      }),
      remove: (s) => ({ status: s.statusForDeleteInvoice, error: s.errorMessageForDeleteInvoice }),
    },
    {
      editing,
      seedAll,
      shellList,
      refresh,
      // Runs once the delete has succeeded, not when it is confirmed, so a failed one leaves the
      // user on the page.
      deleted: () => router.pop(),
    },
  );
  useReloadAfterSaveElsewhere(
    bloc,
    (s) => ({ status: s.statusForInvoiceDetails }),
    (savedElsewhere) =>
      invoiceChangeHook.watch((change) => {
        // The page's own changes already arrive through its bloc's state; reacting to them here
        // would fetch again after each save.
        if (change.by === bloc) return;
        // A saved change carries the whole invoice, while the other two kinds carry just its id.
        if (change.kind === 'saved' && change.invoice.id === invoiceId) savedElsewhere();
        // A payment changes the invoice's paid amount and status too.
        if (change.kind === 'payments' && change.invoiceId === invoiceId) savedElsewhere();
        // Deleted there: read again, the answer says it is gone.
        if (change.kind === 'deleted' && change.invoiceId === invoiceId) savedElsewhere();
      }),
    () => bloc.add(new FetchInvoiceDetailsEvent(invoiceId, true)),
  );
  // A sent draft is now Sent: the page and the shell's list show the server's invoice.
  useBlocListener(
    bloc,
    (_, s) => {
      // The editing state follows the server's invoice here instead of being reset as in seedAll.
      // The refresh is needed because that change happens outside React.
      editing.follow(s.invoiceDetails);
      shellList(s.invoiceDetails);
      refresh();
    },
    (p, s) =>
      p.statusForSendingInvoice !== s.statusForSendingInvoice &&
      s.statusForSendingInvoice === 'loaded',
  );
  // This page's own key: the client details it opens reach this page's holder alone.
  const pageKey = usePageHolderKey();

  const invoice = view.invoice;
  // Derived from the checked invoice, not from the raw state, so a status left by another invoice
  // does not pass for this one's.
  const { loading, failed } = documentLoadState(view.status, invoice);
  const paid = isInvoiceLocked(invoice?.status);
  // Draft is merely a placeholder for the chip until an invoice is there; the chip is not editable
  // during that time.
  const status: InvoiceStatus = invoice?.status ?? 'draft';
  // An empty job id leaves the delete sheet without a confirm action, because the delete event
  // needs the job's id as well.
  const jobId = invoice?.jobId ?? '';
  // An empty account id leaves the client details entry without an action.
  const clientAccountId = invoice?.clientAccountId ?? '';

  const changeStatus = (next: InvoiceStatus) => {
    // Picking the current status sends nothing, and neither does a pick while another update runs
    // or before the invoice is there. A paid invoice is not stopped here: its status is the one
    // thing that may change.
    if (next === status || view.busy || !invoice) return;
    bloc.add(
      new InvoiceStatusUpdateEvent(new InvoiceUpdateRequestModel({ id: invoiceId, status: next })),
    );
  };
  // Built once and placed by layout: as the app bar's trailing part on a tablet, inside the phone
  // bar otherwise.
  const chip = (
    <DocumentStatusSlot
      loading={loading}
      changing={view.statusChanging}
      spinnerTestId="invoiceStatusSpinner"
    >
      <AppInvoiceChipView
        status={status}
        isEditable={!!invoice && !view.busy}
        onChanged={changeStatus}
        testId="invoiceStatusChip"
      />
    </DocumentStatusSlot>
  );

  // Opens the question first; nothing is deleted until the sheet's confirm runs.
  const confirmDelete = () =>
    void openSheet(
      <AppBottomSheetConsentView
        title={lt.delete_invoice}
        message={lt.delete_invoice_consent}
        confirmText={lt.delete_invoice}
        onConfirm={
          jobId
            ? (close) => {
                // The holder tells the shell's lists once it is gone, also if this page was left.
                bloc.add(new DeleteInvoiceEvent(invoiceId, jobId));
                // The sheet closes as soon as the event is handed over. Leaving the page is left
                // to the delete listener, which waits for the result.
                close();
              }
            : undefined
        }
      />,
    );
  // The send view is imported on demand, so its code loads with the first tap and not with the
  // page.
  const sendInvoice = () =>
    void import('../invoice-send/invoice-send-invoice-view').then((m) =>
      // The sheet sits above the page's providers: it is handed this page's holder.
      openSheet(
        <BlocProvider value={bloc}>
          <m.InvoiceSendInvoiceView />
        </BlocProvider>,
        { draggable: false },
      ),
    );
  // The new page gets this page's holder key along with the ids, so it works on the same
  // InvoiceBloc and not the shell's.
  const clientDetails = () =>
    void router.push(
      new InvoiceClientDetailsRoute({
        clientName: invoiceClientName(invoice),
        invoiceId,
        clientId: clientAccountId,
        propertyId: invoice?.property?.id ?? '',
        invoiceDetailsKey: pageKey,
        chatId: invoice?.chatId,
      }),
    );
  // Both layouts offer nothing while no invoice is there, nor while it is being deleted.
  const unavailable = loading || failed || view.deleting;
  // Shared by the phone's menu and the tablet's; only the icons depend on the layout.
  const menuItems: readonly DocumentAction[] = [
    {
      testId: 'invoiceClientDetails',
      label: lt.client_details,
      icon: isTablet ? 'assets/svgs/eye.svg' : 'assets/svgs/view.svg',
      onTap: clientAccountId ? clientDetails : undefined,
    },
    {
      testId: 'invoiceDelete',
      label: lt.delete,
      icon: isTablet ? 'assets/svgs/delete_outlined.svg' : 'assets/svgs/delete.svg',
      onTap: confirmDelete,
    },
  ];
  // Kept apart from the menu items because the phone shows it as a footer button, while the tablet
  // puts it first in its actions menu.
  const send: DocumentAction = {
    testId: 'invoiceSend',
    label: lt.send_invoice,
    icon: 'assets/svgs/send.svg',
    onTap: sendInvoice,
  };
  // The phone's menu. While a delete runs the anchor is told it is busy, and the menu is disabled
  // by the same flag.
  const moreMenu = (
    <AppPopupMenu
      testId="invoiceMore"
      label={lt.more}
      isDisabled={unavailable}
      menuAlignment="topLeft"
      anchor={<DocumentMoreAnchor busy={view.deleting} dimmed={unavailable} />}
      items={documentPopupItems(menuItems)}
    />
  );
  // Undefined for a paid invoice, which leaves the tablet's app bar without an actions menu.
  const tabletMenu = paid ? undefined : (
    <DocumentActionsMenu
      testId="invoiceActions"
      isDisabled={unavailable}
      actions={[send, ...menuItems]}
    />
  );

  const taxChoice = editing.taxChoice;
  // Counted anew on each render from the field texts and the loaded rates, which is why typing has
  // to trigger a render.
  const figures = invoice ? editing.figures(invoice, rates.list) : undefined;
  // Can be undefined though the invoice has a saved rate, for example before the rates are loaded;
  // the bill then gets the saved name by itself.
  const shownRate = shownTaxRate(taxChoice, invoice, rates.list);
  const apply = () => {
    // The request is undefined while a field does not read, say a price of 12.345, or when the
    // invoice is paid. Apply then sends nothing.
    const request = invoice ? editing.request(invoice) : undefined;
    // The flag marks this as the bill's own save, which has a separate status from other updates,
    // so the bill can show its own saving state.
    if (request) bloc.add(new UpdateInvoiceEvent(request, { isUpdatingBillingInfo: true }));
  };
  const pickRate = () =>
    void openSheet(
      <AppTaxRateView
        picker={links.taxRates}
        onSelect={(rate) => {
          // Records the choice for the figures and for the next Apply; nothing is sent yet.
          // Without the refresh the bill would keep showing the old rate.
          editing.taxChoice = { kind: 'picked', rate };
          refresh();
        }}
      />,
    );

  // Before the invoice is there both lists are empty, and the sections are still drawn in their
  // loading state.
  const services = invoice?.serviceItems.filter((l) => l.type === 'service') ?? [];
  // Takes whatever is not a service, so a line with another type or none still appears on the
  // page.
  const products = invoice?.serviceItems.filter((l) => l.type !== 'service') ?? [];
  // Both sections get the same controller map. The bill request reads that map too, so one Apply
  // covers the edits of both.
  const section = (type: 'service' | 'product', shown: typeof services): ReactNode => (
    <InvoiceLineSection
      type={type}
      lines={shown}
      isLoading={loading}
      controllers={lines}
      links={links}
      onEdited={edited}
      onLineSent={lineSent}
    />
  );

  // An invoice that did not load has no lines or bill to show, nor any to add to.
  const overview = failed ? (
    <div className={styles.error}>
      <AppErrorView />
    </div>
  ) : (
    <>
      <PartialLoadingWidget isLoading={view.status === 'partialLoading'} isCircular={false} />
      <div className={styles.sectionHeader}>
        <AppText text={lt.overview} fontSize={16} fontWeight={500} />
      </div>
      {loading || !invoice ? (
        <Placeholder width="100%" height={isTablet ? 80 : 200} />
      ) : (
        <InvoiceOverviewCard invoice={invoice} />
      )}
      {section('service', services)}
      {section('product', products)}
      {invoice && figures && !loading ? (
        <DocumentBillView
          testId="invoiceBill"
          figures={figures}
          discount={bill.discount}
          deposit={bill.deposit}
          rate={shownRate}
          savedRateName={taxChoice.kind === 'saved' && !shownRate ? invoice.taxRateName : undefined}
          ratesLoading={rates.loading}
          locked={paid}
          saving={view.billSaving}
          busy={view.busy}
          onPickRate={pickRate}
          onRemoveRate={() => {
            // Distinct from the saved choice: on Apply this sends null for the rate's name and
            // value, while the saved choice leaves both out.
            editing.taxChoice = { kind: 'removed' };
            refresh();
          }}
          onApply={apply}
          onCancel={() => seedAll(invoice)}
        />
      ) : null}
    </>
  );

  // The body picks one of three: payments on the second tab, the read-only view for a loaded paid
  // invoice, and the overview otherwise. A paid invoice being loaded again falls back to the
  // overview, whose bill is then hidden and whose sections show as loading.
  return (
    <AppScaffold
      testId="invoiceDetailScreen"
      backgroundColor="pageBackground"
      appBar={
        <AppAppbar
          title={`#${invoice?.invoiceNumber ?? ''}`}
          isLoading={loading && !failed}
          showDivider
          titleWeight={500}
          trailing={isTablet ? chip : undefined}
          action={isTablet ? tabletMenu : <div className={styles.phoneBar}>{chip}</div>}
        />
      }
      body={
        <div
          className={styles.body}
          role="region"
          aria-label={`#${invoice?.invoiceNumber ?? ''}`}
          tabIndex={0}
        >
          <div style={isTablet ? { maxWidth: 360 } : undefined}>
            <AppTabBar controller={tabs} tabs={[lt.overview, lt.payments]} />
          </div>
          {tabs.index !== 0 ? (
            <InvoicePaymentScreen invoiceId={invoiceId} />
          ) : paid && invoice && !loading ? (
            <InvoiceDetailPaidView invoice={invoice} />
          ) : (
            overview
          )}
        </div>
      }
      bottomBar={
        isTablet ? undefined : (
          <AppFooterView
            leftChild={moreMenu}
            rightChild={
              <DocumentActionButton
                action={{ ...send, onTap: unavailable ? undefined : sendInvoice }}
              />
            }
          />
        )
      }
    />
  );
}
