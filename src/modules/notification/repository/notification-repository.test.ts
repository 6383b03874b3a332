// @vitest-environment node
import { either as E } from 'fp-ts';
import { firstValueFrom, toArray } from 'rxjs';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { notificationListenerCount } from '../../../../dev-api/src/resolvers/notifications';
import { startDevApi, type DevApi } from '../../../../dev-api/src/server';
import { APIFailure } from '../../../config/failures';
import type { ApiClient } from '../../../core/service/api-client';
import {
  newDevApiClient,
  registerSilentHaptics,
  signedInDevApiClient,
} from '../../../test/dev-api-session';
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

let api: DevApi;
let client: ApiClient;

/** Runs one operation over plain HTTP, as a test outside the app would. */
async function post(query: string, variables: Record<string, unknown> = {}) {
  const response = await fetch(api.url, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ query, variables }),
  });
  return (await response.json()) as { data: Record<string, { id?: string } | boolean> };
}
const publish = async (title: string) =>
  (
    (
      await post(
        'mutation($d: DevPublishNotificationInput!) { devPublishNotification(data: $d) { id } }',
        { d: { title, category: 'TRANSACTIONAL_JOB', data: { jobId: 'job-1001' } } },
      )
    ).data.devPublishNotification as { id: string }
  ).id;

beforeAll(async () => {
  registerSilentHaptics();
  api = await startDevApi({ port: 0 });
  client = await signedInDevApiClient(api.url);
});
afterAll(async () => {
  client.dispose();
  await api.close();
});

const settle = (bloc: NotificationBloc) =>
  vi.waitFor(() => expect(bloc.state.statusForNotifications).toBe('loaded'));

describe('NotificationRepository against the local API', () => {
  it('pages of the one size list every notification exactly once', async () => {
    for (let i = 1; i <= 25; i += 1) await publish(`Visit ${i} scheduled`);
    const total = api.store.notifications.filter((n) => n.userId === 'usr-maria').length;
    const bloc = new NotificationBloc(new NotificationRepository(() => client));

    bloc.add(new FetchNotificationsEvent(NotificationRequestModel.forPage(1)));
    await settle(bloc);
    const info = bloc.state.notifications?.paginationInfo;
    expect(info?.totalPages).toBe(2);
    bloc.add(new FetchNotificationsEvent(NotificationRequestModel.forPage(2)));
    await vi.waitFor(() => expect(bloc.state.notifications?.paginationInfo?.currentPage).toBe(2));

    const listed = bloc.state.notifications?.notifications ?? [];
    expect(listed).toHaveLength(total);
    expect(new Set(listed.map((n) => n.id)).size).toBe(total);
    expect(listed[0].title).toBe('Visit 25 scheduled');
    expect(bloc.state.totalUnreadNotifications).toBe(
      api.store.notifications.filter((n) => n.userId === 'usr-maria' && n.status !== 'READ').length,
    );
    await bloc.close();
  });

  it('keeps the list current from the live received, updated and deleted streams', async () => {
    const bloc = new NotificationBloc(new NotificationRepository(() => client));
    bloc.add(new FetchNotificationsEvent(NotificationRequestModel.forPage(1)));
    await settle(bloc);
    bloc.add(ListenToNotificationReceiveEvent.instance);
    bloc.add(ListenToNotificationUpdatesEvent.instance);
    bloc.add(ListenToNotificationDeleteEvent.instance);
    await vi.waitFor(() => {
      for (const kind of ['received', 'updated', 'deleted'] as const) {
        expect(notificationListenerCount(api.store, kind)).toBe(1);
      }
    });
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

    await post('mutation($id: String!) { devDeleteNotification(notificationId: $id) }', { id });
    await vi.waitFor(() =>
      expect(bloc.state.notifications?.notifications?.some((n) => n.id === id)).toBe(false),
    );

    await bloc.close();
    await vi.waitFor(() => expect(notificationListenerCount(api.store, 'received')).toBe(0));
  });

  it('the request without an id marks every notification of the user read', async () => {
    const result = await new NotificationRepository(() => client).markAllNotificationAsRead(
      MarkReadRequestModel.all,
    )();
    expect(E.isRight(result)).toBe(true);
    const mine = api.store.notifications.filter((n) => n.userId === 'usr-maria');
    expect(mine.every((n) => n.status === 'READ')).toBe(true);
  });

  it('a subscription without a valid token yields the 401 failure as a value and ends', async () => {
    const stranger = newDevApiClient();
    stranger.setAuthorizationToken('not-a-token', api.url);
    const events = await firstValueFrom(
      new NotificationRepository(() => stranger).notificationReceivedListen().pipe(toArray()),
    );
    stranger.dispose();
    expect(events).toHaveLength(1);
    const [event] = events;
    expect(E.isLeft(event) && event.left).toBeInstanceOf(APIFailure);
    expect(E.isLeft(event) && event.left.message).toEqual({ '401': '401' });
  });
});
