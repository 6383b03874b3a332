import { InvoiceStatus } from '../../constants/app-enums';
import {
  asJsonMap,
  readBool,
  readDateTime,
  readInt,
  readModel,
  readModelList,
  readNumber,
  readString,
  type JsonMap,
} from '../../config/utils/json-readers';
import { amountToCents, centsToAmount, hundredthsToPercent } from '../money/money';
import { ClientDataModel } from './client-data-model';
import { PaymentModel } from './payment-model';
import { Property } from './property-model';
import { ServiceItemModel } from './service-item-models';

/** An invoice status read from its wire text; absent, empty or unknown gives draft. */
export function invoiceStatusFromString(text: string | null | undefined): InvoiceStatus {
  return InvoiceStatus.fromWire(text, 'draft');
}

export interface InvoiceFields {
  accountId?: string;
  balanceDue?: number;
  client?: ClientDataModel;
  id?: string;
  invoiceNumber?: string;
  isPastDue?: boolean;
  jobName?: string;
  jobId?: string;
  name?: string;
  status?: InvoiceStatus;
  subtotal?: number;
  total?: number;
  property?: Property;
  depositRequired?: number;
  discount?: number;
  dueDate?: Date;
  serviceItems?: readonly ServiceItemModel[];
  tax?: number;
  totalPaid?: number;
  clientAccountId?: string;
  createdAt?: Date;
  taxRateName?: string;
  /** Percent. */
  taxRate?: number;
  payments?: readonly PaymentModel[];
  chatId?: string;
}

/** Money arrives in cents (absent or null gives 0) and is held in currency units. */
const money = (map: JsonMap, key: string): number => centsToAmount(readNumber(map, key) ?? 0);

/**
 * One invoice: the invoice screens' record, also embedded in a job's
 * "invoices" and in a client's jobs. Amounts are currency units, the tax rate
 * a percent. Compares by identity.
 */
export class InvoiceModel {
  readonly accountId?: string;
  readonly balanceDue: number;
  readonly client?: ClientDataModel;
  readonly id?: string;
  readonly invoiceNumber?: string;
  readonly isPastDue?: boolean;
  readonly jobName?: string;
  /** The job the invoice bills. */
  readonly jobId?: string;
  readonly name?: string;
  readonly status: InvoiceStatus;
  readonly subtotal: number;
  readonly total: number;
  readonly property?: Property;
  readonly depositRequired: number;
  readonly discount: number;
  readonly dueDate?: Date;
  readonly serviceItems: readonly ServiceItemModel[];
  readonly tax: number;
  readonly totalPaid: number;
  readonly clientAccountId?: string;
  readonly createdAt?: Date;
  readonly taxRateName?: string;
  readonly taxRate: number;
  readonly payments: readonly PaymentModel[];
  /** The chat about this invoice. */
  readonly chatId?: string;

  constructor(fields: InvoiceFields = {}) {
    this.accountId = fields.accountId;
    this.balanceDue = fields.balanceDue ?? 0;
    this.client = fields.client;
    this.id = fields.id;
    this.invoiceNumber = fields.invoiceNumber;
    this.isPastDue = fields.isPastDue;
    this.jobName = fields.jobName;
    this.jobId = fields.jobId;
    this.name = fields.name;
    this.status = fields.status ?? 'draft';
    this.subtotal = fields.subtotal ?? 0;
    this.total = fields.total ?? 0;
    this.property = fields.property;
    this.depositRequired = fields.depositRequired ?? 0;
    this.discount = fields.discount ?? 0;
    this.dueDate = fields.dueDate;
    this.serviceItems = fields.serviceItems ?? [];
    this.tax = fields.tax ?? 0;
    this.totalPaid = fields.totalPaid ?? 0;
    this.clientAccountId = fields.clientAccountId;
    this.createdAt = fields.createdAt;
    this.taxRateName = fields.taxRateName;
    this.taxRate = fields.taxRate ?? 0;
    this.payments = fields.payments ?? [];
    this.chatId = fields.chatId;
  }

  /**
   * Reads a server map or the saved form. A value of the wrong type (a text
   * for a map, a "taxRate" that is not a whole number of hundredths) fails.
   */
  static fromMap(value: unknown): InvoiceModel {
    const map = asJsonMap(value, 'invoice');
    const taxRate = readInt(map, 'taxRate');
    return new InvoiceModel({
      accountId: readString(map, 'account_id'),
      balanceDue: money(map, 'balanceDue'),
      client: readModel(map, 'client', ClientDataModel.fromMap),
      id: readString(map, 'id'),
      invoiceNumber: readString(map, 'invoiceNumber'),
      isPastDue: readBool(map, 'isPastDue'),
      jobName: readString(map, 'jobName'),
      jobId: readString(map, 'job_id'),
      name: readString(map, 'name'),
      status: invoiceStatusFromString(readString(map, 'status')),
      subtotal: money(map, 'subtotal'),
      total: money(map, 'total'),
      property: readModel(map, 'property', Property.fromMap),
      depositRequired: money(map, 'depositRequired'),
      discount: money(map, 'discount'),
      dueDate: readDateTime(map, 'dueDate'),
      serviceItems: readModelList(map, 'serviceItems', ServiceItemModel.fromJson),
      tax: money(map, 'tax'),
      totalPaid: money(map, 'totalPaid'),
      clientAccountId: readString(map, 'client_account_id'),
      createdAt: readDateTime(map, 'createdAt'),
      taxRateName: readString(map, 'taxRateName'),
      taxRate: taxRate === undefined ? 0 : hundredthsToPercent(taxRate),
      payments: readModelList(map, 'payments', PaymentModel.fromJson),
      chatId: readString(map, 'chat_id'),
    });
  }

  /**
   * The saved form: the twelve fields a list row shows, amounts in whole
   * cents. Everything else (lines, payments, dates, tax) is not kept.
   */
  toMap(): Record<string, unknown> {
    return {
      account_id: this.accountId ?? null,
      balanceDue: amountToCents(this.balanceDue),
      client: this.client ? this.client.toMap() : null,
      id: this.id ?? null,
      invoiceNumber: this.invoiceNumber ?? null,
      isPastDue: this.isPastDue ?? null,
      jobName: this.jobName ?? null,
      job_id: this.jobId ?? null,
      name: this.name ?? null,
      status: InvoiceStatus.wire(this.status),
      subtotal: amountToCents(this.subtotal),
      total: amountToCents(this.total),
    };
  }

  /** A copy with another payment list; every other field stays. */
  copyWith(payments: readonly PaymentModel[]): InvoiceModel {
    return new InvoiceModel({ ...this, payments });
  }

  equals(other: unknown): boolean {
    return this === other;
  }
}
