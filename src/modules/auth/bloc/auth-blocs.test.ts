// @vitest-environment node
import { either as E, taskEither as TE } from 'fp-ts';
import { firstValueFrom, filter } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import { UserTokenSaveFailure } from '../../../config/failures';
import type { BlocBase } from '../../../core/bloc';
import { hydratedStorage } from '../../../core/bloc/hydrated-storage';
import { deviceInfo } from '../../../core/platform/device-info';
import { MessageResponseModel } from '../../../core/models/message-response-model';
import type { IHiveService } from '../../../core/service/hive-service';
import { closeApiClient, hiveService } from '../../../core/service/registry';
import { LoginRequestModel } from '../model/login-request-model';
import { SignUpRequestModel } from '../model/signup-request-model';
import { AuthRepository } from '../repository/auth-repository';
import { CREW_MEMBER, SAMPLE, withLocalApi } from '../../../test/local-api';
import { LogoutBloc } from './logout-bloc/logout-bloc';
import { SignOutServiceProviderEvent } from './logout-bloc/logout-event';
import { SignInBloc } from './signin-bloc/sign-in-bloc';
import { ForcedLogoutEvent, LoginEvent } from './signin-bloc/sign-in-event';
import { SignupBloc } from './signup-bloc/signup-bloc';
import { SignupServiceProvider } from './signup-bloc/signup-event';

/**
 * Shared by the whole suite, and its authorizations list keeps growing as requests are made, so
 * tests compare its length before and after rather than expecting an absolute count.
 */
const local = withLocalApi();
const box = () => hiveService() as IHiveService<MessageResponseModel>;

/** Every state a holder emits, as plain values. */
function record<S>(bloc: BlocBase<S>, view: (s: S) => unknown) {
  // Must be called before the events are added. The expected lists begin with loading, so the
  // state a holder already has is not recorded.
  const seen: unknown[] = [];
  bloc.stream.subscribe((s) => seen.push(view(s)));
  return seen;
}

/** The first state that passes `done`, once its handler has ended and the holder takes events again. */
async function settled<S>(bloc: BlocBase<S>, done: (s: S) => boolean): Promise<S> {
  // The subscription starts here, after the caller has added its event. That works because the
  // handlers await something before their final state. If no state ever passes, the wait lasts
  // until the test times out.
  const state = await firstValueFrom(bloc.stream.pipe(filter(done)));
  // The state is emitted from inside the handler, which is still running at that moment. One timer
  // turn lets its promise finish; without it a droppable holder could discard the next event a
  // test adds.
  await new Promise((resolve) => setTimeout(resolve, 0));
  return state;
}

const isFinal = (s: { status: string }) => s.status === 'loaded' || s.status === 'error';
const login = (password = SAMPLE.password) =>
  new LoginEvent(new LoginRequestModel(SAMPLE.email, password));

/**
 * Looks at the stored access token alone; the user and the refresh token are checked separately
 * where they matter.
 */
const signedIn = () => hiveService().getAccessToken() !== undefined;

describe('SignInBloc', () => {
  it('drops a second sign-in while one runs: one request, one result', async () => {
    const bloc = new SignInBloc(new AuthRepository());
    const states = record(bloc, (s) => [s.status, s.error]);
    const requests = local.authorizations.length;
    bloc.add(login());
    // Added while the first is still waiting for its answer, so droppable discards it instead of
    // queueing it.
    bloc.add(login());
    await settled(bloc, isFinal);
    // Time for a wrongly accepted second request to arrive; without the pause the count below
    // could pass too early.
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(local.authorizations.length - requests).toBe(1);
    expect(states).toEqual([
      ['loading', undefined],
      ['loaded', undefined],
    ]);
    // The haptic belongs to the success branch only, just before loaded is emitted, so one sign-in
    // gives one tap.
    expect(local.haptics.light).toBe(1);
    expect(signedIn()).toBe(true);
  });

  it('after a failure a new attempt passes through loading without the old text', async () => {
    const bloc = new SignInBloc(new AuthRepository());
    const states = record(bloc, (s) => [s.status, s.error]);
    bloc.add(login('wrong-password'));
    await settled(bloc, isFinal);
    // Accepted only because settled let the failed handler finish first. Its loading state carries
    // no error, since copyWith takes an omitted error as none rather than keeping the previous
    // one.
    bloc.add(login());
    await settled(bloc, (s) => s.status === 'loaded');
    expect(states).toEqual([
      ['loading', undefined],
      ['error', 'Invalid email or password'],
      ['loading', undefined],
      ['loaded', undefined],
    ]);
  });

  it('tokens that cannot be stored end in error with its text', async () => {
    // The failure comes back as a Left, so the holder takes the same branch as for a wrong
    // password and shows that failure's own text.
    vi.spyOn(hiveService(), 'setSession').mockReturnValue(TE.left(new UserTokenSaveFailure()));
    const bloc = new SignInBloc(new AuthRepository());
    bloc.add(login());
    expect((await settled(bloc, isFinal)).error).toBe("There's an issue in saving the token");
  });

  it('a forced logout wipes the device without a request or a state; a sign-in still runs beside it', async () => {
    const bloc = new SignInBloc(new AuthRepository());
    bloc.add(login());
    await settled(bloc, isFinal);
    // Another holder's saved state, there to show that the wipe reaches hydrated storage as well
    // as the tokens.
    await hydratedStorage.current.write('JobsBloc', { statusForFetchingJobs: 'loaded' });
    const requests = local.authorizations.length;

    // A new holder starts at initial, so whatever is recorded from here on can come only from the
    // forced logout.
    const fresh = new SignInBloc(new AuthRepository());
    const states = record(fresh, (s) => s.status);
    fresh.add(new ForcedLogoutEvent());
    // A forced logout emits nothing, so settled would never resolve; the effects on storage are
    // polled instead.
    await vi.waitFor(() => expect(signedIn()).toBe(false));
    await vi.waitFor(() => expect(hydratedStorage.current.read('JobsBloc')).toBeUndefined());
    expect(local.authorizations.length).toBe(requests);
    expect(states).toEqual([]);
    expect(fresh.state.status).toBe('initial');
    // The call returns a lazy task and the trailing parentheses run it. With the token gone, the
    // request must reach the server without an authorization value.
    await closeApiClient().request('assets/graphql/getUser.graphql', {
      variables: { data: { getUserId: 'usr-maria' } },
    })();
    expect(local.authorizations.at(-1)).toBeUndefined();

    fresh.add(new ForcedLogoutEvent());
    // The two event types have separate droppable handlers, so a running wipe does not discard the
    // sign-in. The wrong password gives a visible error, which proves that the login handler ran.
    fresh.add(login('wrong-password'));
    expect((await settled(fresh, isFinal)).status).toBe('error');
  });

  it('a sign-in made at once after a forced logout waits for the wipe, which leaves the new session whole', async () => {
    const bloc = new SignInBloc(new AuthRepository());
    bloc.add(login());
    await settled(bloc, isFinal);
    await box().setUnSendMessage(
      new MessageResponseModel({ id: '123Sending1', chatId: 'chat-0002', text: 'Running late' }),
    )();
    // A slow end of the session: the wipe is still under way when the sign-in arrives.
    const endSession = closeApiClient().endSession.bind(closeApiClient());
    // The original was bound before this spy replaced it; calling the method through the client
    // here would call the mock again without end.
    vi.spyOn(closeApiClient(), 'endSession').mockImplementation(async (url) => {
      await new Promise((resolve) => setTimeout(resolve, 200));
      await endSession(url);
    });

    const fresh = new SignInBloc(new AuthRepository());
    fresh.add(new ForcedLogoutEvent());
    // The order matters: the forced logout's handler stores its wipe promise first, and the login
    // handler then awaits it. Added the other way round, the login would find the already resolved
    // initial promise and not wait.
    fresh.add(new LoginEvent(new LoginRequestModel(CREW_MEMBER.email, CREW_MEMBER.password)));
    expect((await settled(fresh, isFinal)).status).toBe('loaded');
    // Longer than the 200 ms delay of the session's end, so a wipe that wrongly ran beside the
    // sign-in would have done its damage before the checks below.
    await new Promise((resolve) => setTimeout(resolve, 300));

    const users = hiveService().getUserData();
    // If the read gave a Left, the expression would be false and the comparison would fail, so no
    // separate check is needed.
    expect(E.isRight(users) && users.right.map((u) => u.email)).toEqual([CREW_MEMBER.email]);
    const token = hiveService().getAccessToken();
    // Checked before the header comparison, where a missing token would otherwise turn into the
    // text "Bearer undefined".
    expect(token).toBeDefined();
    expect(hiveService().getRefreshToken()).toBeDefined();
    await closeApiClient().request('assets/graphql/getUser.graphql', {
      variables: { data: { getUserId: 'usr-maria' } },
    })();
    expect(local.authorizations.at(-1)).toBe(`Bearer ${token}`);
    // Maria's message is hers alone: not in the queue of the crew member's session.
    expect(await box().getUnSendMessages()()).toEqual(E.right([]));
  });
});

describe('LogoutBloc', () => {
  const signIn = async () => {
    const bloc = new SignInBloc(new AuthRepository());
    bloc.add(login());
    await settled(bloc, isFinal);
  };

  it('signs out with the installation id (empty when none) and is loaded once the device is wiped', async () => {
    await signIn();
    vi.spyOn(deviceInfo, 'deviceId').mockResolvedValue('');
    // Spied on only after signing in, so the login's own request is not among the counted calls.
    const request = vi.spyOn(closeApiClient(), 'request');
    const bloc = new LogoutBloc(new AuthRepository());
    const states = record(bloc, (s) => [s.status, s.message]);
    bloc.add(new SignOutServiceProviderEvent());
    bloc.add(new SignOutServiceProviderEvent());
    await settled(bloc, isFinal);
    expect(request).toHaveBeenCalledTimes(1);
    expect(request.mock.calls[0]?.[1]?.variables).toEqual({ deviceId: '' });
    expect(states).toEqual([
      ['loading', undefined],
      ['loaded', undefined],
    ]);
    // No polling here, unlike after a forced logout: the holder emits loaded only once the
    // repository's sign-out has completed.
    expect(signedIn()).toBe(false);
  });

  // Each row holds the title, the server's answer, the expected status with message, and whether
  // the session survives.
  it.each([
    [
      'a refused sign-out still ends on the device',
      { signOutServiceProvider: { errorCode: 500, message: 'Try later' } },
      ['loaded', undefined],
      false,
    ],
    [
      'an expired session still ends on the device',
      { signOutServiceProvider: { errorCode: 401, message: 'Access token expired' } },
      ['loaded', undefined],
      false,
    ],
  ])('%s', async (_n, answer, final, stillSignedIn) => {
    await signIn();
    // The refusal is a Right with an error code in its body: the call itself succeeded. It is
    // mocked after signIn, which needs the real answer.
    vi.spyOn(closeApiClient(), 'request').mockReturnValue(TE.right(answer));
    const bloc = new LogoutBloc(new AuthRepository());
    bloc.add(new SignOutServiceProviderEvent());
    const state = await settled(bloc, isFinal);
    expect([state.status, state.message]).toEqual(final);
    expect(signedIn()).toBe(stillSignedIn);
  });

  it('a device id that cannot be read ends in error, sends nothing and keeps the session', async () => {
    await signIn();
    // The rejection is caught before the repository is called, so neither the server request nor
    // the local wipe starts.
    vi.spyOn(deviceInfo, 'deviceId').mockRejectedValue(new Error('device plugin unavailable'));
    const request = vi.spyOn(closeApiClient(), 'request');
    const bloc = new LogoutBloc(new AuthRepository());
    bloc.add(new SignOutServiceProviderEvent());
    const state = await settled(bloc, isFinal);
    expect([state.status, state.message]).toEqual([
      'error',
      'Something went wrong, please try again.',
    ]);
    expect(request).not.toHaveBeenCalled();
    expect(signedIn()).toBe(true);
  });
});

describe('SignupBloc', () => {
  // Only the email varies: a new address is accepted, while the sample user's address is refused
  // as already registered.
  const request = (email: string) =>
    new SignUpRequestModel({
      firstName: 'Lee',
      lastName: 'Chen',
      email,
      password: 'Chen#2026pass',
      phone: '+15125550177',
      country: 'USA',
      address1: '9 Elm St',
      address2: '',
      zip: '78702',
      city: 'Austin',
      state: 'Texas',
      timeZone: 'America/Chicago',
      companyName: 'Chen Pools',
      serviceCategories: ['poolAndSpaServices'],
      website: '',
    });

  it('drops a second sign-up while one runs and ends signed in', async () => {
    const bloc = new SignupBloc(new AuthRepository());
    const states = record(bloc, (s) => s.status);
    const requests = local.authorizations.length;
    bloc.add(new SignupServiceProvider(request('lee@chenpools.test')));
    // A separate event with equal content; it is dropped because the first is still running, not
    // because the two match.
    bloc.add(new SignupServiceProvider(request('lee@chenpools.test')));
    await settled(bloc, isFinal);
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(local.authorizations.length - requests).toBe(1);
    expect(states).toEqual(['loading', 'loaded']);
    expect(signedIn()).toBe(true);
  });

  it('the same failure twice reaches the screen twice, with loading between', async () => {
    const bloc = new SignupBloc(new AuthRepository());
    const states = record(bloc, (s) => [s.status, s.errorMessage]);
    // The attempts run one after the other; added together, the second would be dropped and only
    // one failure would be recorded.
    for (let attempt = 0; attempt < 2; attempt++) {
      bloc.add(new SignupServiceProvider(request(SAMPLE.email)));
      await settled(bloc, isFinal);
    }
    const refused = 'An account with this email already exists';
    expect(states).toEqual([
      ['loading', undefined],
      ['error', refused],
      ['loading', undefined],
      ['error', refused],
    ]);
  });
});
