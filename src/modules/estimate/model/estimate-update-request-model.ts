import { EstimateStatus } from '../../../constants/app-enums';
import type { RecurringScheduleModel } from '../../../core/models/recurring-schedule-model';
import {
  ServiceItemAddRequestModel,
  type ServiceItemModel,
} from '../../../core/models/service-item-models';
import { amountToCents, percentToHundredths } from '../../../core/money/money';

/** The tax rate name that, with the rate -1, removes the estimate's tax rate. */
export const NO_TAX_RATE_NAME = 'NA';
/** The service item id of the one placeholder line that empties the line list. */
export const EMPTY_LINES_ID = '-1';

/**
 * A line of an estimate as it stands, to send back with the others: its
 * price is the estimate's own, so a 0 price stays 0 instead of falling back
 * to the catalogue.
 */
export function estimateLineRequest(item: ServiceItemModel): ServiceItemAddRequestModel {
  return new ServiceItemAddRequestModel({
    serviceItemId: item.id ?? '',
    type: item.type,
    isTaxable: item.isTaxable ?? false,
    estimateName: item.estimateName,
    estimateDescription: item.estimateDescription,
    estimateUnitRetailPrice: item.estimateUnitRetailPrice,
    quantityLaborHours: item.quantityLaborHours,
    quantityLaborMinutes: item.quantityLaborMinutes,
    quantityMaterial: item.quantityMaterial,
    sendsZeroEstimatePrice: true,
  });
}

export interface EstimateUpdateFields {
  id: string;
  name?: string;
  status?: EstimateStatus;
  serviceItems?: readonly ServiceItemAddRequestModel[];
  commentToClient?: string;
  recurringSchedule?: RecurringScheduleModel;
  taxRateName?: string;
  /** Percent, or -1 with the name "NA" to remove the tax rate. */
  taxRate?: number;
  /** Currency units. */
  discount?: number;
  /** Currency units. */
  depositRequired?: number;
  propertyId?: string;
  checklistId?: string;
  crewId?: string;
}

/** The body of every change to one estimate; only the fields given are sent. */
export class EstimateUpdateRequestModel implements Readonly<EstimateUpdateFields> {
  readonly id: string;
  readonly name?: string;
  readonly status?: EstimateStatus;
  readonly serviceItems?: readonly ServiceItemAddRequestModel[];
  readonly commentToClient?: string;
  readonly recurringSchedule?: RecurringScheduleModel;
  readonly taxRateName?: string;
  readonly taxRate?: number;
  readonly discount?: number;
  readonly depositRequired?: number;
  readonly propertyId?: string;
  readonly checklistId?: string;
  readonly crewId?: string;

  constructor(fields: EstimateUpdateFields) {
    this.id = fields.id;
    this.name = fields.name;
    this.status = fields.status;
    this.serviceItems = fields.serviceItems;
    this.commentToClient = fields.commentToClient;
    this.recurringSchedule = fields.recurringSchedule;
    this.taxRateName = fields.taxRateName;
    this.taxRate = fields.taxRate;
    this.discount = fields.discount;
    this.depositRequired = fields.depositRequired;
    this.propertyId = fields.propertyId;
    this.checklistId = fields.checklistId;
    this.crewId = fields.crewId;
  }

  /** Amounts go out as whole cents and the rate as whole hundredths of a percent. */
  toJson(): { data: Record<string, unknown> } {
    const data: Record<string, unknown> = { id: this.id };
    if (this.name !== undefined) data.name = this.name;
    if (this.status !== undefined) data.status = EstimateStatus.wire(this.status);
    if (this.serviceItems && this.serviceItems.length > 0) {
      data.serviceItems =
        this.serviceItems[0].serviceItemId === EMPTY_LINES_ID
          ? null
          : this.serviceItems.map((line) => line.toJson());
    }
    if (this.commentToClient !== undefined) {
      data.commentToClient = this.commentToClient === '' ? null : this.commentToClient;
    }
    if (this.recurringSchedule !== undefined) {
      data.recurringSchedule = this.recurringSchedule.toJson();
    }
    if (this.taxRateName !== undefined && this.taxRate !== undefined) {
      const removing = this.taxRateName === NO_TAX_RATE_NAME && this.taxRate === -1;
      data.taxRateName = removing ? null : this.taxRateName;
      data.taxRate = removing ? null : percentToHundredths(this.taxRate);
    }
    if (this.discount !== undefined) data.discount = amountToCents(this.discount);
    if (this.depositRequired !== undefined) {
      data.depositRequired = amountToCents(this.depositRequired);
    }
    if (this.propertyId !== undefined) data.property_id = this.propertyId;
    if (this.checklistId !== undefined) data.checklist_id = this.checklistId;
    if (this.crewId !== undefined) data.crew_id = this.crewId;
    return { data };
  }

  equals(other: unknown): boolean {
    return this === other;
  }
}
