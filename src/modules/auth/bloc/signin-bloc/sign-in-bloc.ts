import { either as E } from 'fp-ts';
import { Bloc, droppable, type Emitter } from '../../../../core/bloc';
import { hapticService } from '../../../../core/service/registry';
import type { IAuthRepository } from '../../repository/auth-repository';
import { clearLocalSession } from '../../repository/local-session';
import { ForcedLogoutEvent, LoginEvent, type SignInEvent } from './sign-in-event';
import { SignInState } from './sign-in-state';

/** The sign-in page's holder: signs in, and wipes the device after a forced logout. */
export class SignInBloc extends Bloc<SignInEvent, SignInState> {
  /** The forced logout's wipe; a sign-in waits for it, so that it never wipes the new session. */
  private wipe: Promise<void> = Promise.resolve();

  constructor(private readonly authRepository: IAuthRepository) {
    super(new SignInState());
    this.on(LoginEvent, (event, emit) => this._onSignIn(event, emit), droppable());
    this.on(ForcedLogoutEvent, () => this._forcedSignOut(), droppable());
  }

  private async _onSignIn(event: LoginEvent, emit: Emitter<SignInState>): Promise<void> {
    emit(this.state.copyWith({ status: 'loading' }));
    // Whatever the wipe's outcome, the sign-in goes on: it replaces the user and both tokens.
    await this.wipe.catch(() => undefined);
    const result = await this.authRepository.login(event.request)();
    if (E.isLeft(result)) {
      emit(this.state.copyWith({ status: 'error', error: result.left.text }));
      return;
    }
    hapticService().lightImpact();
    emit(this.state.copyWith({ status: 'loaded' }));
  }

  /**
   * No server call and no state: the page looks as it does in normal mode.
   * The user's unsent chat messages stay for their next sign-in.
   */
  private async _forcedSignOut(): Promise<void> {
    this.wipe = clearLocalSession({ keepUnsentMessages: true });
    await this.wipe;
  }
}
