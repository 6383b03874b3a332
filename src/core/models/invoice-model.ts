import { InvoiceStatus } from '../../constants/app-enums';
import { asJsonMap, readNumber, readString } from '../../config/utils/json-readers';
import { centsToAmount } from '../money/money';

/**
 * One invoice, as embedded in a job's "invoices" list. Only the fields the
 * job screens show are read here. Compares by identity.
 */
export class InvoiceModel {
  readonly id?: string;
  readonly invoiceNumber?: string;
  readonly name?: string;
  readonly status: InvoiceStatus;
  /** Currency units. */
  readonly total: number;

  constructor(
    fields: {
      id?: string;
      invoiceNumber?: string;
      name?: string;
      status?: InvoiceStatus;
      total?: number;
    } = {},
  ) {
    this.id = fields.id;
    this.invoiceNumber = fields.invoiceNumber;
    this.name = fields.name;
    this.status = fields.status ?? 'draft';
    this.total = fields.total ?? 0;
  }

  /** Missing, empty or unknown status gives draft; "total" is in cents. */
  static fromMap(value: unknown): InvoiceModel {
    const map = asJsonMap(value, 'invoice');
    return new InvoiceModel({
      id: readString(map, 'id'),
      invoiceNumber: readString(map, 'invoiceNumber'),
      name: readString(map, 'name'),
      status: InvoiceStatus.fromWire(readString(map, 'status'), 'draft'),
      total: centsToAmount(readNumber(map, 'total') ?? 0),
    });
  }

  equals(other: unknown): boolean {
    return this === other;
  }
}
