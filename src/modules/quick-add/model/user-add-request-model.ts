import { Role } from '../../../constants/app-enums';

export interface UserAddRequestFields {
  email: string;
  /** The dial code followed by the number ("+1" and ten digits). */
  phone: string;
  firstName: string;
  lastName: string;
  /** A fresh generated password; sent once, never shown nor kept. */
  password: string;
  timeZone?: string;
  role?: Role;
}

/** A new team member. */
export class UserAddRequestModel implements Readonly<UserAddRequestFields> {
  readonly email: string;
  readonly phone: string;
  readonly firstName: string;
  readonly lastName: string;
  readonly password: string;
  readonly timeZone?: string;
  readonly role?: Role;

  constructor(fields: UserAddRequestFields) {
    this.email = fields.email;
    this.phone = fields.phone;
    this.firstName = fields.firstName;
    this.lastName = fields.lastName;
    this.password = fields.password;
    this.timeZone = fields.timeZone;
    this.role = fields.role;
  }

  /** Variables of "createServiceProviderUser": every key, nulls included. */
  toMap(): { data: Record<string, string | null> } {
    return {
      data: {
        email: this.email,
        phone: this.phone,
        firstName: this.firstName,
        lastName: this.lastName,
        password: this.password,
        timeZone: this.timeZone ?? null,
        role: this.role === undefined ? null : Role.wire(this.role),
      },
    };
  }

  equals(other: unknown): boolean {
    return this === other;
  }
}
