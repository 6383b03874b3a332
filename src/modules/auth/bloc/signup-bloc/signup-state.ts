import type { ApiStatus } from '../../../../constants/ui-enums';

export class SignupState {
  constructor(
    readonly status: ApiStatus = 'initial',
    /** The failure's text while the status is error. */
    readonly errorMessage?: string,
  ) {}

  /** A fresh state from the values given: the previous error text is never carried over. */
  copyWith({
    status,
    errorMessage,
  }: { status?: ApiStatus; errorMessage?: string } = {}): SignupState {
    return new SignupState(status ?? 'initial', errorMessage);
  }

  equals(other: unknown): boolean {
    return (
      other instanceof SignupState &&
      other.status === this.status &&
      other.errorMessage === this.errorMessage
    );
  }
}
