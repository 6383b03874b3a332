// @vitest-environment node
import { either as E, taskEither as TE } from 'fp-ts';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, afterEach, describe, expect, it, vi } from 'vitest';
import { navigatorContext } from '../core/routes/navigator-context';
import type { ApiClient, DataMap } from '../core/service/api-client';
import { closeApiClient, hiveService } from '../core/service/registry';
import { TokenRenewalFailure, tokenRefreshHook } from '../core/service/token-refresh-hook';
import { newDevApiClient, withLocalApi } from '../test/local-api';
import { ArgumentError, ConversionError } from './errors';
import {
  APIFailure,
  HiveFailure,
  ModelConversionFailure,
  RequestMakingFaliure,
  ResponseValidationFailure,
  UserSaveFailure,
  UserTokenSaveFailure,
  type Failure,
} from './failures';
import { OperationException, TimeoutException } from './operation-exception';
import { RepositoryUtils, repositoryUtilsTesting, type Operation } from './repository-utils';
import { readString } from './utils/json-readers';
import getUserDocument from '@graphql/getUser.graphql';
import type { DocumentName } from '../core/service/graphql-documents';

/**
 * No page is mounted by default here, so localized texts read as "" until a test calls withPage.
 * Tests that compare a localized text must mount one first.
 */
const local = withLocalApi({ pageMounted: false });

/**
 * Holds the undo of the page mounted by the running test. withPage overwrites it, so a second call
 * within one test would lose the first undo and leave that page attached.
 */
let detach: (() => void) | undefined;
const withPage = () => {
  detach = navigatorContext.attach();
};
// Clearing the variable after the call keeps a later test that mounts no page from running the
// previous test's undo again.
afterEach(() => {
  detach?.();
  detach = undefined;
});

/**
 * Narrows the Either for the type checker and turns an unexpected success into a thrown error, so
 * a test cannot go on with a model in place of a failure.
 */
const leftOf = <T>(result: E.Either<Failure, T>): Failure => {
  if (E.isRight(result)) throw new Error('expected a failure');
  return result.left;
};

describe('RepositoryUtils.mapToModelParsing', () => {
  it.each([
    ['integer code', { errorCode: 404, message: 'Job not found' }, { '404': 'Job not found' }],
    ['text code', { errorCode: '409', message: 'Taken' }, { '409': 'Taken' }],
    [
      'code without message',
      { errorCode: 500 },
      { unknown: 'Something went wrong, please try again.' },
    ],
    [
      'code that is no number',
      { errorCode: 'E1', message: 'x' },
      { unknown: 'Something went wrong, please try again.' },
    ],
  ])('an errorCode (%s) gives an APIFailure and skips the builder', (_name, map, message) => {
    // The last two rows fall back to the generic text, which is localized: without a page they
    // would give "" instead. A code needs both an integer reading and a string message to become
    // the entry's key, so 500 without a message ends under "unknown".
    withPage();
    const builder = vi.fn();
    const failure = leftOf(RepositoryUtils.mapToModelParsing(map, builder));
    expect(failure).toBeInstanceOf(APIFailure);
    expect(failure.message).toEqual(message);
    expect(builder).not.toHaveBeenCalled();
  });

  // The check leaves out null as well as undefined, so the builder runs and its result comes back
  // as a right. No failure text is read, hence no page.
  it('a null errorCode counts as no error', () => {
    expect(RepositoryUtils.mapToModelParsing({ errorCode: null }, () => 'model')).toEqual(
      E.right('model'),
    );
  });

  it.each([
    ['an argument error shows its message', new ArgumentError('User not found'), 'User not found'],
    [
      'a type error shows the generic text',
      new ConversionError('"id": expected text'),
      'Something went wrong, please try again.',
    ],
  ])('a builder that throws: %s', (_name, thrown, text) => {
    withPage();
    const failure = leftOf(
      RepositoryUtils.mapToModelParsing({}, () => {
        // The throw has to happen inside the builder, because mapToModelParsing catches around
        // that call. The caught error becomes the failure's cause, and its class decides whether
        // its own message or the generic text is shown.
        throw thrown;
      }),
    );
    expect(failure).toBeInstanceOf(ModelConversionFailure);
    expect(failure.message).toEqual({ unknown: text });
  });
});

describe('failure texts', () => {
  const generic = 'Something went wrong, please try again.';
  it.each<[string, Failure, Record<string, string>]>([
    [
      'time-out',
      new APIFailure(new TimeoutException()),
      { connectionTimeOut: 'We’re having trouble reaching our servers. Please try again shortly.' },
    ],
    [
      'no network',
      new ResponseValidationFailure(new OperationException('socket')),
      { unknown: 'No Internet Connection' },
    ],
    [
      'unusable response',
      new ResponseValidationFailure(new OperationException('server')),
      { unknown: generic },
    ],
    [
      'first GraphQL error',
      new ResponseValidationFailure(
        new OperationException('graphql', [{ message: 'one' }, { message: 'two' }]),
      ),
      { unknown: 'one' },
    ],
    [
      'library time-out',
      new ResponseValidationFailure(new OperationException('timeout')),
      { unknown: 'We’re having trouble reaching our servers. Please try again shortly.' },
    ],
    ['other exception', new ResponseValidationFailure(new Error('x')), { unknown: generic }],
    [
      'request making',
      new RequestMakingFaliure(),
      { unknown: 'There is some error in preparing the request' },
    ],
    ['user save', new UserSaveFailure(), { unknown: "There's an issue in saving the data" }],
    ['token save', new UserTokenSaveFailure(), { unknown: "There's an issue in saving the token" }],
  ])('%s', (_name, failure, message) => {
    // The failures in the table are built while the tests are being collected, before a page
    // exists. That works because message is a getter that looks the text up at the read below,
    // after the page is mounted.
    withPage();
    expect(failure.message).toEqual(message);
  });

  // ResponseValidationFailure checks for a page before it looks at the kind, so even "socket"
  // gives "" under "unknown". HiveFailure returns a literal that does not pass through the
  // language lookup.
  it('localized texts are empty while no page is mounted; fixed ones stay', () => {
    expect(new APIFailure(new Error('x')).message).toEqual({ unknown: '' });
    expect(new ResponseValidationFailure(new OperationException('socket')).message).toEqual({
      unknown: '',
    });
    expect(new HiveFailure().text).not.toBe('');
  });
});

/** The signed-in user's record, read the way every repository reads its entry. */
const getUser = (
  extra: Partial<Operation<string | undefined>> = {},
): Operation<string | undefined> => ({
  document: getUserDocument,
  variables: { data: { getUserId: 'usr-maria' } },
  // The cast checks nothing at run time. Wrong data surfaces when readString throws, which
  // mapToModelParsing turns into a ModelConversionFailure.
  build: (entry) => readString(entry.user as Record<string, unknown>, 'email'),
  ...extra,
});

/**
 * Replaces request on the given client, so run receives this data without any network. The data
 * must be keyed by the operation's result key, since run looks the entry up under that name.
 */
const answering = (client: ApiClient, data: DataMap) =>
  vi.spyOn(client, 'request').mockReturnValue(TE.right(data));

/** A server that answers every request as a proxy whose server is down: 502 with an HTML page. */
let badGateway: Server | undefined;
async function badGatewayUrl(): Promise<string> {
  // Created at the first call and shared afterwards, so asking for the address again does not open
  // another server.
  badGateway ??= createServer((_request, response) => {
    response.writeHead(502, { 'content-type': 'text/html' });
    response.end('<html><body>Bad Gateway</body></html>');
  });
  // Port 0 lets the system pick a free one. The port can be read from address() once the server is
  // listening, which is why this waits for the callback.
  if (!badGateway.listening) await new Promise<void>((done) => badGateway!.listen(0, done));
  return `http://127.0.0.1:${(badGateway.address() as AddressInfo).port}/graphql`;
}
// Finishes at once when no test asked for the server, for example when a name filter skipped that
// row.
afterAll(() => new Promise<void>((done) => (badGateway ? badGateway.close(() => done()) : done())));

// Each row gives its client as a function, so it is obtained while the test runs and after the
// sign-in, not while the table is built. The last two columns are the expected failure class and
// its shown text.
describe('RepositoryUtils.run: every failure path of a repository call', () => {
  const generic = 'Something went wrong, please try again.';
  it.each<
    [string, () => Promise<ApiClient>, Partial<Operation<string | undefined>>, string, string]
  >([
    [
      'a document that is not shipped',
      async () => closeApiClient(),
      { document: 'noSuchOperation' as DocumentName },
      'RequestMakingFaliure',
      'There is some error in preparing the request',
    ],
    [
      'a server out of reach',
      async () => {
        // A separate client is pointed at the dead address, so the shared one keeps its connection
        // to the local server. The row relies on nothing listening on that port.
        const offline = newDevApiClient();
        await offline.init('http://127.0.0.1:9/graphql');
        return offline;
      },
      {},
      'ResponseValidationFailure',
      'No Internet Connection',
    ],
    [
      'a gateway that answers with its error page',
      async () => {
        const gateway = newDevApiClient();
        await gateway.init(await badGatewayUrl());
        return gateway;
      },
      {},
      'ResponseValidationFailure',
      generic,
    ],
    [
      'GraphQL errors',
      async () => closeApiClient(),
      { document: 'test/broken' as DocumentName, resultKey: 'noSuchField' },
      'ResponseValidationFailure',
      'Cannot query field "noSuchField" on type "Query".',
    ],
    [
      'an "errorCode" in the entry',
      async () => closeApiClient(),
      { variables: { data: { getUserId: 'usr-nobody' } } },
      'APIFailure',
      'User not found',
    ],
    [
      'an entry that is not a map',
      async () => {
        // The entry is a string, so asJsonMap throws inside entryOf. The expiry check treats such
        // an entry as not expired, and toModel then returns the ModelConversionFailure without
        // running the builder.
        answering(closeApiClient(), { getUser: 'usr-maria' });
        return closeApiClient();
      },
      {},
      'ModelConversionFailure',
      generic,
    ],
    [
      'a value of the wrong type',
      async () => {
        answering(closeApiClient(), { getUser: { user: { email: 7 } } });
        return closeApiClient();
      },
      {},
      'ModelConversionFailure',
      generic,
    ],
    [
      'a builder that refuses the value',
      async () => closeApiClient(),
      {
        // This replaces the default builder through the spread in getUser. The request itself
        // succeeds, and the thrown ArgumentError supplies the shown text.
        build: () => {
          throw new ArgumentError('User not found');
        },
      },
      'ModelConversionFailure',
      'User not found',
    ],
    [
      'an expired token whose renewal the server refuses',
      async () => {
        // A refused renewal neither repeats the request nor returns a failure of its own. Run
        // falls through to toModel with the first answer, and APIFailure shows a 401 as the bare
        // code "401".
        tokenRefreshHook.register(() => Promise.resolve(E.left(new TokenRenewalFailure(true, ''))));
        closeApiClient().setAuthorizationToken('expired', local.api.url);
        return closeApiClient();
      },
      {},
      'APIFailure',
      '401',
    ],
  ])('%s', async (_name, client, operation, type, text) => {
    withPage();
    // Signing in comes before client() is called below, because the expired-token row replaces the
    // token in that function. In the other order the sign-in would put a valid token back.
    await local.signIn();
    const failure = leftOf(await RepositoryUtils.run(await client(), getUser(operation))());
    // Compares the class name as text, so the strings in the table must match the declared
    // spelling, including "RequestMakingFaliure".
    expect(failure.constructor.name).toBe(type);
    expect(failure.text).toBe(text);
  });

  it('a good answer gives the model and asks for nothing', async () => {
    await local.signIn();
    expect(await RepositoryUtils.run(closeApiClient(), getUser())()).toEqual(
      E.right('maria@brightside.test'),
    );
    expect(local.renewals.count).toBe(0);
  });
});

describe('RepositoryUtils.run: an expired token', () => {
  const expire = () => closeApiClient().setAuthorizationToken('expired', local.api.url);
  const unreachable = 'We’re having trouble reaching our servers. Please try again shortly.';

  it('a renewal that cannot reach the server says why, for 120 s; a refused one says nothing', async () => {
    withPage();
    // The clock closure reads this variable at each call, so adding to it moves time forward for
    // the throttle without waiting.
    let now = 1_000_000;
    repositoryUtilsTesting.setClock(() => now);
    await local.signIn();
    expire();
    const outcomes = [
      new TokenRenewalFailure(false, 'No Internet Connection'),
      new TokenRenewalFailure(true, 'Invalid refresh token'),
    ];
    let renewals = 0;
    // The outcomes are handed out in order, one per renewal. A third renewal would find no outcome
    // and break the run, so an extra attempt cannot pass unnoticed.
    const unregister = tokenRefreshHook.register(() =>
      Promise.resolve(E.left(outcomes[renewals++]!)),
    );
    const texts: string[] = [];
    // The clock reads 1,000,000, then 1,030,000, 1,121,000 and 1,151,000. The second run is 30,000
    // ms after the first attempt and repeats its stored reason. The third is 121,000 ms after it,
    // past the 120,000 limit, so a second attempt starts. The fourth is 30,000 ms after that one,
    // and as a refusal stores no reason, the original 401 is the result.
    for (const step of [0, 30_000, 91_000, 30_000]) {
      now += step;
      texts.push(leftOf(await RepositoryUtils.run(closeApiClient(), getUser())()).text);
    }
    unregister();
    expect(renewals).toBe(2);
    // Unreached, then within 120 s of it; refused (the user is signed out), then within 120 s.
    expect(texts).toEqual(['No Internet Connection', 'No Internet Connection', '401', '401']);
  });

  it('asks for one renewal per 120 seconds; reading the failure asks for nothing', async () => {
    withPage();
    let now = 1_000_000;
    repositoryUtilsTesting.setClock(() => now);
    await local.signIn();
    expire();
    const failure = leftOf(await RepositoryUtils.run(closeApiClient(), getUser())());
    // The renewal (the harness's) did not reach the server: the user is told so.
    expect(failure.message).toEqual({ connectionTimeOut: unreachable });
    // The message is computed again at each read. This extra read would raise the renewal count
    // checked below if the getter started a renewal.
    void failure.message;
    now += 30_000;
    const throttled = leftOf(await RepositoryUtils.run(closeApiClient(), getUser())());
    expect(throttled.text).toBe(unreachable);
    expect(local.renewals.count).toBe(1);
    // Together with the 30,000 above this is 121,000 ms since the first attempt. The throttled run
    // in between did not move the recorded time. At exactly 120,000 the run would still be
    // throttled, as the comparison includes the limit.
    now += 91_000;
    leftOf(await RepositoryUtils.run(closeApiClient(), getUser())());
    expect(local.renewals.count).toBe(2);
  });

  // With the flag false, isExpired answers false at once, so no renewal is considered. The same
  // flag reaches APIFailure as keepServerMessage, which keeps "Unauthorized" where the text would
  // otherwise be "401".
  it('with needForceLogout false shows the server message and asks for nothing', async () => {
    withPage();
    await local.signIn();
    expire();
    const failure = leftOf(
      await RepositoryUtils.run(closeApiClient(), getUser({ needForceLogout: false }))(),
    );
    expect(failure.message).toEqual({ '401': 'Unauthorized' });
    expect(local.renewals.count).toBe(0);
  });

  it('repeats the request once after a renewal; requests that meet it under way wait for it', async () => {
    await local.signIn();
    expire();
    let renewals = 0;
    const unregister = tokenRefreshHook.register(async () => {
      renewals += 1;
      // Holds the renewal open so that the second 401 can arrive while it runs and join the same
      // promise. Had it arrived after the end, the changed token count would have spared it a
      // renewal too.
      await new Promise((resolve) => setTimeout(resolve, 50));
      // The new token must be in place before the success is returned, because both waiting runs
      // repeat their request as soon as the renewal resolves.
      await local.signIn();
      return E.right(undefined);
    });
    // The spy has no replacement, so calls still reach the server. It counts how often a request
    // is built, not how often one is sent.
    const request = vi.spyOn(closeApiClient(), 'request');
    const results = await Promise.all(
      ['usr-maria', 'usr-dev'].map((id) =>
        RepositoryUtils.run(
          closeApiClient(),
          getUser({ variables: { data: { getUserId: id } } }),
        )(),
      ),
    );
    unregister();
    expect(results).toEqual([E.right('maria@brightside.test'), E.right('dev@brightside.test')]);
    expect(renewals).toBe(1);
    // Each task built its request once; each ran it twice, the second time with the new token.
    expect(request).toHaveBeenCalledTimes(2);
    const renewed = `Bearer ${hiveService().getAccessToken()}`;
    // Four requests are sent in all: two with the expired token, then the two repeats. The last
    // two headers show that a task built before the renewal picks up the current token when it is
    // run again.
    expect(local.authorizations.slice(-2)).toEqual([renewed, renewed]);
  });

  it('repeats it only once: a renewal that does not help leaves the 401', async () => {
    await local.signIn();
    expire();
    // Reports success without changing the token, so the repeated request meets the same 401. Run
    // does not check the second answer for expiry, which is what rules out a loop.
    const unregister = tokenRefreshHook.register(() => Promise.resolve(E.right(undefined)));
    // Taken after the sign-in, so the difference below covers this run alone: the first request
    // and its one repeat.
    const before = local.authorizations.length;
    const failure = leftOf(await RepositoryUtils.run(closeApiClient(), getUser())());
    unregister();
    expect(failure.text).toBe('401');
    expect(local.authorizations.length - before).toBe(2);
  });
});
