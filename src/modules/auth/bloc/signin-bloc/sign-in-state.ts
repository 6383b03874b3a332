import type { ApiStatus } from '../../../../constants/ui-enums';

/** Compared by identity: every emitted state reaches the listeners, equal or not. */
export class SignInState {
  constructor(
    readonly status: ApiStatus = 'initial',
    /** The failure's text while the status is error. */
    readonly error?: string,
  ) {}

  /** A fresh state from the values given: what is not given is initial or none. */
  copyWith({ status, error }: { status?: ApiStatus; error?: string } = {}): SignInState {
    return new SignInState(status ?? 'initial', error);
  }

  equals(other: unknown): boolean {
    return this === other;
  }
}
