import type { ApiStatus } from '../../../../constants/ui-enums';
import type { RenewalOutcome } from '../../../../core/service/token-refresh-hook';

/** The outcome of the last renewal; compared by identity, so every state reaches listeners. */
export class TokenRenewalState {
  constructor(
    readonly statusForRefreshingToken: ApiStatus = 'initial',
    /** How the last renewal ended; none before the first one ends. */
    readonly outcome?: RenewalOutcome,
  ) {}

  equals(other: unknown): boolean {
    return this === other;
  }
}
