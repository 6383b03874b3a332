import type { ApiStatus } from '../../../../constants/ui-enums';

/** Compared by identity: every emitted state reaches the listeners, equal or not. */
export class LogoutState {
  constructor(
    readonly status: ApiStatus = 'initial',
    /** The failure's text while the status is error. */
    readonly message?: string,
  ) {}

  /** A fresh state from the values given: what is not given is initial or none. */
  copyWith({ status, message }: { status?: ApiStatus; message?: string } = {}): LogoutState {
    return new LogoutState(status ?? 'initial', message);
  }

  equals(other: unknown): boolean {
    return this === other;
  }
}
