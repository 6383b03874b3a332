/*
 * Drives the cubit through a fake service, with a promise as the first query's answer and a
 * subject for later changes. The cubit keeps its service in a static field, so each test passes
 * its own and replaces the one left by the test before.
 */
import { Subject } from 'rxjs';
import { describe, expect, it } from 'vitest';
import type { AppConnectivityCheckService, ConnectionKind } from './app-connectivity-check-service';
import { ConnectivityCheckCubit } from './connectivity-check-cubit';

function fakeService(first: Promise<boolean>) {
  const changes = new Subject<ConnectionKind[]>();
  const service = {
    isConnected: () => first,
    initializeStream: () => changes.asObservable(),
  } as unknown as AppConnectivityCheckService;
  return { service, changes };
}

describe('ConnectivityCheckCubit', () => {
  it('starts online, then takes the first answer (flight mode)', async () => {
    const { service } = fakeService(Promise.resolve(false));
    const cubit = new ConnectivityCheckCubit(service);
    expect(cubit.state).toBe(true);
    // One microtask turn is enough: the promise has already settled, and the cubit's await was
    // queued in the constructor, ahead of this one.
    await Promise.resolve();
    expect(cubit.state).toBe(false);
  });

  it('counts a change listing "none" as offline, even beside Wi-Fi; a failed query changes nothing', async () => {
    const { service, changes } = fakeService(Promise.reject(new Error('no plug-in')));
    const cubit = new ConnectivityCheckCubit(service);
    changes.next(['wifi', 'none']);
    expect(cubit.state).toBe(false);
    // Lets the rejected query reach its catch, which must keep the false that the stream set.
    await Promise.resolve();
    expect(cubit.state).toBe(false);
    changes.next(['cellular']);
    expect(cubit.state).toBe(true);
  });

  it('stops listening when closed', async () => {
    const { service, changes } = fakeService(Promise.resolve(true));
    const cubit = new ConnectivityCheckCubit(service);
    await cubit.close();
    changes.next(['none']);
    expect(changes.observed).toBe(false);
    expect(cubit.state).toBe(true);
  });
});
