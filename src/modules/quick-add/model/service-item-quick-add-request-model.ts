import { ServiceItemType } from '../../../constants/app-enums';
import type { Cents } from '../../../core/money/money';

export interface ServiceItemQuickAddRequestFields {
  sku: string;
  name: string;
  type: ServiceItemType;
  /** Whole cents: per hour for a service, per unit for a product. */
  unitRetailPrice: Cents;
  /** Products only. */
  quantityOnHand?: number;
}

/** A new catalogue item with the least input; the rest is completed later. */
export class ServiceItemQuickAddRequestModel implements Readonly<ServiceItemQuickAddRequestFields> {
  readonly sku: string;
  readonly name: string;
  readonly type: ServiceItemType;
  readonly unitRetailPrice: Cents;
  readonly quantityOnHand?: number;

  constructor(fields: ServiceItemQuickAddRequestFields) {
    this.sku = fields.sku;
    this.name = fields.name;
    this.type = fields.type;
    this.unitRetailPrice = fields.unitRetailPrice;
    this.quantityOnHand = fields.quantityOnHand;
  }

  /** Variables of "createServiceItem"; a quick-added item is taxable, not featured, untagged. */
  toMap(): { data: Record<string, unknown> } {
    const data: Record<string, unknown> = {
      sku: this.sku,
      name: this.name,
      type: ServiceItemType.wire(this.type),
      unitRetailPrice: this.unitRetailPrice,
      isTaxable: true,
      isShowNewService: false,
      isShowOnlineBooking: false,
      tags: [],
    };
    if (this.quantityOnHand !== undefined) data.quantityOnHand = this.quantityOnHand;
    return { data };
  }

  equals(other: unknown): boolean {
    return this === other;
  }
}
