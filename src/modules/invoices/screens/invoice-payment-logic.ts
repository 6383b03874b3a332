import { PaymentMethod, PaymentStatus } from '../../../constants/app-enums';
import type { PaymentModel } from '../../../core/models/payment-model';
import {
  amountToCents,
  centsToAmount,
  centsToAmountText,
  parseAmountText,
  type Cents,
} from '../../../core/money/money';
import { InvoicePaymentRequestModel } from '../model/invoice-request-models';

/** What the payment form holds: texts and wire strings, and the day picked. */
export interface PaymentFormValues {
  readonly amount: string;
  readonly reference: string;
  readonly note: string;
  /** A method's wire string; empty until one is chosen. */
  readonly method: string;
  /** A status's wire string; empty until one is chosen. */
  readonly status: string;
  readonly date?: Date;
}

/** The form of a new payment, or of the given one as it is. */
export function paymentFormValues(payment?: PaymentModel): PaymentFormValues {
  if (!payment) return { amount: '', reference: '', note: '', method: '', status: '' };
  return {
    amount: centsToAmountText(amountToCents(payment.amount ?? 0)),
    reference: payment.referenceNumber ?? '',
    note: payment.paymentNotes ?? '',
    method: PaymentMethod.wire(payment.method),
    status: PaymentStatus.wire(payment.status),
    date: payment.transactionDate,
  };
}

/** A typed amount that a payment may have: money that reads ("1,000" is 1000.00) and is above 0. */
export function paymentAmountCents(text: string): Cents | undefined {
  const cents = parseAmountText(text);
  return cents !== undefined && cents > 0 ? cents : undefined;
}

const sameDay = (a?: Date, b?: Date) =>
  a === undefined || b === undefined
    ? a === b
    : a.getFullYear() === b.getFullYear() &&
      a.getMonth() === b.getMonth() &&
      a.getDate() === b.getDate();

/**
 * Whether the form may be saved: an amount a payment may have, a day, a
 * method and a status; an edit also needs a change of one of them, of the
 * note or of the reference (blanks around it aside).
 */
export function canSavePayment(values: PaymentFormValues, payment?: PaymentModel): boolean {
  const cents = paymentAmountCents(values.amount);
  if (cents === undefined || !values.date || values.method === '' || values.status === '') {
    return false;
  }
  if (!payment) return true;
  const saved = paymentFormValues(payment);
  return (
    cents !== amountToCents(payment.amount ?? 0) ||
    !sameDay(values.date, saved.date) ||
    values.note !== saved.note ||
    values.method !== saved.method ||
    values.status !== saved.status ||
    values.reference.trim() !== saved.reference.trim()
  );
}

/** The request of a savable form: a new payment of the invoice, or the edit of the payment. */
export function paymentRequest(
  values: PaymentFormValues,
  invoiceId: string,
  payment?: PaymentModel,
): InvoicePaymentRequestModel {
  const cents = paymentAmountCents(values.amount);
  return new InvoicePaymentRequestModel({
    invoiceId: payment ? undefined : invoiceId,
    id: payment?.id,
    paymentNotes: values.note,
    transactionDate: values.date,
    method: PaymentMethod.fromWire(values.method, 'other'),
    status: PaymentStatus.fromWire(values.status, 'pending'),
    amount: cents === undefined ? undefined : centsToAmount(cents),
    referenceNumber: values.reference,
  });
}
