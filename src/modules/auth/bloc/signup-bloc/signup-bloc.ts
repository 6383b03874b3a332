import { either as E } from 'fp-ts';
import { Bloc, droppable, type Emitter } from '../../../../core/bloc';
import type { IAuthRepository } from '../../repository/auth-repository';
import { SignupServiceProvider, type SignupEvent } from './signup-event';
import { SignupState } from './signup-state';

/** The sign-up page's holder; at most one sign-up is in flight. */
export class SignupBloc extends Bloc<SignupEvent, SignupState> {
  constructor(private readonly repository: IAuthRepository) {
    super(new SignupState());
    this.on(
      SignupServiceProvider,
      (event, emit) => this._signUpServiceProvider(event, emit),
      droppable(),
    );
  }

  /** Success means signed in: the repository has kept the user and both tokens. */
  private async _signUpServiceProvider(
    event: SignupServiceProvider,
    emit: Emitter<SignupState>,
  ): Promise<void> {
    emit(this.state.copyWith({ status: 'loading' }));
    const result = await this.repository.signUpServiceProvider(event.request)();
    if (E.isLeft(result)) {
      emit(this.state.copyWith({ status: 'error', errorMessage: result.left.text }));
      return;
    }
    emit(this.state.copyWith({ status: 'loaded' }));
  }
}
