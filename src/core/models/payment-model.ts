import { PaymentMethod, PaymentStatus } from '../../constants/app-enums';
import {
  asJsonMap,
  readDateTime,
  readNumber,
  readString,
  requireString,
} from '../../config/utils/json-readers';
import { centsToAmount } from '../money/money';
import { UserModel } from './user-models';

/** A payment status read from its wire text; absent, empty or unknown gives voided. */
export function getPaymentStatusFromString(text: string | null | undefined): PaymentStatus {
  return PaymentStatus.fromWire(text, 'voided');
}

/** A payment method read from its wire text; absent, empty or unknown gives other. */
export function getPaymentMethodFromString(text: string | null | undefined): PaymentMethod {
  return PaymentMethod.fromWire(text, 'other');
}

export interface PaymentFields {
  /** Currency units. */
  amount?: number;
  id: string;
  invoiceId?: string;
  method?: PaymentMethod;
  paymentNotes?: string;
  referenceNumber?: string;
  status?: PaymentStatus;
  transactionDate?: Date;
}

/** One payment of an invoice. Compares by identity; has no saved form. */
export class PaymentModel {
  readonly amount?: number;
  readonly id: string;
  readonly invoiceId?: string;
  readonly method: PaymentMethod;
  readonly paymentNotes?: string;
  readonly referenceNumber?: string;
  readonly status: PaymentStatus;
  readonly transactionDate?: Date;

  constructor(fields: PaymentFields) {
    this.amount = fields.amount;
    this.id = fields.id;
    this.invoiceId = fields.invoiceId;
    this.method = fields.method ?? 'other';
    this.paymentNotes = fields.paymentNotes;
    this.referenceNumber = fields.referenceNumber;
    this.status = fields.status ?? 'voided';
    this.transactionDate = fields.transactionDate;
  }

  /**
   * "amount" is in cents and stays absent when absent; a payment without an
   * id fails. The server's other keys are checked for their type but not kept.
   */
  static fromJson(value: unknown): PaymentModel {
    const map = asJsonMap(value, 'payment');
    for (const key of [
      'checkNumber',
      'client_account_id',
      'createdAt',
      'invoiceName',
      'invoiceNumber',
      'processorTransactionId',
      'statusChangeReason',
    ]) {
      readString(map, key);
    }
    readNumber(map, 'processorFee');
    const user = map.processedByUser;
    if (user !== undefined && user !== null) UserModel.fromMap(user);
    const amount = readNumber(map, 'amount');
    return new PaymentModel({
      amount: amount === undefined ? undefined : centsToAmount(amount),
      id: requireString(map, 'id'),
      invoiceId: readString(map, 'invoice_id'),
      method: getPaymentMethodFromString(readString(map, 'method')),
      paymentNotes: readString(map, 'paymentNotes'),
      referenceNumber: readString(map, 'referenceNumber'),
      status: getPaymentStatusFromString(readString(map, 'status')),
      transactionDate: readDateTime(map, 'transactionDate'),
    });
  }

  equals(other: unknown): boolean {
    return this === other;
  }
}
