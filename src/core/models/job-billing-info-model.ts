/*
 * Carries one billing address and contact as plain texts between the server's JSON and the rest of
 * the program. A JSON value enters through fromJson, which takes it as a map, reads each key as
 * text and passes the results to the constructor; toJson turns the fields back into the same keys.
 * The fields are readonly, so a changed address means building a new model.
 */
import { asJsonMap, readString } from '../../config/utils/json-readers';

export interface JobBillingInfoFields {
  address1?: string;
  address2?: string;
  city?: string;
  companyName?: string;
  contactName?: string;
  country?: string;
  state?: string;
  zip?: string;
}

/**
 * A billing address and contact: a job's alternate billing details or a
 * client's own. An `address1` of "NA" asks the server to drop a job's
 * alternate details. Compares by identity.
 */
export class JobBillingInfoModel implements Readonly<JobBillingInfoFields> {
  readonly address1?: string;
  readonly address2?: string;
  readonly city?: string;
  readonly companyName?: string;
  readonly contactName?: string;
  readonly country?: string;
  readonly state?: string;
  readonly zip?: string;

  constructor(fields: JobBillingInfoFields = {}) {
    this.address1 = fields.address1;
    this.address2 = fields.address2;
    this.city = fields.city;
    this.companyName = fields.companyName;
    this.contactName = fields.contactName;
    this.country = fields.country;
    this.state = fields.state;
    this.zip = fields.zip;
  }

  static fromJson(value: unknown): JobBillingInfoModel {
    const map = asJsonMap(value, 'billingInfo');
    return new JobBillingInfoModel({
      address1: readString(map, 'address1'),
      address2: readString(map, 'address2'),
      city: readString(map, 'city'),
      companyName: readString(map, 'companyName'),
      contactName: readString(map, 'contactName'),
      country: readString(map, 'country'),
      state: readString(map, 'state'),
      zip: readString(map, 'zip'),
    });
  }

  /** All eight keys, null where unset. */
  toJson(): Record<string, string | null> {
    // JSON.stringify leaves out keys whose value is undefined, so the nulls are what keep an unset
    // field visible in the text that is sent.
    return {
      address1: this.address1 ?? null,
      address2: this.address2 ?? null,
      city: this.city ?? null,
      companyName: this.companyName ?? null,
      contactName: this.contactName ?? null,
      country: this.country ?? null,
      state: this.state ?? null,
      zip: this.zip ?? null,
    };
  }

  /**
   * Two models read from the same JSON are unequal, and so are two jobs that each carry their own
   * copy.
   */
  equals(other: unknown): boolean {
    return this === other;
  }
}
