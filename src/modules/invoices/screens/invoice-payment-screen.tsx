/*
 * Draws the payments of one invoice and lets the user add, edit and delete them, working on the
 * `InvoiceBloc` provided above it. The figures, the list and the state of each row are selected
 * from that one holder, and no component here keeps a copy, so a reload of the invoice renews them
 * together. Adding and editing open a sheet on the same holder; when the sheet closes, the holder
 * goes to `reportLateRefusal`. Deleting passes a consent sheet, then adds an event whose failure
 * returns through a listener. The owner of the holder must fetch the invoice, as nothing here
 * does.
 */
import { DateFormate } from '../../../config/extensions/date-formate';
import { AppUtils } from '../../../config/utils/app-utils';
import { BlocProvider, useBloc, useBlocListener, useBlocState } from '../../../core/bloc';
import type { PaymentModel } from '../../../core/models/payment-model';
import { amountToCents, formatBillAmount } from '../../../core/money/money';
import { AppAdaptiveCircularLoader } from '../../../core/widgets/app-adaptive-circular-loader';
import { useAppBottomSheet } from '../../../core/widgets/app-bottom-sheet';
import { AppBottomSheetConsentView } from '../../../core/widgets/app-bottom-sheet-consent-view';
import { AppBorderButton } from '../../../core/widgets/app-border-button';
import { AppCaptionValueView } from '../../../core/widgets/app-caption-value-view';
import { AppDivider } from '../../../core/widgets/app-divider';
import { documentLoadState } from '../../../core/widgets/document-lines/document-detail-parts';
import { AppErrorView } from '../../../core/widgets/app-error-view';
import { AppIcon, AppSvgPicture } from '../../../core/widgets/app-icons';
import { AppPopupMenu } from '../../../core/widgets/app-popup-menu';
import { AppListCardShimmer } from '../../../core/widgets/app-list-card-shimmer';
import { AppText } from '../../../core/widgets/app-text';
import { reportLateRefusal } from '../../../core/widgets/late-refusal';
import { PartialLoadingWidget } from '../../../core/widgets/partial-loading-widget';
import { useLt } from '../../../l10n/lt';
import { useAppResponsive } from '../../../theme/app-responsive-data';
import { InvoiceBloc } from '../bloc/invoice-bloc';
import { DeletePaymentEvent } from '../bloc/invoice-event';
import type { InvoiceState } from '../bloc/invoice-state';
import { InvoiceAddPaymentScreen } from './invoice-add-payment-screen';
import styles from './invoice-payment.module.css';

/** "$ 120.00": a figure of the payments page, from currency units. */
const money = (amount: number | undefined, symbol: string) =>
  formatBillAmount(amountToCents(amount ?? 0), symbol);

/** A save of the sheet: a new payment's or an edit's. */
const saveStep = (isEdit: boolean) => (s: InvoiceState) =>
  isEdit
    ? { status: s.statusForUpdatingPayment, error: s.errorMessageForUpdatingPayment }
    : { status: s.statusForAddingPayment, error: s.errorMessageForAddingPayment };

/** Opens the payment sheet over the detail screen's holder: a new payment, or the given one. */
function usePaymentSheet(invoiceId: string) {
  // Read here and provided again around the sheet, so that the sheet works on this very holder
  // wherever the overlay mounts it. A save started in the sheet then lands in the state the page
  // is drawn from.
  const bloc = useBloc(InvoiceBloc);
  const open = useAppBottomSheet();
  // Without a payment the sheet creates one for `invoiceId`; with one it edits, and takes the
  // invoice id from the payment itself. The step after closing runs however the sheet was closed.
  // It must watch the same kind of save as the sheet made: an edit's refusal is held in
  // `statusForUpdatingPayment`, and looking at the adding status would miss it.
  return (payment?: PaymentModel) =>
    void open<boolean>(
      <BlocProvider value={bloc}>
        <InvoiceAddPaymentScreen
          invoiceId={payment ? (payment.invoiceId ?? '') : invoiceId}
          payment={payment}
        />
      </BlocProvider>,
    ).then(() => reportLateRefusal(bloc, saveStep(payment !== undefined)));
}

/**
 * Stands either in the empty card or in the history header, never in both, so its test id stays
 * unique on the page. While the invoice loads or after it failed there is no button.
 */
function AddButton({ onPressed }: { onPressed: () => void }) {
  const lt = useLt();
  return (
    <AppBorderButton height={36} onPressed={onPressed} testId="paymentAdd">
      <span className={styles.addLabel}>
        <AppIcon name="plus" size={18} color="var(--app-surface)" />
        <AppText text={lt.add_payment} color="surface" fontSize={14} fontWeight={500} />
      </span>
    </AppBorderButton>
  );
}

/** The three figures, the server's own: paid so far, the deposit asked, what remains. */
function Overview() {
  const lt = useLt();
  const { isTablet } = useAppResponsive();
  const bloc = useBloc(InvoiceBloc);
  // Selects just the status and three figures. A figure the invoice lacks stays `undefined` here
  // and is shown as 0 by `money`.
  const view = useBlocState(bloc, (s) => ({
    status: s.statusForInvoiceDetails,
    paid: s.invoiceDetails?.totalPaid,
    deposit: s.invoiceDetails?.depositRequired,
    remaining: s.invoiceDetails?.balanceDue,
  }));
  // A first load has no figures to show, so placeholders stand in for the three rows.
  if (view.status === 'loading') {
    return (
      <div className={styles.card} data-testid="paymentFiguresLoading">
        <AppListCardShimmer shrinkWrap itemCount={3} height={18} />
      </div>
    );
  }
  // Any other status, an error among them, draws nothing here; the page below shows the error
  // view. `partialLoading` passes, so the previous figures stay visible under a progress bar while
  // the invoice is loaded again.
  if (view.status !== 'loaded' && view.status !== 'partialLoading') return null;
  const figures = [
    { caption: lt.total, value: view.paid, testId: 'paymentTotalPaid' },
    { caption: lt.required_deposit, value: view.deposit, testId: 'paymentDeposit' },
    { caption: lt.remaining, value: view.remaining, testId: 'paymentRemaining' },
  ];
  return (
    <>
      <PartialLoadingWidget isLoading={view.status === 'partialLoading'} isCircular={false} />
      <div className={styles.card}>
        <div className={styles.figures} data-tablet={isTablet}>
          {figures.map((f) => (
            <div key={f.caption} className={styles.figure}>
              <AppText text={f.caption} color="textSecondary" fontSize={14} />
              <AppText
                text={money(f.value, lt.currency)}
                fontSize={16}
                fontWeight={600}
                testId={f.testId}
              />
            </div>
          ))}
        </div>
      </div>
    </>
  );
}

/** One payment: its day, and a menu to edit it or, after asking, delete it. */
function PaymentRow({
  payment,
  isDeleting,
  onEdit,
  onDelete,
}: {
  /**
   * The amount is in currency units, not cents; `money` converts it, so 61.83 becomes 6183 cents
   * before it is formatted.
   */
  payment: PaymentModel;
  /**
   * Replaces the menu by a loader, so the row offers neither an edit nor a second delete while its
   * delete runs.
   */
  isDeleting: boolean;
  onEdit: () => void;
  /**
   * Asks for consent first; the row itself deletes nothing.
   */
  onDelete: () => void;
}) {
  const lt = useLt();
  // The note uses `||`, not `??`, so an empty note is shown as "--" just like an absent one. The
  // texts are turned into elements in one place, which gives all three values the same style and
  // the limit of three lines.
  const entries = [
    { caption: lt.amount, text: money(payment.amount, lt.currency) },
    { caption: lt.type, text: AppUtils.getPaymentMethodString(payment.method, lt) },
    { caption: lt.note, text: payment.paymentNotes || '--' },
  ].map((e) => ({
    caption: e.caption,
    value: <AppText text={e.text} fontSize={14} fontWeight={500} maxLines={3} />,
  }));
  // The payment's id is put on the card so that one row can be told from its neighbours. A payment
  // without a day has an empty heading, and its menu label leaves the day out instead of keeping
  // an empty part: "More, $ 61.83".
  return (
    <div className={styles.card} data-testid="paymentRow" data-payment-id={payment.id}>
      <div className={styles.rowHeader}>
        <AppText
          text={
            payment.transactionDate ? DateFormate.dateCreatedFormat(payment.transactionDate) : ''
          }
          fontSize={15}
          fontWeight={500}
        />
        {isDeleting ? (
          <span data-testid="paymentDeleting">
            <AppAdaptiveCircularLoader size={18} strokeWidth={2} />
          </span>
        ) : (
          <AppPopupMenu
            testId="paymentMenu"
            // Every payment has one: each says which, by its day and amount.
            label={[
              lt.more,
              payment.transactionDate ? DateFormate.dateCreatedFormat(payment.transactionDate) : '',
              money(payment.amount, lt.currency),
            ]
              .filter((part) => part !== '')
              .join(', ')}
            hasMenuBorder
            menuAlignment="bottomRight"
            alignmentOffset={{ dx: -170, dy: 4 }}
            anchor={<AppSvgPicture path="assets/svgs/three_dots.svg" width={20} height={20} />}
            items={[
              {
                testId: 'paymentMenuEdit',
                onTap: onEdit,
                child: (
                  <span className={styles.menuRow}>
                    <AppSvgPicture path="assets/svgs/edit.svg" width={18} height={18} />
                    <AppText text={lt.edit_payment} fontSize={14} />
                  </span>
                ),
              },
              {
                testId: 'paymentMenuDelete',
                onTap: onDelete,
                child: (
                  <span className={styles.menuRow}>
                    <AppSvgPicture path="assets/svgs/delete.svg" width={18} height={18} />
                    <AppText text={lt.delete} fontSize={14} />
                  </span>
                ),
              },
            ]}
          />
        )}
      </div>
      <AppDivider />
      <AppCaptionValueView entries={entries} />
    </div>
  );
}

/**
 * The Payments tab of an invoice, on the detail screen's invoices holder:
 * what was paid, the deposit and what remains, and the payments with add,
 * edit and delete. The figures are the server's: every change of a payment
 * loads the invoice again.
 */
export function InvoicePaymentScreen({ invoiceId }: { readonly invoiceId: string }) {
  const lt = useLt();
  const bloc = useBloc(InvoiceBloc);
  const openSheet = useAppBottomSheet();
  const openPayment = usePaymentSheet(invoiceId);
  // `deleting` has a value just while the delete is running, so after a failure the row gets its
  // menu back. An invoice not there yet gives an empty list too, which is why the loading and
  // failed flags have to be asked before the list's length.
  const view = useBlocState(bloc, (s) => ({
    payments: s.invoiceDetails?.payments ?? [],
    deleting: s.statusForDeletingPayment === 'loading' ? s.paymentDeleteId : undefined,
    ...documentLoadState(s.statusForInvoiceDetails, s.invoiceDetails),
  }));

  // The last function decides when the message is shown: on the step into `error`, not on each
  // later state that still carries it. Without the comparison, any other change of the holder
  // would show the same message again.
  useBlocListener(
    bloc,
    (_, s) => void AppUtils.showSnackBar(s.errorMessageForDeletingPayment, true),
    (p, s) =>
      p.statusForDeletingPayment !== s.statusForDeletingPayment &&
      s.statusForDeletingPayment === 'error',
  );

  // Deleting is for good: it asks first.
  const askDelete = (payment: PaymentModel) =>
    void openSheet(
      <AppBottomSheetConsentView
        title={lt.delete}
        message={lt.are_you_sure_delete}
        confirmText={lt.delete}
        onConfirm={(close) => {
          // The event goes to the page's holder and the consent sheet closes at once, without
          // waiting for the answer. Progress then shows on the row, and a failure arrives through
          // the listener above.
          bloc.add(new DeletePaymentEvent(payment.id));
          close();
        }}
      />,
    );

  // The order of the branches matters: loading, failed, empty, then the list. Testing for an empty
  // list first would claim "no payments" for an invoice still on its way. The add buttons call
  // `openPayment()` through an arrow function, so nothing a press might hand over can be taken for
  // a payment to edit.
  return (
    <div className={styles.page} data-testid="invoicePaymentScreen">
      <AppText text={lt.payments} fontSize={18} fontWeight={600} />
      <Overview />
      {/* Until the invoice is there its payments are not known: "No Payments" would be a guess. */}
      {view.loading ? (
        <div className={styles.card} data-testid="paymentsLoading">
          <AppListCardShimmer shrinkWrap itemCount={2} height={18} />
        </div>
      ) : view.failed ? (
        <AppErrorView />
      ) : view.payments.length === 0 ? (
        <div className={`${styles.card} ${styles.empty}`} data-testid="paymentsEmpty">
          <AppText text={lt.no_payments} fontSize={15} fontWeight={500} />
          <AddButton onPressed={() => openPayment()} />
        </div>
      ) : (
        <>
          <div className={styles.historyHeader}>
            <AppText text={lt.payments_history} fontSize={16} fontWeight={500} />
            <AddButton onPressed={() => openPayment()} />
          </div>
          <div className={styles.payments}>
            {view.payments.map((payment) => (
              <PaymentRow
                key={payment.id}
                payment={payment}
                isDeleting={view.deleting === payment.id}
                onEdit={() => openPayment(payment)}
                onDelete={() => askDelete(payment)}
              />
            ))}
          </div>
        </>
      )}
    </div>
  );
}
