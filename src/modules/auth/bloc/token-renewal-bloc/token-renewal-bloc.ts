import { either as E } from 'fp-ts';
import { filter, firstValueFrom, map } from 'rxjs';
import { APIFailure, ModelConversionFailure, type Failure } from '../../../../config/failures';
import { Bloc, droppable, type Emitter } from '../../../../core/bloc';
import {
  TokenRenewalFailure,
  type RenewalOutcome,
} from '../../../../core/service/token-refresh-hook';
import type { IAuthRepository } from '../../repository/auth-repository';
import { RefreshTokenEvent, type TokenRenewalEvent } from './token-renewal-event';
import { TokenRenewalState } from './token-renewal-state';

/**
 * Whether the server turned the renewal down: an answer with an error code,
 * or one without both tokens. A request that never got an answer (no
 * network, time limit, an unreadable reply) refused nothing.
 */
export function isRefusal(failure: Failure): boolean {
  if (failure instanceof ModelConversionFailure) return true;
  if (!(failure instanceof APIFailure)) return false;
  const cause = failure.cause;
  return (
    typeof cause === 'object' &&
    cause !== null &&
    !(cause instanceof Error) &&
    (cause as Record<string, unknown>).errorCode != null
  );
}

const outcomeOf = (result: E.Either<Failure, void>): RenewalOutcome =>
  E.isRight(result)
    ? E.right(undefined)
    : E.left(new TokenRenewalFailure(isRefusal(result.left), result.left.text));

/**
 * Renews the access token for the whole app. A `RefreshTokenEvent` that
 * arrives while a renewal runs is dropped: there is never a second one in
 * flight.
 */
export class TokenRenewalBloc extends Bloc<TokenRenewalEvent, TokenRenewalState> {
  constructor(private readonly authRepository: IAuthRepository) {
    super(new TokenRenewalState());
    this.on(RefreshTokenEvent, (_event, emit) => this._refreshToken(emit), droppable());
  }

  /** Starts a renewal, or joins the one under way; its outcome once it ends. */
  renew(): Promise<RenewalOutcome> {
    const outcome = firstValueFrom(
      this.stream.pipe(
        map((state) => state.outcome),
        filter((ended): ended is RenewalOutcome => ended !== undefined),
      ),
      { defaultValue: E.left(new TokenRenewalFailure(false, '')) },
    );
    this.add(RefreshTokenEvent.instance);
    return outcome;
  }

  private async _refreshToken(emit: Emitter<TokenRenewalState>): Promise<void> {
    emit(new TokenRenewalState('loading'));
    const outcome = outcomeOf(await this.authRepository.refreshAccessToken()());
    emit(new TokenRenewalState(E.isRight(outcome) ? 'loaded' : 'error', outcome));
  }
}
