/*
 * Turns a client account map into a typed record and back into a plain map for saving. Reading
 * goes through fromMap, which converts nested users, properties and billing info with their own
 * models and then hands the result to the constructor, where the account type gets its default.
 * Writing goes through toMap, whose result fromMap can read again. Fields are readonly, so a
 * change of the archived flag yields a new record by copyWith.
 */
import { AccountType } from '../../constants/app-enums';
import {
  asJsonMap,
  readBool,
  readModel,
  readOptionalList,
  readString,
} from '../../config/utils/json-readers';
import { ConversionError } from '../../config/errors';
import { Property } from './property-model';
import { UserModel } from './user-models';
import { JobBillingInfoModel } from './job-billing-info-model';

export interface ClientDataFields {
  users?: readonly UserModel[];
  properties?: readonly Property[];
  accountType?: AccountType;
  companyName?: string;
  email?: string;
  id?: string;
  isArchived?: boolean;
  billingInfo?: JobBillingInfoModel;
  chatId?: string;
  tags?: readonly string[];
}

/** Absent, empty or unknown text gives the client account type. */
function _getAccountType(text: string | undefined): AccountType {
  // Only the exact wire text matches: "SERVICE_PROVIDER" gives serviceProvider, while
  // "service_provider" gives client.
  return AccountType.fromWire(text, 'client');
}

/**
 * One client account as the lists deliver it. List fields stay unset (not
 * empty) when the map has no value for them. Compares by identity.
 */
export class ClientDataModel {
  readonly users?: readonly UserModel[];
  readonly properties?: readonly Property[];
  /**
   * Never unset, unlike the other fields, so toMap can convert it without a null check.
   */
  readonly accountType: AccountType;
  readonly companyName?: string;
  readonly email?: string;
  readonly id?: string;
  readonly isArchived?: boolean;
  readonly billingInfo?: JobBillingInfoModel;
  readonly chatId?: string;
  readonly tags?: readonly string[];

  constructor(fields: ClientDataFields = {}) {
    this.users = fields.users;
    this.properties = fields.properties;
    this.accountType = fields.accountType ?? 'client';
    this.companyName = fields.companyName;
    this.email = fields.email;
    this.id = fields.id;
    this.isArchived = fields.isArchived;
    this.billingInfo = fields.billingInfo;
    this.chatId = fields.chatId;
    this.tags = fields.tags;
  }

  static fromMap(value: unknown): ClientDataModel {
    const map = asJsonMap(value, 'client');
    // One wrongly typed value or list element throws, and no partial record is returned.
    return new ClientDataModel({
      users: readOptionalList(map, 'users', (e, path) => UserModel.fromMap(asJsonMap(e, path))),
      properties: readOptionalList(map, 'properties', (e, path) =>
        Property.fromMap(asJsonMap(e, path)),
      ),
      accountType: _getAccountType(readString(map, 'accountType')),
      companyName: readString(map, 'companyName'),
      email: readString(map, 'email'),
      id: readString(map, 'id'),
      isArchived: readBool(map, 'isArchived'),
      billingInfo: readModel(map, 'billingInfo', JobBillingInfoModel.fromJson),
      chatId: readString(map, 'chat_id'),
      tags: readOptionalList(map, 'tags', (e, path) => {
        // Null has to be tested before the type check, which would otherwise reject it. The
        // placeholder keeps the tag's position, and toMap writes it as ordinary text: ["vip",
        // null] is saved as ["vip", "--"].
        if (e === null) return '--';
        if (typeof e !== 'string') throw new ConversionError(`"${path}": expected text`);
        return e;
      }),
    });
  }

  /** The saved form; billing info is not kept. */
  toMap(): Record<string, unknown> {
    // Unset values are written as null because JSON.stringify drops undefined keys. An unset list
    // becomes null and an empty one stays [], so the two remain distinct in the saved form. Key
    // order is fixed and tested.
    return {
      users: this.users ? this.users.map((u) => u.toMap()) : null,
      accountType: AccountType.wire(this.accountType),
      companyName: this.companyName ?? null,
      email: this.email ?? null,
      id: this.id ?? null,
      isArchived: this.isArchived ?? null,
      chat_id: this.chatId ?? null,
      properties: this.properties ? this.properties.map((p) => p.toMap()) : null,
      tags: this.tags ? [...this.tags] : null,
    };
  }

  copyWith(patch: { isArchived?: boolean | null } = {}): ClientDataModel {
    // Both null and undefined keep the held flag, so a copy cannot unset it; false does replace
    // true, since ?? passes over only null and undefined. The other fields, billing info included,
    // are carried by reference.
    return new ClientDataModel({ ...this, isArchived: patch.isArchived ?? this.isArchived });
  }

  equals(other: unknown): boolean {
    return this === other;
  }
}
