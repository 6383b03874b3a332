import { ServiceCategory } from '../../../constants/app-enums';
import type {
  RegisterFcmTokenRequest,
  RegisterFcmTokenRequestJson,
} from './register-fcm-token-request';

export interface SignUpRequestFields {
  firstName: string;
  lastName: string;
  email: string;
  password: string;
  /** Dial code immediately followed by the number ("+1" and ten digits). */
  phone: string;
  country: string;
  address1: string;
  address2: string;
  zip: string;
  city: string;
  state: string;
  timeZone: string;
  companyName: string;
  /** At most three, in the order they were chosen. */
  serviceCategories: readonly ServiceCategory[];
  website: string;
  /** None when the device has no push token. */
  device?: RegisterFcmTokenRequest;
}

/** The only plan a provider can sign up for from the app. */
const PLAN_CODE = 'standardmonthlyv1';

/** The sign-up of a new service provider: the owner, the company and this device. */
export class SignUpRequestModel implements Readonly<SignUpRequestFields> {
  readonly firstName: string;
  readonly lastName: string;
  readonly email: string;
  readonly password: string;
  readonly phone: string;
  readonly country: string;
  readonly address1: string;
  readonly address2: string;
  readonly zip: string;
  readonly city: string;
  readonly state: string;
  readonly timeZone: string;
  readonly companyName: string;
  readonly serviceCategories: readonly ServiceCategory[];
  readonly website: string;
  readonly device?: RegisterFcmTokenRequest;

  constructor(fields: SignUpRequestFields) {
    this.firstName = fields.firstName;
    this.lastName = fields.lastName;
    this.email = fields.email;
    this.password = fields.password;
    this.phone = fields.phone;
    this.country = fields.country;
    this.address1 = fields.address1;
    this.address2 = fields.address2;
    this.zip = fields.zip;
    this.city = fields.city;
    this.state = fields.state;
    this.timeZone = fields.timeZone;
    this.companyName = fields.companyName;
    this.serviceCategories = [...fields.serviceCategories];
    this.website = fields.website;
    this.device = fields.device;
  }

  /**
   * The sign-up variables: the form under "data" and the device record beside
   * it (null without one). The optional texts are left out only when empty.
   */
  toMap(): { data: Record<string, unknown>; device: RegisterFcmTokenRequestJson | null } {
    const data: Record<string, unknown> = {
      firstName: this.firstName,
      lastName: this.lastName,
      email: this.email,
      password: this.password,
      phone: this.phone,
      country: this.country,
      address1: this.address1,
    };
    if (this.address2 !== '') data.address2 = this.address2;
    data.zip = this.zip;
    data.city = this.city;
    data.state = this.state;
    data.timeZone = this.timeZone;
    data.companyName = this.companyName;
    data.serviceCategories = this.serviceCategories.map((c) => ServiceCategory.wire(c));
    if (this.website !== '') data.website = this.website;
    data.planCode = PLAN_CODE;
    return { data, device: this.device ? this.device.toJson() : null };
  }
}
