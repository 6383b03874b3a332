import type { SignUpRequestModel } from '../../model/signup-request-model';

export abstract class SignupEvent {}

/** Register this service provider; equal to another event carrying the same request. */
export class SignupServiceProvider extends SignupEvent {
  constructor(readonly request: SignUpRequestModel) {
    super();
  }

  equals(other: unknown): boolean {
    return other instanceof SignupServiceProvider && other.request === this.request;
  }
}
