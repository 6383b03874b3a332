// @vitest-environment node
import { either as E } from 'fp-ts';
import { firstValueFrom, toArray } from 'rxjs';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { notificationListenerCount } from '../../../../dev-api/src/resolvers/notifications';
import { APIFailure } from '../../../config/failures';
import { closeApiClient } from '../../../core/service/registry';
import {
  TokenRenewalFailure,
  tokenRefreshHook,
  type RenewalOutcome,
} from '../../../core/service/token-refresh-hook';
import { repositoryUtilsTesting } from '../../../config/repository-utils';
import { withLocalApi } from '../../../test/local-api';
import { NotificationBloc } from '../bloc/notification-bloc';
import {
  FetchNotificationsEvent,
  ListenToNotificationDeleteEvent,
  ListenToNotificationReceiveEvent,
  ListenToNotificationUpdatesEvent,
  MarkNotificationsAsReadEvent,
} from '../bloc/notification-event';
import {
  MarkReadRequestModel,
  NotificationRequestModel,
} from '../model/notification-request-model';
import { NotificationRepository } from './notification-repository';

/**
 * One local API serves the whole file. The tests read its store directly, so expected totals and
 * unread counts come from the server's own records and not from fixed numbers.
 */
const local = withLocalApi();
const publish = (title: string) => local.publish(title);
const newRepository = () => new NotificationRepository();

// Vitest treats a function returned from beforeEach as a teardown step, so the sign-in's own
// result is dropped and the hook resolves to undefined.
beforeEach(() => local.signIn().then(() => undefined));

/**
 * Retries until the expectation stops throwing. It suits the first load; later loads need another
 * condition, because the status may still read 'loaded' from the load before.
 */
const settle = (bloc: NotificationBloc) =>
  vi.waitFor(() => expect(bloc.state.statusForNotifications).toBe('loaded'));

describe('NotificationRepository against the local API', () => {
  it('pages of the one size list every notification exactly once', async () => {
    for (let i = 1; i <= 25; i += 1) await publish(`Visit ${i} scheduled`);
    // Counted after publishing, so it covers the 25 new records plus whatever the store already
    // held for this user.
    const total = local.api.store.notifications.filter((n) => n.userId === 'usr-maria').length;
    const bloc = new NotificationBloc(newRepository());

    bloc.add(new FetchNotificationsEvent(NotificationRequestModel.forPage(1)));
    await settle(bloc);
    const info = bloc.state.notifications?.paginationInfo;
    expect(info?.totalPages).toBe(2);
    bloc.add(new FetchNotificationsEvent(NotificationRequestModel.forPage(2)));
    // Waits on the page number and not on settle, which could pass at once on the status left by
    // page 1.
    await vi.waitFor(() => expect(bloc.state.notifications?.paginationInfo?.currentPage).toBe(2));

    const listed = bloc.state.notifications?.notifications ?? [];
    expect(listed).toHaveLength(total);
    // The length alone would still match if one record came twice and another were missing;
    // counting distinct ids rules that out.
    expect(new Set(listed.map((n) => n.id)).size).toBe(total);
    // The newest record heads the list, so appending page 2 must leave the start of page 1 where
    // it was.
    expect(listed[0].title).toBe('Visit 25 scheduled');
    expect(bloc.state.totalUnreadNotifications).toBe(
      local.api.store.notifications.filter((n) => n.userId === 'usr-maria' && n.status !== 'READ')
        .length,
    );
    await bloc.close();
  });

  it('keeps the list current from the live received, updated and deleted streams', async () => {
    const bloc = new NotificationBloc(newRepository());
    bloc.add(new FetchNotificationsEvent(NotificationRequestModel.forPage(1)));
    await settle(bloc);
    bloc.add(ListenToNotificationReceiveEvent.instance);
    bloc.add(ListenToNotificationUpdatesEvent.instance);
    bloc.add(ListenToNotificationDeleteEvent.instance);
    // The server must hold one listener per stream before anything is published, or the event
    // would go out with nobody there to receive it.
    await vi.waitFor(() => {
      for (const kind of ['received', 'updated', 'deleted'] as const) {
        expect(notificationListenerCount(local.api.store, kind)).toBe(1);
      }
    });
    // Later counts are compared with this baseline: the new record raises it by one, and marking
    // that record read brings it back.
    const unread = bloc.state.totalUnreadNotifications;

    const id = await publish('Crew arrived at 1418 Cedar Ridge Dr');
    await vi.waitFor(() => expect(bloc.state.notifications?.notifications?.[0].id).toBe(id));
    const arrived = bloc.state.notifications?.notifications?.[0];
    expect(arrived?.category).toBe('transactionalJob');
    expect(arrived?.data).toEqual({ jobId: 'job-1001' });
    expect(bloc.state.totalUnreadNotifications).toBe(unread + 1);

    bloc.add(new MarkNotificationsAsReadEvent(id));
    await vi.waitFor(() => expect(bloc.state.notifications?.notifications?.[0].isRead).toBe(true));
    expect(bloc.state.totalUnreadNotifications).toBe(unread);

    // The delete goes straight to the server and not through the bloc, so the row can leave the
    // list only by way of the deleted stream.
    await local.post('mutation($id: String!) { devDeleteNotification(notificationId: $id) }', {
      id,
    });
    await vi.waitFor(() =>
      expect(bloc.state.notifications?.notifications?.some((n) => n.id === id)).toBe(false),
    );

    await bloc.close();
    // Closing the bloc has to end its server subscription as well. The count is polled because the
    // server learns of it a little later.
    await vi.waitFor(() => expect(notificationListenerCount(local.api.store, 'received')).toBe(0));
  });

  it('the request without an id marks every notification of the user read', async () => {
    // The repository returns a lazy TaskEither; the second pair of parentheses is what starts the
    // request.
    const result = await newRepository().markAllNotificationAsRead(MarkReadRequestModel.all)();
    expect(E.isRight(result)).toBe(true);
    const mine = local.api.store.notifications.filter((n) => n.userId === 'usr-maria');
    expect(mine.every((n) => n.status === 'READ')).toBe(true);
  });

  it('a subscription whose token a renewal refused yields the 401 failure as a value and ends', async () => {
    // Here the failure is built with true and the stream ends. The parameterised test below builds
    // it with false, and there the stream stays open for a later renewal.
    const unregister = tokenRefreshHook.register(() =>
      Promise.resolve(E.left(new TokenRenewalFailure(true, 'Invalid refresh token'))),
    );
    closeApiClient().setAuthorizationToken('not-a-token', local.api.url);
    // toArray emits only when its source completes, so this await also proves that the stream
    // ended. A stream left open would hang here until the test times out.
    const events = await firstValueFrom(
      newRepository().notificationReceivedListen().pipe(toArray()),
    );
    unregister();
    expect(events).toHaveLength(1);
    const [event] = events;
    // The isLeft check narrows the type for the compiler. If the event were a Right, the
    // expression would be false and the matcher would fail.
    expect(E.isLeft(event) && event.left).toBeInstanceOf(APIFailure);
    expect(E.isLeft(event) && event.left.message).toEqual({ '401': '401' });
  });

  // The number says whether a renewal succeeded beforehand. With 0 the subscription itself tries
  // one renewal, which fails; with 1 it tries none, because the 120 s wait is still running.
  it.each([
    ['the server could not be reached', 0],
    ['the last renewal was under 120 s ago', 1],
  ])(
    'a subscription whose token expired when %s opens again with the next renewal',
    async (_, earlier) => {
      // A hand-driven clock in milliseconds lets the test step over the 120 s wait without really
      // waiting.
      let now = 1_000_000;
      repositoryUtilsTesting.setClock(() => now);
      // A queue of planned results: the first renewal takes this failure, and once the queue is
      // empty the hook really signs in and succeeds.
      const outcomes: RenewalOutcome[] = [E.left(new TokenRenewalFailure(false, ''))];
      const unregister = tokenRefreshHook.register(async () => {
        local.renewals.count += 1;
        const planned = outcomes.shift();
        if (planned) return planned;
        await local.signIn();
        return E.right(undefined);
      });
      // A renewal that put a token in place a moment ago: the next one waits out 120 s.
      if (earlier) {
        // Removing the planned failure lets the renewal caused by this fetch succeed, so it is
        // recorded at clock time 1,000,000.
        outcomes.shift();
        closeApiClient().setAuthorizationToken('not-a-token', local.api.url);
        await newRepository().fetchNotifications(NotificationRequestModel.forPage(1))();
      }
      // Both cases subscribe with a token the server refuses, even where the earlier renewal had
      // just put a good one in place.
      closeApiClient().setAuthorizationToken('not-a-token', local.api.url);
      // The earlier case has already renewed once by now, so the check below uses the difference
      // and not the raw count.
      const renewalsBefore = local.renewals.count;
      const events: E.Either<unknown, { title?: string }>[] = [];
      let ended = false;
      const subscription = newRepository()
        .notificationReceivedListen()
        .subscribe({ next: (e) => events.push(e), complete: () => (ended = true) });
      await vi.waitFor(() => expect(events).toHaveLength(1));
      expect(E.isLeft(events[0]!)).toBe(true);
      expect(local.renewals.count - renewalsBefore).toBe(earlier ? 0 : 1);
      // Unlike a refused renewal, this failure is passed on as a value while the subscription
      // stays alive.
      expect(ended).toBe(false);

      // A later call renews the token: the live list is back without being asked again.
      now += 121_000;
      // This unrelated call meets the bad token, renews through the now empty queue and succeeds.
      // The waiting subscription has to notice that by itself.
      const page = await newRepository().fetchNotifications(NotificationRequestModel.forPage(1))();
      expect(E.isRight(page)).toBe(true);
      await vi.waitFor(() =>
        expect(notificationListenerCount(local.api.store, 'received')).toBe(1),
      );
      await publish('Crew on the way');
      // The second event arrives on the same subscription that carried the failure, so its owner
      // never had to subscribe again.
      await vi.waitFor(() => expect(events).toHaveLength(2));
      expect(E.isRight(events[1]!) && events[1].right.title).toBe('Crew on the way');
      // Dropping the listener and the hook, then waiting for a count of 0, keeps this case from
      // affecting the next one's listener counts.
      subscription.unsubscribe();
      unregister();
      await vi.waitFor(() =>
        expect(notificationListenerCount(local.api.store, 'received')).toBe(0),
      );
    },
  );
});
