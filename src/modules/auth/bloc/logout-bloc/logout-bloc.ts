import { either as E } from 'fp-ts';
import { Bloc, droppable, type Emitter } from '../../../../core/bloc';
import { deviceInfo } from '../../../../core/platform/device-info';
import { Lt } from '../../../../l10n/lt';
import type { IAuthRepository } from '../../repository/auth-repository';
import { SignOutServiceProviderEvent, type LogoutEvent } from './logout-event';
import { LogoutState } from './logout-state';

/** The log-out action's holder, one per page that offers it. */
export class LogoutBloc extends Bloc<LogoutEvent, LogoutState> {
  constructor(private readonly authRepository: IAuthRepository) {
    super(new LogoutState());
    this.on(
      SignOutServiceProviderEvent,
      (_event, emit) => this._signOutServiceProvider(emit),
      droppable(),
    );
  }

  private async _signOutServiceProvider(emit: Emitter<LogoutState>): Promise<void> {
    emit(this.state.copyWith({ status: 'loading' }));
    let deviceId: string;
    try {
      deviceId = await this._getDeviceId();
    } catch {
      // Without the id nothing is sent; the sheet must not spin for ever.
      emit(this.state.copyWith({ status: 'error', message: Lt.current().error }));
      return;
    }
    const result = await this.authRepository.signOutServiceProvider(deviceId)();
    if (E.isLeft(result)) {
      emit(this.state.copyWith({ status: 'error', message: result.left.text }));
      return;
    }
    emit(this.state.copyWith({ status: 'loaded' }));
  }

  /** The same per-installation id that the device registration carried. */
  private _getDeviceId(): Promise<string> {
    return deviceInfo.deviceId();
  }
}
