/*
 * Shows the sheet that records a payment against an invoice. The chosen invoice and date are kept
 * as objects in component state for the request, and as strings in the form so that they can be
 * validated and displayed. The InvoiceBloc supplies the invoices and records the payment, and its
 * state closes the sheet. Because the picker searches the same list another screen shows, the
 * sheet also restores that list's search when it goes away.
 */
import { useEffect, useMemo, useState } from 'react';
import { useController, type Control } from 'react-hook-form';
import { useBloc, useBlocState } from '../../core/bloc';
import { DateFormate } from '../../config/extensions/date-formate';
import { AppUtils } from '../../config/utils/app-utils';
import { PaymentMethod } from '../../constants/app-enums';
import type { InvoiceModel } from '../../core/models/invoice-model';
import {
  AppFormDropdown,
  AppFormTextField,
  useAppFormControl,
} from '../../core/widgets/app-form-fields';
import { AppSvgPicture } from '../../core/widgets/app-icons';
import { showAppDatePicker } from '../../core/widgets/app-date-picker-dialog';
import { useAppOverlayClose, useAppOverlayContext } from '../../core/widgets/app-overlay-host';
import {
  AppInvoiceSelectionField,
  AppSelectionField,
} from '../../core/widgets/app-selection-pickers';
import { AppText } from '../../core/widgets/app-text';
import { useLt } from '../../l10n/lt';
import { InvoiceBloc } from '../../modules/invoices/bloc/invoice-bloc';
import { AddPaymentEvent } from '../../modules/invoices/bloc/invoice-event';
import { useQuickAddOutcome } from '../../modules/quick-add/screens/quick-add-outcome';
import { QuickAddSheetFrame } from '../../modules/quick-add/screens/quick-add-sheet-frame';
import {
  amountInput,
  amountValidation,
} from '../../modules/quick-add/screens/service-item-quick-add-view';
import { paymentQuickAddRequest, type PaymentQuickAddValues } from './quick-add-requests';
import { invoiceSource } from './quick-add-sources';

/**
 * Adds the fields that stand for a picked object: the invoice's id and the formatted date. Each
 * must be set together with its counterpart in state.
 */
interface PaymentFormValues extends PaymentQuickAddValues {
  invoiceId: string;
  date: string;
}

/** How far back a payment may be dated. */
const EARLIEST_DAYS = 370;
/**
 * One day in milliseconds: 24 × 60 × 60 × 1000.
 */
const DAY_MS = 86_400_000;

/** The date field: no typing, a date picker on a tap, required. */
function DateField({
  control,
  onTap,
}: {
  readonly control: Control<PaymentFormValues>;
  readonly onTap: () => void;
}) {
  const lt = useLt();
  // There is no text input to register, so the controller ties the date to the form. Its ref goes
  // to the selection field, which lets react-hook-form focus it when validation fails.
  const { field, fieldState } = useController({
    control,
    name: 'date',
    rules: { validate: (value: string) => AppUtils.emptyFieldValidation(value) },
  });
  return (
    <AppSelectionField
      label={lt.date}
      text={field.value === '' ? undefined : field.value}
      hint={lt.date}
      trailing={<AppSvgPicture path="assets/svgs/calendar.svg" width={25} height={25} />}
      greyed={false}
      loading={false}
      onTap={onTap}
      errorText={fieldState.error?.message}
      focusRef={field.ref}
      testId="quickAddPaymentDate"
    />
  );
}

/**
 * Records a completed payment of the typed amount against an invoice the
 * shared invoice list holds; closes with true once it is recorded.
 */
export function PaymentQuickAddView() {
  const lt = useLt();
  const bloc = useBloc(InvoiceBloc);
  const close = useAppOverlayClose();
  const overlays = useAppOverlayContext();
  const form = useAppFormControl<PaymentFormValues>({
    invoiceId: '',
    amount: '',
    date: '',
    method: '',
    reference: '',
  });
  const [invoice, setInvoice] = useState<InvoiceModel>();
  const [date, setDate] = useState<Date>();
  // The stable source matters beyond the pickers: it is a dependency of the effect below, and a
  // new object on each render would run that effect's cleanup while the sheet is still open.
  const source = useMemo(() => invoiceSource(bloc), [bloc]);
  const busy = useBlocState(bloc, (s) => s.statusForAddingPayment === 'loading');

  // The picker searches the invoice list the Invoices screen shows, whose search field
  // does not follow it: once the sheet is gone, that list gets its own search back.
  useEffect(() => {
    // Read when the effect runs, before the user can search in the picker; a missing keyword
    // counts as an empty one.
    const keyword = bloc.state.invoiceSearchKeyword ?? '';
    // If the list was searched for "oak" and the picker changed that to "lake", the cleanup
    // searches for "oak" again. It reads the bloc's state at that moment, and an unchanged keyword
    // causes no new search.
    return () => {
      if ((bloc.state.invoiceSearchKeyword ?? '') !== keyword) source.search(keyword);
    };
  }, [bloc, source]);

  // The opener gets true and no id, so a recorded payment differs from a cancelled sheet, which
  // gives undefined.
  useQuickAddOutcome(
    bloc,
    (s) => s.statusForAddingPayment,
    () => close(true),
    (s) => s.errorMessageForAddingPayment,
  );

  // Keeps the object for the request and the id for the form. Validating at once clears an earlier
  // error on the field.
  const chooseInvoice = (chosen: InvoiceModel) => {
    setInvoice(chosen);
    form.setValue('invoiceId', chosen.id ?? '', { shouldValidate: true });
  };

  const pickDate = async () => {
    // Taken once, so the latest day, the earliest day and the fallback selection agree. The
    // earliest is 370 × 86,400,000 = 31,968,000,000 ms before now.
    const now = new Date();
    // On the sheet's own host, so the calendar opens above the sheet.
    const picked = await showAppDatePicker(
      overlays,
      new Date(now.getTime() - EARLIEST_DAYS * DAY_MS),
      now,
      date ?? now,
    );
    // A dismissed calendar leaves the earlier date, or the empty field, as it was.
    if (!picked) return;
    // The Date is what the request uses and what the calendar reopens on; the formatted text is
    // what the field shows and validates.
    setDate(picked);
    form.setValue('date', DateFormate.chatDateFormat(picked), { shouldValidate: true });
  };

  const save = () =>
    void form.handleSubmit((values) => {
      // The form has checked the strings by now; this narrows the two objects, and nothing is sent
      // without both.
      if (!invoice || !date) return;
      bloc.add(new AddPaymentEvent(paymentQuickAddRequest(values, invoice, date)));
    })();

  // The method dropdown stores the wire value in the form and shows the localized name. The amount
  // is filtered by amountInput and checked by amountValidation, the same helpers the service item
  // sheet's module exports. The reference has no validator here, so this sheet sets no rule for
  // it.
  return (
    <QuickAddSheetFrame
      title={`${lt.quick_add}: ${lt.payment}`}
      testId="paymentQuickAddView"
      onClose={() => close()}
      busy={busy}
      busyText={lt.adding_payment}
      busyIcon="assets/svgs/invoice_outline.svg"
      onSave={save}
      saveTestId="quickAddPaymentSave"
    >
      <AppInvoiceSelectionField
        control={form.control}
        name="invoiceId"
        source={source}
        invoice={invoice}
        onChanged={chooseInvoice}
        testId="quickAddPaymentInvoice"
      />
      <AppFormTextField
        control={form.control}
        name="amount"
        label={lt.amount}
        showLabel
        hint={lt.amount}
        keyboardType="decimal"
        inputFormatter={amountInput}
        validator={(value) => amountValidation(value, lt)}
        prefix={<AppText text="$" fontSize={14} color="textSecondary" />}
        testId="quickAddPaymentAmount"
      />
      <DateField control={form.control} onTap={() => void pickDate()} />
      <AppFormDropdown
        control={form.control}
        name="method"
        label={lt.payment_method}
        showLabel
        hint={lt.please_select}
        items={PaymentMethod.values.map((method) => ({
          value: PaymentMethod.wire(method),
          child: AppUtils.getPaymentMethodString(method, lt),
        }))}
        testId="quickAddPaymentMethod"
      />
      <AppFormTextField
        control={form.control}
        name="reference"
        label={lt.reference_number}
        showLabel
        hint={lt.payment_reference}
        testId="quickAddPaymentReference"
      />
    </QuickAddSheetFrame>
  );
}
