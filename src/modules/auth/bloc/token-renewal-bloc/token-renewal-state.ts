import type { ApiStatus } from '../../../../constants/ui-enums';

/** The outcome of the last renewal; compared by identity, so every state reaches listeners. */
export class TokenRenewalState {
  constructor(readonly statusForRefreshingToken: ApiStatus = 'initial') {}

  equals(other: unknown): boolean {
    return this === other;
  }
}
