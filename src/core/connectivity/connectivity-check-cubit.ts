import type { Subscription } from 'rxjs';
import { Cubit } from '../bloc/cubit';
import { lookup } from '../service/registry';
import type { AppConnectivityCheckService } from './app-connectivity-check-service';

/**
 * Whether the device has a network (not whether the server answers). It
 * starts online, then takes the first reachability answer and every change;
 * requests are never held back because of it.
 */
export class ConnectivityCheckCubit extends Cubit<boolean> {
  private static _connectivityService: AppConnectivityCheckService | undefined;
  private _connectivitySubscription: Subscription | undefined;

  constructor(service?: AppConnectivityCheckService) {
    super(true);
    if (service) ConnectivityCheckCubit._connectivityService = service;
    void this._fetchState();
    this._initializeStream();
  }

  private static get service(): AppConnectivityCheckService {
    ConnectivityCheckCubit._connectivityService ??= lookup('AppConnectivityCheckService');
    return ConnectivityCheckCubit._connectivityService;
  }

  private async _fetchState(): Promise<void> {
    try {
      const online = await ConnectivityCheckCubit.service.isConnected();
      if (!this.isClosed) this.emit(online);
    } catch {
      // A failed query leaves the state as it was.
    }
  }

  private _initializeStream(): void {
    try {
      // One subscription per holder, so closing one never silences another.
      this._connectivitySubscription = ConnectivityCheckCubit.service.initializeStream().subscribe({
        next: (kinds) => {
          if (!this.isClosed) this.emit(!kinds.includes('none'));
        },
        error: () => undefined,
      });
    } catch {
      // No stream: the state stays as it is.
    }
  }

  override async close(): Promise<void> {
    this._connectivitySubscription?.unsubscribe();
    this._connectivitySubscription = undefined;
    await super.close();
  }
}
