/** A partial update of a user (own profile or a client's contact): only the fields given are sent, and the id always. */
export class UpdateUserRequestModel {
  readonly id: string;
  readonly firstName?: string;
  readonly lastName?: string;
  readonly email?: string;
  readonly phone?: string;
  /**
   * The one field that is not text, which is why the map's values may be boolean.
   */
  readonly onboardingMobileTourComplete?: boolean;

  constructor(fields: {
    id: string;
    firstName?: string;
    lastName?: string;
    email?: string;
    phone?: string;
    onboardingMobileTourComplete?: boolean;
  }) {
    this.id = fields.id;
    this.firstName = fields.firstName;
    this.lastName = fields.lastName;
    this.email = fields.email;
    this.phone = fields.phone;
    this.onboardingMobileTourComplete = fields.onboardingMobileTourComplete;
  }

  /**
   * With id "u-1" and only a phone "555" given, the result is { data: { phone: "555", id: "u-1" }
   * }.
   */
  toMap(): { data: Record<string, string | boolean> } {
    const data: Record<string, string | boolean> = {};
    // Only undefined means "not given"; an empty text is still sent, here and in the three fields
    // below.
    if (this.firstName !== undefined) data.firstName = this.firstName;
    if (this.lastName !== undefined) data.lastName = this.lastName;
    if (this.email !== undefined) data.email = this.email;
    if (this.phone !== undefined) data.phone = this.phone;
    // False is sent too, so the flag can be set either way.
    if (this.onboardingMobileTourComplete !== undefined) {
      data.onboardingMobileTourComplete = this.onboardingMobileTourComplete;
    }
    data.id = this.id;
    return { data };
  }
}
