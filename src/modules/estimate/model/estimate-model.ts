/*
 * Holds one estimate in app terms and converts it from and to the server's map form. `fromMap`
 * reads a server result or a saved map through the typed readers, turning cents into currency
 * units and status text into a member, then hands everything to the constructor, which fills the
 * defaults. `toMap` goes the other way but writes a smaller set of keys, so a saved estimate read
 * back is only partly filled. Both directions must use the same units, or amounts would shift by a
 * factor of 100 on each save.
 */
import { EstimateStatus } from '../../../constants/app-enums';
import {
  asJsonMap,
  rawValue,
  readDateTime,
  readList,
  readModel,
  readNumber,
  readString,
  type JsonMap,
} from '../../../config/utils/json-readers';
import { toLocalIsoString } from '../../../config/utils/server-format';
import { ClientDataModel } from '../../../core/models/client-data-model';
import { Crew } from '../../../core/models/job-models';
import { Property } from '../../../core/models/property-model';
import { RecurringScheduleModel } from '../../../core/models/recurring-schedule-model';
import { ServiceItemModel } from '../../../core/models/service-item-models';
import { amountToCents, centsToAmount, hundredthsToPercent } from '../../../core/money/money';

/** Null, empty or unknown text (other case included) is a draft. */
export function estimateStatusFromWire(text: string | null | undefined): EstimateStatus {
  // The match is on the exact wire text: 'APPROVED' gives 'approved', while 'approved' itself
  // falls back to 'draft'.
  return EstimateStatus.fromWire(text, 'draft');
}

/** An amount sent in cents, in currency units; absent or null is 0. */
function readAmount(map: JsonMap, key: string): number {
  // 12345 becomes 123.45. Since a missing key also gives 0, the model cannot tell an amount that
  // was not sent from a real zero.
  return centsToAmount(readNumber(map, key) ?? 0);
}

/** A rate in hundredths of a percent as a percent; absent stays absent. */
const percentOf = (hundredths: number | undefined) =>
  hundredths === undefined ? undefined : hundredthsToPercent(hundredths);

/**
 * Input of the constructor, with amounts already in currency units. Only `client` is required; the
 * rest may be left out and is then either defaulted or kept undefined.
 */
export interface EstimateFields {
  client: ClientDataModel;
  clientAccountId?: string;
  id?: string;
  jobId?: string;
  name?: string;
  status?: EstimateStatus;
  subtotal?: number;
  total?: number;
  property?: Property;
  createdAt?: Date;
  commentToClient?: string;
  crew?: Crew;
  crewId?: string;
  serviceItems?: readonly ServiceItemModel[];
  recurringSchedule?: RecurringScheduleModel;
  taxRateName?: string;
  /** The saved rate's percent, beside its name; absent where the server leaves it out. */
  taxRate?: number;
  /**
   * Currency units, not a percent: the reader passes it through the same cents conversion as the
   * totals.
   */
  discount?: number;
  depositRequired?: number;
  checklistId?: string;
  tax?: number;
  clientApprovedSignatureImageUrl?: string;
  clientApprovedSignatureTimestamp?: Date;
  chatId?: string;
}

/** One estimate. Amounts are currency units. Compares by identity. */
export class EstimateModel {
  readonly client: ClientDataModel;
  readonly clientAccountId?: string;
  readonly id?: string;
  /** The job made from this estimate; unset until it is converted. */
  readonly jobId?: string;
  readonly name?: string;
  readonly status: EstimateStatus;
  readonly subtotal: number;
  readonly total: number;
  readonly property?: Property;
  readonly createdAt?: Date;
  readonly commentToClient?: string;
  /**
   * Read from its own key, separately from `crewId`, so one may be set without the other.
   */
  readonly crew?: Crew;
  readonly crewId?: string;
  readonly serviceItems: readonly ServiceItemModel[];
  readonly recurringSchedule?: RecurringScheduleModel;
  readonly taxRateName?: string;
  /**
   * Percent, so 820 from the server is 8.2 here. Undefined means no rate was sent, which differs
   * from a rate of 0.
   */
  readonly taxRate?: number;
  readonly discount: number;
  readonly depositRequired: number;
  readonly checklistId?: string;
  readonly tax: number;
  readonly clientApprovedSignatureImageUrl?: string;
  readonly clientApprovedSignatureTimestamp?: Date;
  readonly chatId?: string;

  /**
   * Defaults replace only null and undefined, so an explicit 0 or an empty list is kept. The
   * amounts, the status and the line list are therefore set on every instance and need no check by
   * readers.
   */
  constructor(fields: EstimateFields) {
    this.client = fields.client;
    this.clientAccountId = fields.clientAccountId;
    this.id = fields.id;
    this.jobId = fields.jobId;
    this.name = fields.name;
    this.status = fields.status ?? 'draft';
    this.subtotal = fields.subtotal ?? 0;
    this.total = fields.total ?? 0;
    this.property = fields.property;
    this.createdAt = fields.createdAt;
    this.commentToClient = fields.commentToClient;
    this.crew = fields.crew;
    this.crewId = fields.crewId;
    this.serviceItems = fields.serviceItems ?? [];
    this.recurringSchedule = fields.recurringSchedule;
    this.taxRateName = fields.taxRateName;
    this.taxRate = fields.taxRate;
    this.discount = fields.discount ?? 0;
    this.depositRequired = fields.depositRequired ?? 0;
    this.checklistId = fields.checklistId;
    this.tax = fields.tax ?? 0;
    this.clientApprovedSignatureImageUrl = fields.clientApprovedSignatureImageUrl;
    this.clientApprovedSignatureTimestamp = fields.clientApprovedSignatureTimestamp;
    this.chatId = fields.chatId;
  }

  /** Reads a result or saved map; an estimate without its client, or a value of the wrong type, throws. */
  static fromMap(value: unknown): EstimateModel {
    // `EstimatesResponseModel` passes this method as a bare callback, so the body must name
    // `EstimateModel` and not rely on `this`.
    const map = asJsonMap(value, 'estimate');
    // The client is fetched raw and checked by `asJsonMap` below, so that a missing one throws
    // instead of leaving the required field unset.
    const client = rawValue(map, 'client');
    return new EstimateModel({
      client: ClientDataModel.fromMap(asJsonMap(client, 'client')),
      clientAccountId: readString(map, 'client_account_id'),
      id: readString(map, 'id'),
      jobId: readString(map, 'job_id'),
      name: readString(map, 'name'),
      status: estimateStatusFromWire(readString(map, 'status')),
      subtotal: readAmount(map, 'subtotal'),
      total: readAmount(map, 'total'),
      property: readModel(map, 'property', Property.fromMap),
      createdAt: readDateTime(map, 'createdAt'),
      commentToClient: readString(map, 'commentToClient'),
      crew: readModel(map, 'crew', Crew.fromMap),
      crewId: readString(map, 'crew_id'),
      serviceItems: readList(map, 'serviceItems', (e, path) =>
        ServiceItemModel.fromJson(asJsonMap(e, path)),
      ),
      recurringSchedule: readModel(map, 'recurringSchedule', RecurringScheduleModel.fromJson),
      taxRateName: readString(map, 'taxRateName'),
      taxRate: percentOf(readNumber(map, 'taxRate')),
      discount: readAmount(map, 'discount'),
      depositRequired: readAmount(map, 'depositRequired'),
      checklistId: readString(map, 'checklist_id'),
      tax: readAmount(map, 'tax'),
      clientApprovedSignatureImageUrl: readString(map, 'clientApprovedSignatureImageUrl'),
      clientApprovedSignatureTimestamp: readDateTime(map, 'clientApprovedSignatureTimestamp'),
      chatId: readString(map, 'chat_id'),
    });
  }

  /** The saved form: ten keys, amounts in whole cents; the rest is not kept. */
  toMap(): Record<string, unknown> {
    // Unset values are written as null, which keeps all ten keys present. Tax, discount, deposit,
    // crew and service items are among those dropped: after a reload the amounts are 0 and the
    // line list is empty, so a saved copy is no basis for editing. A total of 21.64 is written as
    // 2164, which `fromMap` turns back into 21.64. The status goes through `wire` because the
    // reader accepts only that text.
    return {
      client: this.client.toMap(),
      client_account_id: this.clientAccountId ?? null,
      id: this.id ?? null,
      job_id: this.jobId ?? null,
      name: this.name ?? null,
      status: EstimateStatus.wire(this.status),
      subtotal: amountToCents(this.subtotal),
      total: amountToCents(this.total),
      property: this.property ? this.property.toMap() : null,
      createdAt: this.createdAt ? toLocalIsoString(this.createdAt) : null,
    };
  }

  /**
   * Two estimates read from the same map are not equal; compare `id` to find out whether they are
   * the same record.
   */
  equals(other: unknown): boolean {
    return this === other;
  }
}
