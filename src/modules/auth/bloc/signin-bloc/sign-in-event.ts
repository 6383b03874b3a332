import type { LoginRequestModel } from '../../model/login-request-model';

export abstract class SignInEvent {}

/** Sign in with these credentials and device record. */
export class LoginEvent extends SignInEvent {
  constructor(readonly request: LoginRequestModel) {
    super();
  }
}

/** The sign-in page opened after a failed token renewal: wipe the local data. */
export class ForcedLogoutEvent extends SignInEvent {}
