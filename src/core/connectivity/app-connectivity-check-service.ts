import { Network, type ConnectionStatus } from '@capacitor/network';
import { Observable } from 'rxjs';

/** A kind of connection as the platform names it ("wifi", "cellular", "none", ...). */
export type ConnectionKind = string;

const kindsOf = (status: ConnectionStatus): ConnectionKind[] =>
  status.connected ? [status.connectionType] : ['none'];

/** Network reachability: the current connection kinds and each change of them. */
export class AppConnectivityCheckService {
  /** True unless the current kinds contain "none"; a failed query rejects. */
  async isConnected(): Promise<boolean> {
    return !kindsOf(await Network.getStatus()).includes('none');
  }

  /** The connection kinds, one list per change. */
  initializeStream(): Observable<ConnectionKind[]> {
    return new Observable<ConnectionKind[]>((subscriber) => {
      const handle = Network.addListener('networkStatusChange', (status) =>
        subscriber.next(kindsOf(status)),
      );
      handle.catch((error: unknown) => subscriber.error(error));
      return () => {
        void handle.then((h) => h.remove()).catch(() => undefined);
      };
    });
  }

  /** Emits on every change of reachability. */
  onChange(): Observable<boolean> {
    return new Observable<boolean>((subscriber) =>
      this.initializeStream().subscribe({
        next: (kinds) => subscriber.next(!kinds.includes('none')),
        error: (error: unknown) => subscriber.error(error),
      }),
    );
  }
}
