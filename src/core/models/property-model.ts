/*
 * Keeps one service address with its contact details and converts it from and to a plain map.
 * `fromMap` checks each value and builds the record through the constructor, and `toMap` writes it
 * back under the same keys. Equality goes through one private list of the field values, which
 * `fieldsEqual` compares pair by pair. A new field therefore has to be added to the interface, the
 * constructor, both conversions and that list.
 */
import { PropertyType } from '../../constants/app-enums';
import { asJsonMap, readBool, readString } from '../../config/utils/json-readers';
import { fieldsEqual } from './model-equality';

/**
 * Every field may be left out; an unset field stays undefined in memory and becomes null in the
 * saved form.
 */
export interface PropertyFields {
  id?: string;
  accountId?: string;
  clientAccountId?: string;
  name?: string;
  contactName?: string;
  contactPhone?: string;
  contactEmail?: string;
  address1?: string;
  address2?: string;
  city?: string;
  state?: string;
  zip?: string;
  country?: string;
  photoUrl?: string;
  timeZone?: string;
  propertyType?: PropertyType;
  isArchived?: boolean;
}

/** A client's property (a service address). Compares by value over all 17 fields. */
export class Property implements Readonly<PropertyFields> {
  /**
   * The three ids use snake case keys in the map ("account_id", "client_account_id"), while the
   * other keys match the field names.
   */
  readonly id?: string;
  readonly accountId?: string;
  readonly clientAccountId?: string;
  readonly name?: string;
  readonly contactName?: string;
  readonly contactPhone?: string;
  readonly contactEmail?: string;
  readonly address1?: string;
  readonly address2?: string;
  readonly city?: string;
  readonly state?: string;
  readonly zip?: string;
  readonly country?: string;
  readonly photoUrl?: string;
  readonly timeZone?: string;
  readonly propertyType?: PropertyType;
  readonly isArchived?: boolean;

  /**
   * Copies values without defaults or checks, so a record built directly may hold any mix of set
   * and unset fields.
   */
  constructor(fields: PropertyFields = {}) {
    this.id = fields.id;
    this.accountId = fields.accountId;
    this.clientAccountId = fields.clientAccountId;
    this.name = fields.name;
    this.contactName = fields.contactName;
    this.contactPhone = fields.contactPhone;
    this.contactEmail = fields.contactEmail;
    this.address1 = fields.address1;
    this.address2 = fields.address2;
    this.city = fields.city;
    this.state = fields.state;
    this.zip = fields.zip;
    this.country = fields.country;
    this.photoUrl = fields.photoUrl;
    this.timeZone = fields.timeZone;
    this.propertyType = fields.propertyType;
    this.isArchived = fields.isArchived;
  }

  /** An unknown property type (lower case included) leaves the field unset. */
  static fromMap(value: unknown): Property {
    // Fails through `asJsonMap` when the value is not a map. The text 'property' names the value
    // for that check.
    const map = asJsonMap(value, 'property');
    return new Property({
      id: readString(map, 'id'),
      accountId: readString(map, 'account_id'),
      clientAccountId: readString(map, 'client_account_id'),
      name: readString(map, 'name'),
      contactName: readString(map, 'contactName'),
      contactPhone: readString(map, 'contactPhone'),
      contactEmail: readString(map, 'contactEmail'),
      address1: readString(map, 'address1'),
      address2: readString(map, 'address2'),
      city: readString(map, 'city'),
      state: readString(map, 'state'),
      zip: readString(map, 'zip'),
      country: readString(map, 'country'),
      photoUrl: readString(map, 'photoUrl'),
      timeZone: readString(map, 'timeZone'),
      propertyType: PropertyType.fromWire(readString(map, 'propertyType')),
      isArchived: readBool(map, 'isArchived'),
    });
  }

  /** The saved form; `isArchived` is not kept. */
  toMap(): Record<string, string | null> {
    // Unset texts are written as null so that the saved map has the same 16 keys for every
    // property. Because "isArchived" is not among them, a property with `isArchived` true no
    // longer equals the one read back from its saved map.
    return {
      id: this.id ?? null,
      account_id: this.accountId ?? null,
      client_account_id: this.clientAccountId ?? null,
      name: this.name ?? null,
      contactName: this.contactName ?? null,
      contactPhone: this.contactPhone ?? null,
      contactEmail: this.contactEmail ?? null,
      address1: this.address1 ?? null,
      address2: this.address2 ?? null,
      city: this.city ?? null,
      state: this.state ?? null,
      zip: this.zip ?? null,
      country: this.country ?? null,
      photoUrl: this.photoUrl ?? null,
      timeZone: this.timeZone ?? null,
      propertyType: this.propertyType ? PropertyType.wire(this.propertyType) : null,
    };
  }

  /**
   * The order has no meaning of its own, but both sides of a comparison must use the same one,
   * which holds because both lists come from this method. A field left out here would be ignored
   * by `equals`.
   */
  private values(): unknown[] {
    return [
      this.id,
      this.accountId,
      this.clientAccountId,
      this.name,
      this.contactName,
      this.contactPhone,
      this.contactEmail,
      this.address1,
      this.address2,
      this.city,
      this.state,
      this.zip,
      this.country,
      this.photoUrl,
      this.timeZone,
      this.propertyType,
      this.isArchived,
    ];
  }

  /**
   * The type check comes first because `values` exists only on a `Property`; null or a plain
   * object with the same fields gives false. Unset and empty differ: a `city` of undefined does
   * not equal ''.
   */
  equals(other: unknown): boolean {
    return other instanceof Property && fieldsEqual(this.values(), other.values());
  }
}
