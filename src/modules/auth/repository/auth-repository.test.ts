// @vitest-environment node
import getUserDocument from '@graphql/getUser.graphql';
import notificationReceivedDocument from '@graphql/notificationReceived.graphql';
import { either as E, taskEither as TE } from 'fp-ts';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { notificationListenerCount } from '../../../../dev-api/src/resolvers/notifications';
import {
  APIFailure,
  HiveFailure,
  UserSaveFailure,
  UserTokenSaveFailure,
  type Failure,
} from '../../../config/failures';
import { RepositoryUtils } from '../../../config/repository-utils';
import { hydratedStorage } from '../../../core/bloc/hydrated-storage';
import type { DataMap } from '../../../core/service/api-client';
import { closeApiClient, hiveService, openApiClient } from '../../../core/service/registry';
import { startTokenRenewal } from '../bloc/token-renewal-bloc/token-renewal';
import { LoginRequestModel } from '../model/login-request-model';
import { RegisterFcmTokenRequest } from '../model/register-fcm-token-request';
import { SignUpRequestModel, type SignUpRequestFields } from '../model/signup-request-model';
import { SAMPLE, withLocalApi } from '../../../test/local-api';
import { AuthRepository } from './auth-repository';

const local = withLocalApi();
/**
 * Built once at module level, while the tests stub the objects that the registry functions return.
 * A stub takes effect because the repository works with those same objects.
 */
const repository = new AuthRepository();

/**
 * The platform is left out, so the record falls back to 'android'. The id is part of the push
 * token too, which keeps the records of different tests apart.
 */
const deviceRecord = (deviceId: string) =>
  new RegisterFcmTokenRequest({
    fcmToken: `fcm-${deviceId}`,
    deviceName: 'Maria’s tablet',
    deviceModel: 'SM-X200',
    osVersion: '14',
    appVersion: '1.0.0',
    deviceId,
  });

/**
 * Throws on success, so a case that unexpectedly works stops here with a clear message instead of
 * on a later check.
 */
const failureOf = (result: E.Either<Failure, void>): Failure => {
  if (E.isRight(result)) throw new Error('expected a failure');
  return result.left;
};

/** The next answer of a client, as the server could have given it. */
const answer = (client: 'open' | 'close', data: DataMap) =>
  vi
    .spyOn(client === 'open' ? openApiClient() : closeApiClient(), 'request')
    .mockReturnValue(TE.right(data));

/**
 * A snapshot of the stored session for comparing before and after. A failed read of the users
 * counts as an empty list, so users: [] alone does not tell the two apart.
 */
const storedSession = () => ({
  users: E.getOrElseW(() => [])(hiveService().getUserData()).map((u) => u.email),
  accessToken: hiveService().getAccessToken(),
  refreshToken: hiveService().getRefreshToken(),
});

/** Whether the "close" client sends a token now, read from what the server receives. */
async function closeClientAuthorization(): Promise<string | undefined> {
  // The answer to this query is ignored; it is sent so that the server records one more
  // authorization header.
  await closeApiClient().request('assets/graphql/getUser.graphql', {
    variables: { data: { getUserId: 'usr-maria' } },
  })();
  // The last header recorded belongs to the query above, provided no other request is running;
  // undefined means that it carried no token.
  return local.authorizations.at(-1);
}

/**
 * The blanks around the password are deliberate, as a later sign-in has to repeat them exactly.
 * Both optional texts are empty and so are not sent.
 */
const signUpFields = (email: string): SignUpRequestFields => ({
  firstName: 'Ana',
  lastName: 'Ruiz',
  email,
  password: ' Fixit#2026pass ',
  phone: '+15125550123',
  country: 'USA',
  address1: '1 Main St',
  address2: '',
  zip: '78701',
  city: 'Austin',
  state: 'Texas',
  timeZone: 'America/Chicago',
  companyName: 'Fixit Austin',
  serviceCategories: ['plumbing', 'hvac'],
  website: '',
});

describe('AuthRepository.login', () => {
  it('stores the user and both tokens, registers the device and authorises the close client', async () => {
    const result = await repository.login(
      new LoginRequestModel(SAMPLE.email, SAMPLE.password, deviceRecord('install-a')),
    )();
    expect(result).toEqual(E.right(undefined));
    // The sign-in itself went out on the client without a token.
    expect(local.authorizations.at(-1)).toBeUndefined();

    const session = storedSession();
    expect(session.users).toEqual([SAMPLE.email]);
    expect(session.accessToken).toBeTruthy();
    expect(session.refreshToken).toBeTruthy();
    expect(local.api.store.devices).toContainEqual(
      expect.objectContaining({ deviceId: 'install-a', userId: 'usr-maria', platform: 'ANDROID' }),
    );
    // The client must carry the very token that was stored; a mismatch would leave storage and
    // requests on different sessions.
    expect(await closeClientAuthorization()).toBe(`Bearer ${session.accessToken}`);
  });

  it('without a push token sends "device": null and signs in all the same', async () => {
    // The request still goes through to the server; the spy records its arguments, of which the
    // second holds the variables.
    const request = vi.spyOn(openApiClient(), 'request');
    // Counted beforehand because the store may already hold devices; what matters is that the
    // sign-in adds none.
    const devices = local.api.store.devices.length;
    const result = await repository.login(new LoginRequestModel(SAMPLE.email, SAMPLE.password))();
    expect(E.isRight(result)).toBe(true);
    expect(request.mock.calls[0]?.[1]?.variables).toEqual({
      email: SAMPLE.email,
      password: SAMPLE.password,
      device: null,
    });
    expect(local.api.store.devices).toHaveLength(devices);
  });

  it.each([
    ['a wrong password', SAMPLE.email, 'Brightside#2027', 'Invalid email or password'],
    ['an unknown e-mail', 'nobody@brightside.test', SAMPLE.password, 'Invalid email or password'],
    [
      'a password with blanks around it',
      SAMPLE.email,
      ` ${SAMPLE.password} `,
      'Invalid email or password',
    ],
    ['missing fields', '', '', 'Email and password are required'],
  ])(
    '%s shows the server message, asks no renewal and stores nothing',
    async (_n, email, password, text) => {
      const failure = failureOf(await repository.login(new LoginRequestModel(email, password))());
      expect(failure).toBeInstanceOf(APIFailure);
      // The server said 401 for a refusal, but a sign-in never turns into "401".
      expect(failure.message).toEqual({ '0': text });
      // A 401 on a sign-in means wrong credentials, not an expired token, so trading a refresh
      // token for it would make no sense.
      expect(local.renewals.count).toBe(0);
      expect(storedSession()).toEqual({
        users: [],
        accessToken: undefined,
        refreshToken: undefined,
      });
    },
  );

  // These answers are fed in at the client, so the cases cover how the repository reads an entry.
  // Missing, null and typed error entries end in the same text, while a token of the wrong type
  // gets the general one.
  it.each([
    [
      'an error code without message',
      { signInServiceProvider: { errorCode: 401 } },
      'Something went wrong, please try again.',
    ],
    ['a missing entry', {}, 'User not found'],
    ['a null entry', { signInServiceProvider: null }, 'User not found'],
    [
      'a typed error without code',
      { signInServiceProvider: { __typename: 'Error' } },
      'User not found',
    ],
    [
      'a token that is no text',
      {
        signInServiceProvider: { accessToken: 5, refreshToken: 'r', user: { id: 'u', email: 'e' } },
      },
      'Something went wrong, please try again.',
    ],
  ])('an answer with %s fails with its text and stores nothing', async (_n, data, text) => {
    // The transport reports success here, so any failure has to come from reading the content.
    answer('open', data);
    const failure = failureOf(await repository.login(new LoginRequestModel('a@b.test', 'p'))());
    expect(failure.text).toBe(text);
    expect(storedSession().accessToken).toBeUndefined();
  });

  // The constant assertion keeps each row a tuple, so that the second column stays a class that
  // can be constructed with new.
  it.each([
    ['the user', UserSaveFailure, "There's an issue in saving the data"],
    ['the tokens', UserTokenSaveFailure, "There's an issue in saving the token"],
  ] as const)('a failing write of %s is reported with its text', async (_what, type, text) => {
    // The server part of the sign-in still succeeds; the stubbed session write is what fails, and
    // its failure must come through with its own type.
    vi.spyOn(hiveService(), 'setSession').mockReturnValue(TE.left(new type()));
    const failure = failureOf(
      await repository.login(new LoginRequestModel(SAMPLE.email, SAMPLE.password))(),
    );
    expect(failure).toBeInstanceOf(type);
    expect(failure.text).toBe(text);
  });

  it('reports success only once the user and both tokens have landed', async () => {
    // A do-nothing start value keeps the variable assigned for the type checker; the promise
    // constructor replaces it at once with the real resolve.
    let release: () => void = () => {};
    const gate = new Promise<void>((resolve) => (release = resolve));
    const hive = hiveService();
    // Taken before the spy is installed and bound to the service. Read afterwards, it would be the
    // spy itself, and the write would call itself without end.
    const original = hive.setSession.bind(hive);
    // Returns a lazy task like the real method: the wait starts when the task is run, and the
    // genuine write follows once the gate opens.
    vi.spyOn(hive, 'setSession').mockImplementation((user, access, refresh) => async () => {
      await gate;
      return original(user, access, refresh)();
    });
    let settled = false;
    // Not awaited, because it cannot finish until release is called. The comma expression sets the
    // flag and passes the result on unchanged.
    const pending = repository
      .login(new LoginRequestModel(SAMPLE.email, SAMPLE.password))()
      .then((r) => ((settled = true), r));
    // Gives the server time to answer, so that a login reporting success without waiting for the
    // write would have set the flag by now.
    await new Promise((resolve) => setTimeout(resolve, 300));
    expect(settled).toBe(false);
    release();
    expect(E.isRight(await pending)).toBe(true);
    expect(storedSession().users).toEqual([SAMPLE.email]);
    expect(storedSession().refreshToken).toBeDefined();
  });
});

describe('AuthRepository.signUpServiceProvider', () => {
  it('creates the provider, signs it in, and the password works as typed afterwards', async () => {
    const email = 'ana@fixit.test';
    const result = await repository.signUpServiceProvider(
      new SignUpRequestModel({ ...signUpFields(email), device: deviceRecord('install-b') }),
    )();
    expect(result).toEqual(E.right(undefined));
    // The id and account are made by the server, so the new user is looked up by e-mail and the
    // company and device are then matched against it.
    const created = local.api.store.users.find((u) => u.email === email);
    expect(created).toMatchObject({ role: 'SP_OWNER', onboardingMobileTourComplete: false });
    expect(local.api.store.companies).toContainEqual(
      expect.objectContaining({ account_id: created?.account_id, companyName: 'Fixit Austin' }),
    );
    expect(local.api.store.devices).toContainEqual(
      expect.objectContaining({ deviceId: 'install-b', userId: created?.id }),
    );
    const session = storedSession();
    expect(session.users).toEqual([email]);
    expect(await closeClientAuthorization()).toBe(`Bearer ${session.accessToken}`);

    // Empties the stored session first, so the second sign-in rests on the password alone.
    await hiveService().clearData()();
    // The same blanks as at sign-up: had either request trimmed the password, the two would no
    // longer match.
    const again = await repository.login(new LoginRequestModel(email, ' Fixit#2026pass '))();
    expect(E.isRight(again)).toBe(true);
  });

  // Unlike a refused sign-in, whose message sits under '0', a refused sign-up keeps the server's
  // code as the key, here '409' or '400'.
  it.each([
    [
      'an e-mail already registered',
      SAMPLE.email,
      { '409': 'An account with this email already exists' },
    ],
    ['missing fields', '', { '400': 'Required fields are missing: Email' }],
  ])('%s gives the server code and message and stores nothing', async (_n, email, message) => {
    const failure = failureOf(
      await repository.signUpServiceProvider(new SignUpRequestModel(signUpFields(email)))(),
    );
    expect(failure.message).toEqual(message);
    expect(storedSession().users).toEqual([]);
  });
});

describe('AuthRepository.signOutServiceProvider', () => {
  // Adds a saved bloc state to the session, so the sign-out tests can tell whether that storage is
  // wiped along with the user and tokens.
  const signIn = async (deviceId: string) => {
    await repository.login(
      new LoginRequestModel(SAMPLE.email, SAMPLE.password, deviceRecord(deviceId)),
    )();
    await hydratedStorage.current.write('JobsBloc', { statusForFetchingJobs: 'loaded' });
  };

  // The empty id is a case of its own: it must reach the server as '' and not be replaced or stop
  // the sign-out.
  it.each(['install-c', ''])(
    'sends the id %j as given and succeeds only after the device is wiped',
    async (deviceId) => {
      await signIn(deviceId);
      // Installed after the sign-in, so that the first recorded call is the sign-out mutation.
      const request = vi.spyOn(closeApiClient(), 'request');
      const result = await repository.signOutServiceProvider(deviceId)();
      expect(result).toEqual(E.right(undefined));
      expect(request.mock.calls[0]?.[1]).toEqual({
        requestType: 'mutation',
        variables: { deviceId },
      });
      expect(local.api.store.devices.some((d) => d.deviceId === deviceId)).toBe(false);
      expect(storedSession()).toEqual({
        users: [],
        accessToken: undefined,
        refreshToken: undefined,
      });
      expect(hydratedStorage.current.read('JobsBloc')).toBeUndefined();
      // Nothing sent from now on carries the previous user's token.
      expect(await closeClientAuthorization()).toBeUndefined();
    },
  );

  // Checks both places a session leaves traces on the device: the user with the tokens, and the
  // saved bloc state.
  const signedOutOnDevice = () => {
    expect(storedSession()).toEqual({ users: [], accessToken: undefined, refreshToken: undefined });
    expect(hydratedStorage.current.read('JobsBloc')).toBeUndefined();
  };

  // The last column is how often a renewal is asked for: a plain server error asks for none, an
  // expired token for one. Both must end with the device signed out.
  it.each<[string, () => Promise<unknown>, number]>([
    ['a server error', () => local.failNext('signOutServiceProvider', 'Try later'), 0],
    [
      'an expired token that no renewal revives',
      async () => closeApiClient().setAuthorizationToken('expired-token', local.api.url),
      1,
    ],
  ])('%s still signs the device out', async (_n, arrange, renewals) => {
    await signIn('install-d');
    // Has to follow the sign-in, which puts a valid token on the close client and would undo the
    // expired one.
    await arrange();
    expect(await repository.signOutServiceProvider('install-d')()).toEqual(E.right(undefined));
    expect(local.renewals.count).toBe(renewals);
    signedOutOnDevice();
    expect(await closeClientAuthorization()).toBeUndefined();
  });

  it('ends the live streams before the server ends the session, so that their refusal asks for no renewal', async () => {
    await signIn('install-l');
    const events: unknown[] = [];
    const live = RepositoryUtils.listen(closeApiClient(), {
      document: notificationReceivedDocument,
      build: (entry) => entry,
    }).subscribe({ next: (event) => events.push(event) });
    // The subscription reaches the server asynchronously. Signing out before it is registered
    // there would leave no live stream to test.
    await vi.waitFor(() => expect(notificationListenerCount(local.api.store, 'received')).toBe(1));

    expect(await repository.signOutServiceProvider('install-l')()).toEqual(E.right(undefined));
    // Leaves time for a late refusal or event to arrive, since the checks below are about things
    // that must not happen.
    await new Promise((resolve) => setTimeout(resolve, 200));
    // Read before unsubscribing, because unsubscribe itself marks a subscription closed and the
    // check would then pass regardless.
    const ended = live.closed;
    live.unsubscribe();
    expect(local.renewals.count).toBe(0);
    expect(events).toEqual([]);
    expect(ended).toBe(true);
  });

  describe('with the token renewal of the app', () => {
    let renewal: ReturnType<typeof startTokenRenewal>;
    // Puts a real renewal on the hook for these tests, with a no-op in place of the default
    // navigation to sign-in. It is stopped after each test so that later ones run without it.
    beforeEach(() => {
      renewal = startTokenRenewal({ onFailed: () => undefined });
    });
    afterEach(() => renewal.stop());

    // Asks the server directly, past the app's clients and storage, whether a refresh token is
    // still good. A positive answer uses the token up, so it cannot serve as a neutral check.
    const refreshWorks = async (refreshToken: string | undefined) => {
      const data = await local.post(
        'mutation($d: RefreshTokenInput!) { refreshAccessToken(data: $d) { __typename } }',
        { d: { refreshToken } },
      );
      return (data.refreshAccessToken as { __typename: string }).__typename === 'TokenPayload';
    };

    it('an expired token is renewed, even just after another renewal, and the sign-out repeated: the server ends that session', async () => {
      await signIn('install-g');
      // Set after the sign-in, so the calls counted come from renewals: one stored refresh token
      // for each that succeeds.
      const stored = vi.spyOn(hiveService(), 'setRefreshToken');
      // A renewal a moment ago, for another request.
      closeApiClient().setAuthorizationToken('expired-token', local.api.url);
      const user = await RepositoryUtils.run(closeApiClient(), {
        document: getUserDocument,
        variables: { data: { getUserId: 'usr-maria' } },
        build: () => undefined,
      })();
      // The query succeeds although its token was expired, so it was repeated after the first
      // renewal.
      expect(user).toEqual(E.right(undefined));
      expect(stored).toHaveBeenCalledTimes(1);

      // Expires the token again straight away: the earlier renewal must not keep the sign-out from
      // getting its own.
      closeApiClient().setAuthorizationToken('expired-again', local.api.url);
      expect(await repository.signOutServiceProvider('install-g')()).toEqual(E.right(undefined));
      expect(stored).toHaveBeenCalledTimes(2);
      expect(local.api.store.devices.some((d) => d.deviceId === 'install-g')).toBe(false);
      // The second call holds the token that the sign-out's renewal stored. The server now turns
      // it down, which shows that the renewed session was ended there and not merely forgotten on
      // the device.
      expect(await refreshWorks(stored.mock.calls[1]?.[0])).toBe(false);
      signedOutOnDevice();
    });

    it('a renewal that never answers: signed out on the device within the time limit, and its late answer stores nothing', async () => {
      await signIn('install-h');
      // Replaces the getter with a 300 ms limit, well under the 1,000 ms delay set below, so that
      // the renewal times out before its answer comes.
      vi.spyOn(closeApiClient(), 'requestTimeLimitMs', 'get').mockReturnValue(300);
      closeApiClient().setAuthorizationToken('expired-token', local.api.url);
      await local.delayNext('refreshAccessToken', 1_000);
      const started = Date.now();
      expect(await repository.signOutServiceProvider('install-h')()).toEqual(E.right(undefined));
      // 900 lies between the 300 ms limit and the 1,000 ms delay, so passing means the sign-out
      // did not wait for the late answer.
      expect(Date.now() - started).toBeLessThan(900);
      signedOutOnDevice();
      // The renewal was sent before this wait began, so its delayed answer is due within it. The
      // second check then shows that no token has been written back.
      await new Promise((resolve) => setTimeout(resolve, 1_000));
      signedOutOnDevice();
    });
  });

  it('what the server ends with the session, a live stream and a request under way, asks for no renewal', async () => {
    await signIn('install-i');
    const events: E.Either<Failure, unknown>[] = [];
    let ended = false;
    const stream = RepositoryUtils.listen(closeApiClient(), {
      document: notificationReceivedDocument,
      build: () => undefined,
    }).subscribe({ next: (e) => events.push(e), complete: () => (ended = true) });
    // The stream must be known to the server before the sign-out, or there would be nothing for it
    // to end.
    await vi.waitFor(() => expect(notificationListenerCount(local.api.store, 'received')).toBe(1));
    // Answered by the server once the sign-out has ended the session there.
    await local.delayNext('getUser', 150);
    // Started now but awaited later, so it is still under way, with its old token, when the
    // session ends.
    const request = RepositoryUtils.run(closeApiClient(), {
      document: getUserDocument,
      variables: { data: { getUserId: 'usr-maria' } },
      build: () => undefined,
    })();
    // The device is wiped a moment after the server's answer: the request's
    // 401 comes first, and the stream has ended by then.
    const endSession = closeApiClient().endSession.bind(closeApiClient());
    // Holds back the local clean-up until the request has settled and the stream has completed,
    // which fixes an order that would otherwise depend on timing. The real method then runs.
    vi.spyOn(closeApiClient(), 'endSession').mockImplementation(async (url) => {
      await Promise.all([request, vi.waitFor(() => expect(ended).toBe(true))]);
      return endSession(url);
    });
    expect(await repository.signOutServiceProvider('install-i')()).toEqual(E.right(undefined));
    // The request does fail with the server's 401, so the zero below means that a renewal was held
    // back, not that none was called for.
    expect(failureOf(await request).text).toBe('401');
    expect(local.renewals.count).toBe(0);
    // Other events may arrive; the stream just must not report a failure when it ends.
    expect(events.filter(E.isLeft)).toEqual([]);
    stream.unsubscribe();
  });

  it('a local clean-up that fails is reported, not taken for success', async () => {
    await signIn('install-e');
    // This task rejects instead of resolving to a failure value. The repository must still turn it
    // into a HiveFailure, not let the rejection escape to the caller.
    vi.spyOn(hiveService(), 'clearData').mockReturnValue(() => Promise.reject(new Error('disk')));
    const failure = failureOf(await repository.signOutServiceProvider('install-e')());
    expect(failure).toBeInstanceOf(HiveFailure);
  });
});

describe('AuthRepository.refreshAccessToken', () => {
  it('stores the new pair before the close client carries the new token; the old refresh token is spent', async () => {
    // Keeps the tokens of the first session, to compare with the renewed pair and to replay the
    // old refresh token further down.
    const first = await local.signIn();
    const result = await repository.refreshAccessToken()();
    expect(result).toEqual(E.right(undefined));
    const session = storedSession();
    expect(session.accessToken).not.toBe(first.accessToken);
    expect(session.refreshToken).not.toBe(first.refreshToken);
    expect(await closeClientAuthorization()).toBe(`Bearer ${session.accessToken}`);

    // Installed after the first renewal, so the first recorded call is the one that replays the
    // spent token.
    const request = vi.spyOn(closeApiClient(), 'request');
    // Puts the old token back in storage, because refreshAccessToken takes no argument and sends
    // what is stored.
    await hiveService().setRefreshToken(first.refreshToken)();
    expect(E.isLeft(await repository.refreshAccessToken()())).toBe(true);
    expect(request.mock.calls[0]?.[1]?.variables).toEqual({
      data: { refreshToken: first.refreshToken },
    });
  });

  // A row with data stubs the client's answer and leaves the stored session alone. The row without
  // data empties the storage and lets the real server refuse.
  it.each([
    ['no stored refresh token (the server refuses the empty one)', undefined],
    ['an answer without tokens', { refreshAccessToken: { __typename: 'TokenPayload' } }],
    ['an answer with empty tokens', { refreshAccessToken: { accessToken: '', refreshToken: '' } }],
  ])('%s is a failure that stores nothing and asks no renewal', async (_n, data) => {
    const first = await local.signIn();
    if (data) answer('close', data);
    else await hiveService().clearData()();
    // Taken after the set-up, so the cleared case compares with an empty session and the other two
    // with the first tokens.
    const before = storedSession();
    expect(E.isLeft(await repository.refreshAccessToken()())).toBe(true);
    expect(storedSession()).toEqual(before);
    // A failing renewal must not ask for another one, or the two could go on triggering each
    // other.
    expect(local.renewals.count).toBe(0);
    // Needed before the check below: a stubbed request would answer the query itself, and the
    // server would record no new header.
    vi.restoreAllMocks();
    // The client keeps the first token in all three cases, even with the storage cleared, because
    // a failed renewal does not touch it.
    expect(await closeClientAuthorization()).toBe(`Bearer ${first.accessToken}`);
  });
});
