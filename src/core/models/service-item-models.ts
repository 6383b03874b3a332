/**
 * Catalogue items and the line items of jobs, estimates, invoices and
 * appointments. Prices are currency units here and whole cents on the wire.
 * All compare by identity.
 */
import { ServiceItemType } from '../../constants/app-enums';
import {
  asJsonMap,
  readBool,
  readInt,
  readNumber,
  readString,
} from '../../config/utils/json-readers';
import type { JsonMap } from '../../config/utils/json-readers';
import { amountToCents, centsToAmount } from '../money/money';

/**
 * Constructor input of ServiceItemModel. One flat shape holds the catalogue values next to a
 * separate name, description and price for estimates, invoices, jobs and appointments, so one item
 * can carry different values for each. Every field may be left out.
 */
export interface ServiceItemFields {
  color?: string;
  checklistId?: string;
  /** The catalogue description. */
  description?: string;
  /** The catalogue item's id; "-1" marks an emptied item list. */
  id?: string;
  /** A document line's catalogue item, where the line has an id of its own. */
  serviceItemId?: string;
  isArchived?: boolean;
  /** The catalogue name. */
  name?: string;
  sku?: string;
  /** The catalogue price. */
  unitRetailPrice?: number;
  /**
   * Falls back to "service" when left out.
   */
  type?: ServiceItemType;
  isTaxable?: boolean;
  order?: number;
  /**
   * Stays undefined when left out. The defaults of 1 hour and 0 minutes belong to
   * ServiceItemAddRequestModel.toJson, not to this model.
   */
  quantityLaborHours?: number;
  quantityLaborMinutes?: number;
  quantityMaterial?: number;
  jobId?: string;
  estimateName?: string;
  estimateDescription?: string;
  /**
   * In currency units. Left out, it becomes 0 in the model, so a missing price and a price of 0
   * can no longer be told apart there.
   */
  estimateUnitRetailPrice?: number;
  invoiceUnitRetailPrice?: number;
  invoiceName?: string;
  invoiceDescription?: string;
  jobName?: string;
  jobDescription?: string;
  jobUnitRetailPrice?: number;
  appointmentName?: string;
  appointmentDescription?: string;
  appointmentUnitRetailPrice?: number;
}

/**
 * Reads a price in cents as currency units: 1999 gives 19.99, and a missing key gives 0. A text
 * such as "19.99" makes the reader throw and is not converted.
 */
function readPrice(map: JsonMap, key: string): number {
  return centsToAmount(readNumber(map, key) ?? 0);
}

/**
 * An item whose fields are fixed after construction. fromJson builds one from wire data, and
 * copyWith makes a new one when line values change.
 */
export class ServiceItemModel {
  readonly color?: string;
  readonly checklistId?: string;
  readonly description?: string;
  readonly id?: string;
  readonly serviceItemId?: string;
  readonly isArchived?: boolean;
  readonly name?: string;
  readonly sku?: string;
  /**
   * Never undefined, unlike the optional fields around it, because the constructor puts 0 in place
   * of a missing price. The estimate, invoice, job and appointment prices follow the same rule.
   */
  readonly unitRetailPrice: number;
  readonly type: ServiceItemType;
  readonly isTaxable?: boolean;
  readonly order?: number;
  readonly quantityLaborHours?: number;
  readonly quantityLaborMinutes?: number;
  readonly quantityMaterial?: number;
  readonly jobId?: string;
  readonly estimateName?: string;
  readonly estimateDescription?: string;
  readonly estimateUnitRetailPrice: number;
  readonly invoiceUnitRetailPrice: number;
  readonly invoiceName?: string;
  readonly invoiceDescription?: string;
  readonly jobName?: string;
  readonly jobDescription?: string;
  readonly jobUnitRetailPrice: number;
  readonly appointmentName?: string;
  readonly appointmentDescription?: string;
  readonly appointmentUnitRetailPrice: number;

  /**
   * Expects prices already in currency units. The conversion from cents happens once, in fromJson,
   * which is why copyWith can pass existing prices through here unchanged.
   */
  constructor(fields: ServiceItemFields = {}) {
    this.color = fields.color;
    this.checklistId = fields.checklistId;
    this.description = fields.description;
    this.id = fields.id;
    this.serviceItemId = fields.serviceItemId;
    this.isArchived = fields.isArchived;
    this.name = fields.name;
    this.sku = fields.sku;
    this.unitRetailPrice = fields.unitRetailPrice ?? 0;
    this.type = fields.type ?? 'service';
    this.isTaxable = fields.isTaxable;
    this.order = fields.order;
    this.quantityLaborHours = fields.quantityLaborHours;
    this.quantityLaborMinutes = fields.quantityLaborMinutes;
    this.quantityMaterial = fields.quantityMaterial;
    this.jobId = fields.jobId;
    this.estimateName = fields.estimateName;
    this.estimateDescription = fields.estimateDescription;
    this.estimateUnitRetailPrice = fields.estimateUnitRetailPrice ?? 0;
    this.invoiceUnitRetailPrice = fields.invoiceUnitRetailPrice ?? 0;
    this.invoiceName = fields.invoiceName;
    this.invoiceDescription = fields.invoiceDescription;
    this.jobName = fields.jobName;
    this.jobDescription = fields.jobDescription;
    this.jobUnitRetailPrice = fields.jobUnitRetailPrice ?? 0;
    this.appointmentName = fields.appointmentName;
    this.appointmentDescription = fields.appointmentDescription;
    this.appointmentUnitRetailPrice = fields.appointmentUnitRetailPrice ?? 0;
  }

  /** Prices arrive in cents (absent gives 0); an absent or unknown type is labour. */
  static fromJson(value: unknown): ServiceItemModel {
    const map = asJsonMap(value, 'serviceItem');
    // The keys mix two styles: checklist_id, service_item_id and job_id use underscores, the
    // others camel case. A key spelled differently would read as absent, which gives undefined for
    // a text and 0 for a price without an error.
    return new ServiceItemModel({
      color: readString(map, 'color'),
      checklistId: readString(map, 'checklist_id'),
      description: readString(map, 'description'),
      id: readString(map, 'id'),
      serviceItemId: readString(map, 'service_item_id'),
      isArchived: readBool(map, 'isArchived'),
      name: readString(map, 'name'),
      sku: readString(map, 'sku'),
      unitRetailPrice: readPrice(map, 'unitRetailPrice'),
      type: ServiceItemType.fromWire(readString(map, 'type'), 'service'),
      isTaxable: readBool(map, 'isTaxable'),
      order: readInt(map, 'order'),
      quantityLaborHours: readInt(map, 'quantityLaborHours'),
      quantityLaborMinutes: readInt(map, 'quantityLaborMinutes'),
      quantityMaterial: readInt(map, 'quantityMaterial'),
      jobId: readString(map, 'job_id'),
      estimateName: readString(map, 'estimateName'),
      estimateDescription: readString(map, 'estimateDescription'),
      estimateUnitRetailPrice: readPrice(map, 'estimateUnitRetailPrice'),
      invoiceUnitRetailPrice: readPrice(map, 'invoiceUnitRetailPrice'),
      invoiceName: readString(map, 'invoiceName'),
      invoiceDescription: readString(map, 'invoiceDescription'),
      jobName: readString(map, 'jobName'),
      jobDescription: readString(map, 'jobDescription'),
      jobUnitRetailPrice: readPrice(map, 'jobUnitRetailPrice'),
      appointmentName: readString(map, 'appointmentName'),
      appointmentDescription: readString(map, 'appointmentDescription'),
      appointmentUnitRetailPrice: readPrice(map, 'appointmentUnitRetailPrice'),
    });
  }

  /** A copy with the given line values; absent or null ones keep the field. */
  copyWith(
    patch: {
      /**
       * Only these line values can be changed. Others, such as jobName or appointmentName, are
       * carried over from the source item. Since null means "keep", a field that is set can't be
       * cleared to undefined, but a price can become 0 and a text can become empty.
       */
      appointmentUnitRetailPrice?: number | null;
      estimateDescription?: string | null;
      estimateName?: string | null;
      estimateUnitRetailPrice?: number | null;
      invoiceDescription?: string | null;
      invoiceName?: string | null;
      invoiceUnitRetailPrice?: number | null;
      jobUnitRetailPrice?: number | null;
      quantityLaborHours?: number | null;
      quantityLaborMinutes?: number | null;
      quantityMaterial?: number | null;
    } = {},
  ): ServiceItemModel {
    // The spread copies every field first, and the entries after it override the patched ones, so
    // it has to stay at the top. With a job price of 2.5, a patch of 7 gives 7, a patch of 0 gives
    // 0, and a patch of null leaves 2.5.
    return new ServiceItemModel({
      ...this,
      appointmentUnitRetailPrice:
        patch.appointmentUnitRetailPrice ?? this.appointmentUnitRetailPrice,
      estimateDescription: patch.estimateDescription ?? this.estimateDescription,
      estimateName: patch.estimateName ?? this.estimateName,
      estimateUnitRetailPrice: patch.estimateUnitRetailPrice ?? this.estimateUnitRetailPrice,
      invoiceDescription: patch.invoiceDescription ?? this.invoiceDescription,
      invoiceName: patch.invoiceName ?? this.invoiceName,
      invoiceUnitRetailPrice: patch.invoiceUnitRetailPrice ?? this.invoiceUnitRetailPrice,
      jobUnitRetailPrice: patch.jobUnitRetailPrice ?? this.jobUnitRetailPrice,
      quantityLaborHours: patch.quantityLaborHours ?? this.quantityLaborHours,
      quantityLaborMinutes: patch.quantityLaborMinutes ?? this.quantityLaborMinutes,
      quantityMaterial: patch.quantityMaterial ?? this.quantityMaterial,
    });
  }

  /**
   * Two items read from the same JSON are not equal, and neither is a copy made with an empty
   * patch and its source.
   */
  equals(other: unknown): boolean {
    return this === other;
  }
}

/**
 * Constructor input of ServiceItemAddRequestModel. Only the item id and the type are required.
 * Prices are in currency units, and the three sendsZero flags decide whether a price of 0 is sent
 * or left out.
 */
export interface ServiceItemAddRequestFields {
  /** The catalogue item's id; "-1" stands for an emptied list. */
  serviceItemId: string;
  estimateName?: string;
  /**
   * Reaches the wire only when isAppointmentItem is exactly false.
   */
  isTaxable?: boolean;
  estimateUnitRetailPrice?: number;
  quantityLaborHours?: number;
  quantityLaborMinutes?: number;
  quantityMaterial?: number;
  /**
   * Decides which quantities are sent: hours and minutes for "service", the material quantity
   * otherwise.
   */
  type: ServiceItemType;
  estimateDescription?: string;
  invoiceName?: string;
  invoiceDescription?: string;
  invoiceUnitRetailPrice?: number;
  jobUnitRetailPrice?: number;
  appointmentUnitRetailPrice?: number;
  /** Set true by the appointment item lists. */
  isAppointmentItem?: boolean;
  /**
   * Set by lines that carry their document's own price: a 0 estimate price is
   * then sent as 0 (a free line) instead of being left for the catalogue's.
   */
  sendsZeroEstimatePrice?: boolean;
  /** Set where the user put an invoice price of 0: it is sent as 0, not left for the catalogue's. */
  sendsZeroInvoicePrice?: boolean;
  /** Set by appointment lines that carry their agreed price: a 0 is sent as 0. */
  sendsZeroAppointmentPrice?: boolean;
}

/** Placeholder description that is never sent. */
const NO_DESCRIPTION = 'N/A';

/** One line as sent with the items of a job, estimate, invoice or appointment. */
export class ServiceItemAddRequestModel implements Readonly<ServiceItemAddRequestFields> {
  readonly serviceItemId: string;
  readonly estimateName?: string;
  readonly isTaxable?: boolean;
  /**
   * Undefined is kept here and not turned into 0 as in ServiceItemModel. Both are left out of the
   * request by default, but with sendsZeroEstimatePrice set a 0 is sent while undefined still is
   * not.
   */
  readonly estimateUnitRetailPrice?: number;
  readonly quantityLaborHours?: number;
  readonly quantityLaborMinutes?: number;
  readonly quantityMaterial?: number;
  readonly type: ServiceItemType;
  readonly estimateDescription?: string;
  readonly invoiceName?: string;
  readonly invoiceDescription?: string;
  readonly invoiceUnitRetailPrice?: number;
  readonly jobUnitRetailPrice?: number;
  readonly appointmentUnitRetailPrice?: number;
  /**
   * Has three states: true and undefined both hold back the taxable flag, and only false lets it
   * through.
   */
  readonly isAppointmentItem?: boolean;
  readonly sendsZeroEstimatePrice?: boolean;
  readonly sendsZeroInvoicePrice?: boolean;
  readonly sendsZeroAppointmentPrice?: boolean;

  /**
   * Stores the values as given, without defaults or conversion. Both are applied in toJson, so the
   * fields still show what the caller left unset.
   */
  constructor(fields: ServiceItemAddRequestFields) {
    this.serviceItemId = fields.serviceItemId;
    this.estimateName = fields.estimateName;
    this.isTaxable = fields.isTaxable;
    this.estimateUnitRetailPrice = fields.estimateUnitRetailPrice;
    this.quantityLaborHours = fields.quantityLaborHours;
    this.quantityLaborMinutes = fields.quantityLaborMinutes;
    this.quantityMaterial = fields.quantityMaterial;
    this.type = fields.type;
    this.estimateDescription = fields.estimateDescription;
    this.invoiceName = fields.invoiceName;
    this.invoiceDescription = fields.invoiceDescription;
    this.invoiceUnitRetailPrice = fields.invoiceUnitRetailPrice;
    this.jobUnitRetailPrice = fields.jobUnitRetailPrice;
    this.appointmentUnitRetailPrice = fields.appointmentUnitRetailPrice;
    this.isAppointmentItem = fields.isAppointmentItem;
    this.sendsZeroEstimatePrice = fields.sendsZeroEstimatePrice;
    this.sendsZeroInvoicePrice = fields.sendsZeroInvoicePrice;
    this.sendsZeroAppointmentPrice = fields.sendsZeroAppointmentPrice;
  }

  /** The line's object (not wrapped in "data"); prices go out as whole cents. */
  toJson(): Record<string, string | number | boolean | null> {
    // The order of the statements below is the order of the keys in the result, which the tests
    // compare, so moving a block changes the output.
    const out: Record<string, string | number | boolean | null> = {
      service_item_id: this.serviceItemId,
    };
    // Only undefined is skipped; an empty name is sent as an empty text.
    if (this.estimateName !== undefined) out.estimateName = this.estimateName;
    // Appointment lines must not carry the flag; only lines explicitly marked
    // as not being appointment items send it.
    if (this.isAppointmentItem === false) out.isTaxable = this.isTaxable ?? null;
    // A price of 19.99 is sent as 1999. A price of 0 is left out unless sendsZeroEstimatePrice is
    // true, and then goes out as 0.
    if (
      this.estimateUnitRetailPrice !== undefined &&
      (this.estimateUnitRetailPrice !== 0 || this.sendsZeroEstimatePrice === true)
    ) {
      out.estimateUnitRetailPrice = amountToCents(this.estimateUnitRetailPrice);
    }
    // Quantities of the other kind are dropped even when set: a product line with 9 labour hours
    // and 3 units sends only the 3. The defaults replace missing values alone, so an explicit 0
    // hours stays 0.
    if (this.type === 'service') {
      out.quantityLaborHours = this.quantityLaborHours ?? 1;
      out.quantityLaborMinutes = this.quantityLaborMinutes ?? 0;
    } else {
      out.quantityMaterial = this.quantityMaterial ?? 1;
    }
    // Only the exact placeholder text is held back. An empty description is still sent.
    if (this.estimateDescription !== undefined && this.estimateDescription !== NO_DESCRIPTION) {
      out.estimateDescription = this.estimateDescription;
    }
    if (this.invoiceName !== undefined) out.invoiceName = this.invoiceName;
    if (this.invoiceDescription !== undefined && this.invoiceDescription !== NO_DESCRIPTION) {
      out.invoiceDescription = this.invoiceDescription;
    }
    // These three prices share one loop because their keys come last. The estimate price is
    // handled earlier, since its key goes before the quantities.
    const prices = [
      ['invoiceUnitRetailPrice', this.invoiceUnitRetailPrice],
      ['jobUnitRetailPrice', this.jobUnitRetailPrice],
      ['appointmentUnitRetailPrice', this.appointmentUnitRetailPrice],
    ] as const;
    for (const [key, price] of prices) {
      // Each flag frees the zero of its own price only. The job price has no such flag, so a job
      // price of 0 is never sent.
      const zeroSent =
        (key === 'invoiceUnitRetailPrice' && this.sendsZeroInvoicePrice === true) ||
        (key === 'appointmentUnitRetailPrice' && this.sendsZeroAppointmentPrice === true);
      // With an invoice price of 0, a job price of 12 and no flags set, only jobUnitRetailPrice is
      // written, as 1200.
      if (price !== undefined && (price !== 0 || zeroSent)) out[key] = amountToCents(price);
    }
    return out;
  }

  equals(other: unknown): boolean {
    return this === other;
  }
}

/** The request of the catalogue list: always page 1 with 20 items. */
export class ServiceItemRequestModel {
  readonly keyword?: string;
  readonly type: ServiceItemType;
  /**
   * Narrows the list to these catalogue items. Undefined and an empty list both mean no narrowing.
   */
  readonly serviceItemIds?: readonly string[];

  constructor(fields: {
    keyword?: string;
    type: ServiceItemType;
    serviceItemIds?: readonly string[];
  }) {
    this.keyword = fields.keyword;
    this.type = fields.type;
    this.serviceItemIds = fields.serviceItemIds;
  }

  /**
   * Builds a new object on each call, wrapped in "data", with the keys in the order keyword,
   * limitPerPage, page, filter.
   */
  toMap(): { data: Record<string, unknown> } {
    const data: Record<string, unknown> = {};
    // An empty keyword is sent as it is; only an undefined one is left out.
    if (this.keyword !== undefined) data.keyword = this.keyword;
    data.limitPerPage = 20;
    data.page = 1;
    // Archived items are always filtered out. The type is translated to its wire text here, so
    // "product" becomes "MATERIAL" and "service" becomes "LABOR".
    const filter: Record<string, unknown> = {
      isArchived: false,
      type: ServiceItemType.wire(this.type),
    };
    // An empty list must not reach the filter as an empty array. The ids are copied so that a
    // change to the returned filter can't alter the model's own list.
    if (this.serviceItemIds && this.serviceItemIds.length > 0) {
      filter.service_item_ids = [...this.serviceItemIds];
    }
    data.filter = filter;
    return { data };
  }

  equals(other: unknown): boolean {
    return this === other;
  }
}
