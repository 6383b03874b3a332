import { Network } from '@capacitor/network';
import { Observable } from 'rxjs';

/** Network reachability: whether the device has a connection now, and each change. */
export class AppConnectivityCheckService {
  async isConnected(): Promise<boolean> {
    try {
      return (await Network.getStatus()).connected;
    } catch {
      return true;
    }
  }

  /** Emits on every change of reachability. */
  onChange(): Observable<boolean> {
    return new Observable<boolean>((subscriber) => {
      const handle = Network.addListener('networkStatusChange', (status) =>
        subscriber.next(status.connected),
      );
      return () => {
        void handle.then((h) => h.remove());
      };
    });
  }
}
