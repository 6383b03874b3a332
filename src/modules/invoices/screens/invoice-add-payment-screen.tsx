/*
 * Shows a sheet for one payment and sends it through the invoice bloc, as an add when no payment
 * was given and as an edit otherwise. The text fields and the two dropdowns live in the form
 * control, the day in component state, and both are merged on each render into the values that are
 * checked and sent. Saving raises the sent flag and then adds the event; two listeners, one for
 * each kind of save, wait for the matching status to end. A success closes the sheet with true,
 * and a failure leaves it open.
 */
import { useRef, useState, type MutableRefObject } from 'react';
import { DateFormate } from '../../../config/extensions/date-formate';
import { AppUtils } from '../../../config/utils/app-utils';
import { PaymentMethod, PaymentStatus } from '../../../constants/app-enums';
import { useBloc, useBlocListener, useBlocState } from '../../../core/bloc';
import type { PaymentModel } from '../../../core/models/payment-model';
import { AppBorderButton } from '../../../core/widgets/app-border-button';
import { AppFooterView } from '../../../core/widgets/app-footer-view';
import {
  AppFormDropdown,
  AppFormTextField,
  useAppFormControl,
} from '../../../core/widgets/app-form-fields';
import { AppSvgPicture } from '../../../core/widgets/app-icons';
import { showAppDatePicker } from '../../../core/widgets/app-date-picker-dialog';
import { useAppOverlayClose, useAppOverlayContext } from '../../../core/widgets/app-overlay-host';
import { AppSelectionField } from '../../../core/widgets/app-selection-pickers';
import { AppSheetHeader } from '../../../core/widgets/app-sheet-header';
import { AppText } from '../../../core/widgets/app-text';
import { useLt } from '../../../l10n/lt';
import { InvoiceBloc } from '../bloc/invoice-bloc';
import { AddPaymentEvent, EditPaymentEvent } from '../bloc/invoice-event';
import type { InvoiceState } from '../bloc/invoice-state';
import {
  canSavePayment,
  paymentAmountCents,
  paymentFormValues,
  paymentRequest,
  type PaymentFormValues,
} from './invoice-payment-logic';
import styles from './invoice-payment.module.css';

/**
 * The day is left out because it is a Date chosen in the calendar, not a form field; it is put
 * back when the values are merged.
 */
type FormTexts = Omit<PaymentFormValues, 'date'>;

/** How far back a payment's day may lie. */
const PAST_DAYS = 370;

/**
 * Ends the sheet on its save's own end: a success closes it, a failure tells
 * why in red and keeps the sheet with everything typed, to correct and save again.
 * The end of a save sent from an earlier sheet (closed while it ran) is not this one's.
 */
function useSaveOutcome(
  bloc: InvoiceBloc,
  sent: MutableRefObject<boolean>,
  status: (state: InvoiceState) => InvoiceState['statusForAddingPayment'],
  errorText: (state: InvoiceState) => string | undefined,
  onSaved: () => void,
) {
  // The second argument is the reaction and the third decides when it runs. Only a change into
  // 'loaded' or 'error' while the flag is up counts, so a status already at 'error' from an
  // earlier attempt reports nothing by itself. A second failure is reported because the status
  // passes through 'loading' in between.
  useBlocListener(
    bloc,
    (_, state) => {
      // Lowered before reacting, so one save is answered once. After a failure, the next press of
      // Save raises it again.
      sent.current = false;
      if (status(state) === 'loaded') onSaved();
      else void AppUtils.showSnackBar(errorText(state), true);
    },
    (previous, state) =>
      sent.current &&
      status(previous) !== status(state) &&
      (status(state) === 'loaded' || status(state) === 'error'),
  );
}

/**
 * The sheet that records a payment of the invoice, or corrects the given
 * one, on the detail screen's invoices holder. Closes with true once saved.
 */
export function InvoiceAddPaymentScreen({
  invoiceId,
  payment,
}: {
  readonly invoiceId: string;
  readonly payment?: PaymentModel;
}) {
  const lt = useLt();
  const bloc = useBloc(InvoiceBloc);
  const close = useAppOverlayClose();
  const overlays = useAppOverlayContext();
  // Worked out on every render, but the date states below take only the value of the first one, so
  // a later change of the payment prop does not overwrite a day already picked.
  const initial = paymentFormValues(payment);
  const form = useAppFormControl<FormTexts>({
    amount: initial.amount,
    reference: initial.reference,
    note: initial.note,
    method: initial.method,
    status: initial.status,
  });
  const [date, setDate] = useState<Date | undefined>(initial.date);
  // The shown text is stored apart from the date because the two sources use different formats:
  // dateCreatedFormat for the payment's own day and chatDateFormat for one picked here. Both
  // states must be set together.
  const [dateText, setDateText] = useState(
    initial.date ? DateFormate.dateCreatedFormat(initial.date) : '',
  );
  // Either status blocks the button, whichever kind of save this sheet sends. A save still running
  // from an earlier sheet on the same bloc also counts, so Save stays disabled until that one
  // ends.
  const saving = useBlocState(
    bloc,
    (s) => s.statusForAddingPayment === 'loading' || s.statusForUpdatingPayment === 'loading',
  );

  // A ref rather than state: the listeners have to read the current value at the moment the bloc
  // changes, and flipping it needs no render.
  const sent = useRef(false);
  // Both listeners share the one flag. A save starts either an add or an edit, so the status that
  // moves to its end is the one that answers and lowers it.
  useSaveOutcome(
    bloc,
    sent,
    (s) => s.statusForAddingPayment,
    (s) => s.errorMessageForAddingPayment,
    () => close(true),
  );
  useSaveOutcome(
    bloc,
    sent,
    (s) => s.statusForUpdatingPayment,
    (s) => s.errorMessageForUpdatingPayment,
    () => close(true),
  );

  const values: PaymentFormValues = { ...form.watch(), date };
  // Recomputed on each render from the watched form values and the day, so the button follows
  // every edit. The original payment is passed along because the check takes it into account.
  const canSave = canSavePayment(values, payment) && !saving;

  const pickDate = async () => {
    const now = new Date();
    // Counts back in whole 24-hour days: from 10 June 2026 the earliest day offered is 5 June
    // 2025. The upper bound is now, so later days are not offered.
    const first = new Date(now.getTime() - PAST_DAYS * 24 * 60 * 60 * 1000);
    // On the sheet's own host: the calendar opens above the sheet, not beneath it.
    const picked = await showAppDatePicker(overlays, first, now, date ?? now);
    // Leaving the calendar without a choice keeps the earlier day and its text.
    if (!picked) return;
    setDate(picked);
    setDateText(DateFormate.chatDateFormat(picked));
  };

  const save = () => {
    // Repeats the check on the values themselves, so an incomplete payment is not sent even if
    // this is reached by a way other than the button, which has no handler while canSave is false.
    if (!canSavePayment(values, payment)) return;
    const request = paymentRequest(values, invoiceId, payment);
    // Has to come before the event is added; if the save ended with the flag still down, the
    // listeners would ignore it and the sheet would stay open. The request is built earlier, so an
    // error while building it leaves the flag down.
    sent.current = true;
    bloc.add(payment ? new EditPaymentEvent(request) : new AddPaymentEvent(request));
  };

  // Serves as both the sheet's heading and the label of the save button.
  const title = payment ? lt.edit_payment : lt.add_payment;
  return (
    <div className={styles.sheet} data-testid="paymentSheet">
      <AppSheetHeader title={title} onClose={() => close()} closeTestId="paymentSheetClose" />
      <div className={styles.divider} />
      <div className={styles.body}>
        {/* A button of its own: the day comes from the calendar only. */}
        <AppSelectionField
          label={lt.date}
          text={dateText || undefined}
          hint={lt.date}
          trailing={<AppSvgPicture path="assets/svgs/calendar.svg" width={22} height={22} />}
          greyed={false}
          loading={false}
          onTap={() => void pickDate()}
          testId="paymentDate"
        />
        <AppFormDropdown
          control={form.control}
          name="method"
          label={lt.type}
          showLabel
          hint={lt.type}
          items={PaymentMethod.values.map((method) => ({
            value: PaymentMethod.wire(method),
            child: <AppText text={AppUtils.getPaymentMethodString(method, lt)} fontSize={14} />,
          }))}
          testId="paymentMethod"
        />
        <AppFormDropdown
          control={form.control}
          name="status"
          label={lt.status}
          showLabel
          hint={lt.status}
          items={PaymentStatus.values.map((status) => ({
            value: PaymentStatus.wire(status),
            child: <AppText text={AppUtils.getPaymentStatusString(status, lt)} fontSize={14} />,
          }))}
          testId="paymentStatus"
        />
        <AppFormTextField
          control={form.control}
          name="amount"
          label={lt.amount}
          showLabel
          hint={lt.amount}
          keyboardType="decimal"
          // Money above 0 as the money module reads it, or the field says why.
          validator={(text) =>
            text.trim() === ''
              ? lt.field_cannot_be_empty
              : paymentAmountCents(text) === undefined
                ? lt.enter_valid_amount
                : undefined
          }
          testId="paymentAmount"
        />
        <AppFormTextField
          control={form.control}
          name="reference"
          label={lt.payment_reference}
          showLabel
          hint={lt.payment_reference}
          testId="paymentReference"
        />
        <AppFormTextField
          control={form.control}
          name="note"
          label={`${lt.note} (${lt.optional})`}
          showLabel
          hint={lt.describe_payment}
          keyboardType="multiline"
          minLines={4}
          testId="paymentNote"
        />
      </div>
      <AppFooterView
        leftChild={
          <AppBorderButton isOutlined onPressed={() => close()} testId="paymentCancel">
            <AppText text={lt.cancel} fontSize={14} fontWeight={500} />
          </AppBorderButton>
        }
        rightChild={
          <AppBorderButton
            isFullWidth
            isLoading={saving}
            onPressed={canSave ? save : undefined}
            testId="paymentSave"
          >
            <AppText text={title} color="surface" fontSize={14} fontWeight={500} />
          </AppBorderButton>
        }
      />
    </div>
  );
}
