/**
 * Tax rates of the provider and the variables of their operations. Rates
 * are percents here and whole hundredths of a percent on the wire (8.25 %
 * travels as 825). All compare by identity.
 */
import { asJsonMap, readBool, readNumber, readString } from '../../config/utils/json-readers';
import { hundredthsToPercent, percentToHundredths } from '../money/money';

export interface TaxRateFields {
  accountId?: string;
  description?: string;
  id?: string;
  /** The provider's default rate. */
  isDefault?: boolean;
  isGroup?: boolean;
  name?: string;
  /** Percent. */
  rate?: number;
}

export class TaxRateModel {
  readonly accountId?: string;
  readonly description?: string;
  readonly id?: string;
  readonly isDefault?: boolean;
  readonly isGroup?: boolean;
  readonly name?: string;
  readonly rate: number;

  constructor(fields: TaxRateFields = {}) {
    this.accountId = fields.accountId;
    this.description = fields.description;
    this.id = fields.id;
    this.isDefault = fields.isDefault;
    this.isGroup = fields.isGroup;
    this.name = fields.name;
    this.rate = fields.rate ?? 0;
  }

  /** An absent rate reads as 0. */
  static fromJson(value: unknown): TaxRateModel {
    const map = asJsonMap(value, 'taxRate');
    return new TaxRateModel({
      accountId: readString(map, 'account_id'),
      description: readString(map, 'description'),
      id: readString(map, 'id'),
      isDefault: readBool(map, 'isDefault'),
      isGroup: readBool(map, 'isGroup'),
      name: readString(map, 'name'),
      rate: hundredthsToPercent(readNumber(map, 'rate') ?? 0),
    });
  }

  /** A copy that is no longer the default rate; everything else unchanged. */
  copyWith(): TaxRateModel {
    return new TaxRateModel({ ...this, isDefault: false });
  }

  equals(other: unknown): boolean {
    return this === other;
  }
}

/** The rate on the wire: whole hundredths, rounded so that 8.29 stays 829. */
function wireRate(rate: number): number {
  return percentToHundredths(rate);
}

export class AddTaxRateRequestModel {
  readonly rate?: number;
  readonly name?: string;
  readonly description?: string;
  readonly isDefault?: boolean;

  constructor(fields: { rate?: number; name?: string; description?: string; isDefault?: boolean }) {
    this.rate = fields.rate;
    this.name = fields.name;
    this.description = fields.description;
    this.isDefault = fields.isDefault;
  }

  /** Variables of "createTaxRate". */
  toJson(): { data: Record<string, unknown> } {
    const data: Record<string, unknown> = {
      rate: this.rate === undefined ? null : wireRate(this.rate),
      name: this.name ?? null,
    };
    if (this.description) data.description = this.description;
    data.isDefault = this.isDefault ?? null;
    return { data };
  }
}

export class UpdateTaxRateRequestModel {
  readonly id?: string;
  readonly rate?: number;
  readonly name?: string;
  readonly description?: string;
  readonly isDefault?: boolean;

  constructor(fields: {
    id?: string;
    rate?: number;
    name?: string;
    description?: string;
    isDefault?: boolean;
  }) {
    this.id = fields.id;
    this.rate = fields.rate;
    this.name = fields.name;
    this.description = fields.description;
    this.isDefault = fields.isDefault;
  }

  /** Variables of "updateTaxRates"; a rate is sent only when set. */
  toJson(): { data: Record<string, unknown> } {
    const data: Record<string, unknown> = { id: this.id ?? null };
    if (this.rate !== undefined) data.rate = wireRate(this.rate);
    data.name = this.name ?? null;
    if (this.description) data.description = this.description;
    data.isDefault = this.isDefault ?? null;
    return { data };
  }
}

export class TaxRateRequestModel {
  readonly keyword?: string;

  constructor(fields: { keyword?: string } = {}) {
    this.keyword = fields.keyword;
  }

  /** Variables of "getTaxRates" (not wrapped in "data"). */
  toJson(): { keyword?: string } {
    return this.keyword ? { keyword: this.keyword } : {};
  }
}
