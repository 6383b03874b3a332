import { asJsonMap, readMap, readList, type JsonMap } from '../../../config/utils/json-readers';
import { InvoiceModel } from '../../../core/models/invoice-model';
import { PaginationModel } from '../../../core/models/pagination-models';

/** The group of invoices without a job. */
export const noJobGroupKey = '';

const groupKeyOf = (invoice: InvoiceModel): string => invoice.jobId ?? noJobGroupKey;

/** Groups in the order each job first occurs, invoices in the order given. */
function groupByJob(invoices: readonly InvoiceModel[]): Map<string, InvoiceModel[]> {
  const groups = new Map<string, InvoiceModel[]>();
  for (const invoice of invoices) {
    const key = groupKeyOf(invoice);
    const group = groups.get(key);
    if (group) group.push(invoice);
    else groups.set(key, [invoice]);
  }
  return groups;
}

/**
 * One page (or the merged pages) of invoices grouped by the job they bill.
 * Built from the invoices in list order, so the flat list and the groups
 * always agree. Compares by identity.
 */
export class InvoiceResponseGroupModel {
  /** Group key (the job id, "" for none) to its invoices, in first-seen order. */
  readonly invoices: ReadonlyMap<string, readonly InvoiceModel[]>;
  /** Every invoice, group after group; the same list for the model's life. */
  readonly all: readonly InvoiceModel[];
  readonly paginationInfo?: PaginationModel;

  constructor(
    fields: { invoices?: readonly InvoiceModel[]; paginationInfo?: PaginationModel } = {},
  ) {
    this.invoices = groupByJob(fields.invoices ?? []);
    this.all = [...this.invoices.values()].flat();
    this.paginationInfo = fields.paginationInfo;
  }

  get isEmpty(): boolean {
    return this.all.length === 0;
  }

  /** A server page: "invoices" (absent gives none) and "paginationInfo" when it is a map. */
  static fromMap(value: unknown): InvoiceResponseGroupModel {
    const map = asJsonMap(value, 'getInvoices');
    return new InvoiceResponseGroupModel({
      invoices: readList(map, 'invoices', InvoiceModel.fromMap),
      paginationInfo: readModelOrUndefined(map),
    });
  }

  /** Saved invoices read back: grouped again, without paging. */
  static offlineFromMap(list: readonly unknown[]): InvoiceResponseGroupModel {
    return new InvoiceResponseGroupModel({ invoices: list.map((e) => InvoiceModel.fromMap(e)) });
  }

  /** The saved form: one flat list of saved invoices and the page numbers. */
  toMap(): Record<string, unknown> {
    return {
      invoices: this.all.map((i) => i.toMap()),
      paginationInfo: this.paginationInfo ? this.paginationInfo.toMap() : null,
    };
  }

  equals(other: unknown): boolean {
    return this === other;
  }
}

function readModelOrUndefined(map: JsonMap): PaginationModel | undefined {
  const info = readMap(map, 'paginationInfo');
  return info === undefined ? undefined : PaginationModel.fromMap(info);
}
