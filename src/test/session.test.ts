// @vitest-environment node
import { either as E } from 'fp-ts';
import { defer, filter, firstValueFrom } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import { notificationListenerCount } from '../../dev-api/src/resolvers/notifications';
import { hydratedStorage } from '../core/bloc/hydrated-storage';
import { closeApiClient, hiveService } from '../core/service/registry';
import { LogoutBloc } from '../modules/auth/bloc/logout-bloc/logout-bloc';
import { SignOutServiceProviderEvent } from '../modules/auth/bloc/logout-bloc/logout-event';
import { SignInBloc } from '../modules/auth/bloc/signin-bloc/sign-in-bloc';
import { LoginEvent } from '../modules/auth/bloc/signin-bloc/sign-in-event';
import { startTokenRenewal } from '../modules/auth/bloc/token-renewal-bloc/token-renewal';
import { LoginRequestModel } from '../modules/auth/model/login-request-model';
import { AuthRepository } from '../modules/auth/repository/auth-repository';
import {
  NotificationBloc,
  notificationBlocStorageKey,
} from '../modules/notification/bloc/notification-bloc';
import {
  FetchNotificationsEvent,
  ListenToNotificationDeleteEvent,
  ListenToNotificationReceiveEvent,
  ListenToNotificationUpdatesEvent,
} from '../modules/notification/bloc/notification-event';
import {
  MarkReadRequestModel,
  NotificationRequestModel,
} from '../modules/notification/model/notification-request-model';
import { NotificationRepository } from '../modules/notification/repository/notification-repository';
import { SettingRepository } from '../modules/settings/repository/setting-repository';
import { CREW_MEMBER, SAMPLE, withLocalApi, type Credentials } from './local-api';

/*
 * The signed-in session across features, against the local API in this
 * process, with access tokens that expire after two seconds.
 */
const TTL_MS = 2000;
/**
 * Called at module level because it registers the suite's hooks. `local.api` throws until its
 * `beforeAll` has started the server, so the helpers below read it when they are called, not when
 * they are defined.
 */
const local = withLocalApi({ accessTokenTtlMs: TTL_MS });
const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));
const kinds = ['received', 'updated', 'deleted'] as const;
/**
 * Counts follow the order of `kinds`: `[1, 1, 1]` is one listener each for received, updated and
 * deleted.
 */
const listeners = () => kinds.map((kind) => notificationListenerCount(local.api.store, kind));
const firstPage = () => new FetchNotificationsEvent(NotificationRequestModel.forPage(1));

/**
 * Signs in through the app's own bloc, unlike `local.signIn`, which sets the tokens directly. The
 * wait ends on any status but loading, so a refused sign-in does not throw here; the result is
 * whatever token the store then holds.
 */
async function signIn(who: Credentials = SAMPLE): Promise<string | undefined> {
  const bloc = new SignInBloc(new AuthRepository());
  bloc.add(new LoginEvent(new LoginRequestModel(who.email, who.password)));
  await firstValueFrom(bloc.stream.pipe(filter((s) => s.status !== 'loading')));
  await bloc.close();
  return hiveService().getAccessToken();
}

/** The shell's notification holder: the first page, then the three live streams. */
async function shellNotifications(): Promise<NotificationBloc> {
  // `defer` looks up the "close" client when the holder subscribes, not when it is built.
  const bloc = new NotificationBloc(new NotificationRepository(), {
    reconnections: defer(() => closeApiClient().reconnections),
  });
  bloc.add(firstPage());
  bloc.add(ListenToNotificationReceiveEvent.instance);
  bloc.add(ListenToNotificationUpdatesEvent.instance);
  bloc.add(ListenToNotificationDeleteEvent.instance);
  // Waits for the first page only. The streams may still be opening, so a test that depends on
  // them polls `listeners()` as well.
  await vi.waitFor(() => expect(bloc.state.statusForNotifications).toBe('loaded'));
  return bloc;
}

/**
 * An empty or missing list gives an empty set, so comparing with a set of one user also proves
 * that something was listed.
 */
const owners = (bloc: NotificationBloc) =>
  new Set((bloc.state.notifications?.notifications ?? []).map((n) => n.userId));

describe('token renewal', () => {
  it('carries on past the expiry of the access token: requests and live streams alike', async () => {
    const onFailed = vi.fn();
    // The harness registers a hook that answers each renewal with a failure, so a test that needs
    // renewal starts the real one, before it signs in.
    const renewal = startTokenRenewal({ onFailed });
    const first = await signIn();
    const received: Array<string | undefined> = [];
    const live = new NotificationRepository()
      .notificationReceivedListen()
      .subscribe((event) => E.isRight(event) && received.push(event.right.title));
    // The stream has to be open before the token expires; otherwise the test would not cover a
    // stream cut off by expiry.
    await vi.waitFor(() => expect(notificationListenerCount(local.api.store, 'received')).toBe(1));

    // 2000 + 200 = 2200 ms of real time, counted from after the sign-in, so the first access token
    // has expired by the next request.
    await sleep(TTL_MS + 200);
    const reloaded = await new SettingRepository().fetchCurrentUser('usr-maria')();
    expect(reloaded).toEqual(E.right(undefined));
    // The request's success alone would not show a renewal; a stored token that differs from the
    // first one does.
    expect(hiveService().getAccessToken()).not.toBe(first);
    expect(renewal.bloc.state.statusForRefreshingToken).toBe('loaded');

    // The stream that the server ended with its token runs again on the new one.
    await vi.waitFor(() => expect(notificationListenerCount(local.api.store, 'received')).toBe(1));
    // Published only once the listener is back, since a notification sent while no stream runs
    // would not reach `received`.
    await local.publish('Crew on the way');
    await vi.waitFor(() => expect(received).toEqual(['Crew on the way']));
    expect(onFailed).not.toHaveBeenCalled();
    live.unsubscribe();
    renewal.stop();
  });

  it('a notification published between the expiry and the renewal is listed once the streams run again', async () => {
    const renewal = startTokenRenewal({ onFailed: vi.fn() });
    await signIn();
    const bloc = await shellNotifications();
    // Without this wait, the zeros expected after the expiry could simply mean that the streams
    // had never opened.
    await vi.waitFor(() => expect(listeners()).toEqual([1, 1, 1]));
    // The app is away (asleep, or the renewal is slow): the server ends the streams at the
    // expiry, and what it publishes before they run again reaches no stream.
    await local.delayNext('refreshAccessToken', 800);
    await sleep(TTL_MS + 100);
    // The 800 ms delay on the renewal holds this gap open long enough for polling to see it and
    // for the publish below to fall inside it.
    await vi.waitFor(() => expect(listeners()).toEqual([0, 0, 0]));
    await local.publish('Crew arrived');
    await vi.waitFor(() => expect(renewal.bloc.state.statusForRefreshingToken).toBe('loaded'));
    await vi.waitFor(() => expect(listeners()).toEqual([1, 1, 1]));
    // No stream carried this notification, so its place at the top of the list has to come from
    // fetching the page again.
    await vi.waitFor(() =>
      expect(bloc.state.notifications?.notifications?.[0]?.title).toBe('Crew arrived'),
    );
    expect(bloc.state.statusForNotifications).toBe('loaded');
    await bloc.close();
    renewal.stop();
  });

  it('a renewal the server refuses opens the forced sign-out once; the requests fail quietly', async () => {
    const onFailed = vi.fn();
    const renewal = startTokenRenewal({ onFailed });
    await signIn();
    // Replaced after the sign-in, which stores a refresh token of its own. The access token stays
    // valid until it expires, so the refusal comes at the renewal.
    await hiveService().setRefreshToken('spent-refresh-token')();
    await sleep(TTL_MS + 200);

    // Both requests start together with the same expired token, so the single `onFailed` call
    // below shows that simultaneous failures are reported once.
    const results = await Promise.all([
      new SettingRepository().fetchCurrentUser('usr-maria')(),
      new NotificationRepository().markAllNotificationAsRead(MarkReadRequestModel.all)(),
    ]);
    // A request that succeeded would appear as `false` here, so the comparison also fails if
    // either one got through.
    expect(results.map((r) => E.isLeft(r) && r.left.text)).toEqual(['401', '401']);
    expect(onFailed).toHaveBeenCalledTimes(1);
    expect(renewal.bloc.state.statusForRefreshingToken).toBe('error');
    renewal.stop();
  });
});

describe('sign-out and the next user on the same device', () => {
  it("the next user sees none of the previous user's notifications, live or saved", async () => {
    await signIn(SAMPLE);
    const previous = await shellNotifications();
    await vi.waitFor(() => expect(listeners()).toEqual([1, 1, 1]));
    // Makes sure the previous user has notifications listed; otherwise their absence later would
    // prove nothing.
    expect(owners(previous)).toEqual(new Set(['usr-maria']));

    const logout = new LogoutBloc(new AuthRepository());
    logout.add(new SignOutServiceProviderEvent());
    // Only `loaded` ends this wait; a sign-out that ends in an error fails the test by timing out.
    await firstValueFrom(logout.stream.pipe(filter((s) => s.status === 'loaded')));
    // Every subscription is closed by the time the sign-out reports success.
    expect(listeners()).toEqual([0, 0, 0]);
    expect(hiveService().getAccessToken()).toBeUndefined();
    expect(hydratedStorage.current.read(notificationBlocStorageKey)).toBeUndefined();

    // A message for the previous user, and a late emit of the holder that is not closed yet.
    await local.publish('Invoice paid', SAMPLE.email);
    previous.add(firstPage());
    await vi.waitFor(() => expect(previous.state.statusForNotifications).not.toBe('loading'));
    // Both users' holders save under this one key, so a late write here would be there for the
    // next user's holder to read.
    expect(hydratedStorage.current.read(notificationBlocStorageKey)).toBeUndefined();
    await previous.close();

    await signIn(CREW_MEMBER);
    const next = await shellNotifications();
    await vi.waitFor(() => expect(listeners()).toEqual([1, 1, 1]));
    // The previous user's notification goes first: once the later one shows, a leaked one would
    // have had its chance to arrive, and the owner check would catch it.
    await local.publish('Second invoice paid', SAMPLE.email);
    await local.publish('Shift starts at 8', CREW_MEMBER.email);
    await vi.waitFor(() =>
      expect(next.state.notifications?.notifications?.[0]?.title).toBe('Shift starts at 8'),
    );
    expect(owners(next)).toEqual(new Set(['usr-dev']));
    // Searched as text, so the check does not depend on the saved shape. Finding `usr-dev` first
    // shows that something was saved, which gives the absence of `usr-maria` its meaning.
    const saved = JSON.stringify(hydratedStorage.current.read(notificationBlocStorageKey));
    expect(saved).toContain('usr-dev');
    expect(saved).not.toContain('usr-maria');
    await next.close();
  });
});
