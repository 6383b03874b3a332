import type {
  RegisterFcmTokenRequest,
  RegisterFcmTokenRequestJson,
} from './register-fcm-token-request';

/** The sign-in request. E-mail and password travel exactly as given. */
export class LoginRequestModel {
  constructor(
    readonly email: string,
    readonly password: string,
    /** Absent when no push token could be obtained. */
    readonly device?: RegisterFcmTokenRequest,
  ) {}

  /** The sign-in variables themselves, not wrapped under "data"; "device" is always present. */
  toMap(): { email: string; password: string; device: RegisterFcmTokenRequestJson | null } {
    return {
      email: this.email,
      password: this.password,
      device: this.device ? this.device.toJson() : null,
    };
  }
}
