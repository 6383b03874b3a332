/*
 * Builds the variables for the mutation that creates an estimate. The constructor only copies what
 * it is given; `toJson` does the translation, renaming ids to snake_case keys, turning prices into
 * cents and giving each line a starting quantity. Optional fields left undefined produce no key at
 * all.
 */
import type { ServiceItemModel } from '../../../core/models/service-item-models';
import { amountToCents } from '../../../core/money/money';

/** The body of a new estimate; its lines are catalogue items at their catalogue price. */
export class EstimateAddRequestModel {
  readonly crewId?: string;
  readonly name: string;
  readonly propertyId?: string;
  readonly serviceItems?: readonly ServiceItemModel[];
  readonly clientAccountId?: string;
  readonly checklistId?: string;

  constructor(fields: {
    crewId?: string;
    name: string;
    propertyId?: string;
    serviceItems?: readonly ServiceItemModel[];
    clientAccountId?: string;
    checklistId?: string;
  }) {
    this.crewId = fields.crewId;
    this.name = fields.name;
    this.propertyId = fields.propertyId;
    this.serviceItems = fields.serviceItems;
    this.clientAccountId = fields.clientAccountId;
    this.checklistId = fields.checklistId;
  }

  toJson(): { data: Record<string, unknown> } {
    const data: Record<string, unknown> = {};
    if (this.crewId !== undefined) data.crew_id = this.crewId;
    data.name = this.name;
    if (this.propertyId !== undefined) data.property_id = this.propertyId;
    // An empty list is treated like a missing one, so no `serviceItems` key is sent for either.
    if (this.serviceItems && this.serviceItems.length > 0) {
      // The price comes from the item's `unitRetailPrice`, not its `estimateUnitRetailPrice`:
      // 19.99 goes out as 1999.
      data.serviceItems = this.serviceItems.map((item) => {
        const line: Record<string, unknown> = {
          service_item_id: item.id ?? null,
          isTaxable: item.isTaxable ?? null,
          estimateUnitRetailPrice: amountToCents(item.unitRetailPrice),
        };
        // Labour is counted in time, so one unit is 1 hour 0 minutes. An item with another type,
        // or none, counts as one piece.
        if (item.type === 'service') {
          line.quantityLaborHours = 1;
          line.quantityLaborMinutes = 0;
        } else {
          line.quantityMaterial = 1;
        }
        return line;
      });
    }
    if (this.clientAccountId !== undefined) data.client_account_id = this.clientAccountId;
    if (this.checklistId !== undefined) data.checklist_id = this.checklistId;
    return { data };
  }

  equals(other: unknown): boolean {
    return this === other;
  }
}
