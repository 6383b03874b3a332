import { either as E } from 'fp-ts';
import { filter, firstValueFrom, map } from 'rxjs';
import { Bloc, droppable, type Emitter } from '../../../../core/bloc';
import type { IAuthRepository } from '../../repository/auth-repository';
import { RefreshTokenEvent, type TokenRenewalEvent } from './token-renewal-event';
import { TokenRenewalState } from './token-renewal-state';

/**
 * Renews the access token for the whole app. A `RefreshTokenEvent` that
 * arrives while a renewal runs is dropped: there is never a second one in
 * flight. The failure's text is not read.
 */
export class TokenRenewalBloc extends Bloc<TokenRenewalEvent, TokenRenewalState> {
  constructor(private readonly authRepository: IAuthRepository) {
    super(new TokenRenewalState());
    this.on(RefreshTokenEvent, (_event, emit) => this._refreshToken(emit), droppable());
  }

  /** Starts a renewal, or joins the one under way; true once the new token is in place. */
  renew(): Promise<boolean> {
    const outcome = firstValueFrom(
      this.stream.pipe(
        map((state) => state.statusForRefreshingToken),
        filter((status) => status === 'loaded' || status === 'error'),
        map((status) => status === 'loaded'),
      ),
      { defaultValue: false },
    );
    this.add(RefreshTokenEvent.instance);
    return outcome;
  }

  private async _refreshToken(emit: Emitter<TokenRenewalState>): Promise<void> {
    emit(new TokenRenewalState('loading'));
    const result = await this.authRepository.refreshAccessToken()();
    emit(new TokenRenewalState(E.isRight(result) ? 'loaded' : 'error'));
  }
}
