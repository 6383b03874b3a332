import { either as E, taskEither as TE } from 'fp-ts';
import { concat, defer, from, mergeMap, of, Subject, take, takeWhile, type Observable } from 'rxjs';
import type { RequestType } from '../constants/ui-enums';
import type { ApiClient, DataMap, Variables } from '../core/service/api-client';
import { hapticService } from '../core/service/registry';
import { documentPath, type DocumentName } from '../core/service/graphql-documents';
import {
  tokenRefreshHook,
  type RenewalOutcome,
  type TokenRenewalFailure,
} from '../core/service/token-refresh-hook';
import { APIFailure, ModelConversionFailure, type Failure } from './failures';
import { TimeoutException } from './operation-exception';
import { asJsonMap, rawValue, readMap, type JsonMap } from './utils/json-readers';
import { parseIntStrict } from './utils/server-format';

const RENEWAL_INTERVAL_MS = 120_000;

/** The last renewal attempt of the process, shared by every repository. */
let lastRenewalAttempt: number | undefined;
let renewalInFlight: Promise<RenewalOutcome> | undefined;
/** Why the last attempt that ended could not reach the server; none after one that did. */
let lastUnreached: TokenRenewalFailure | undefined;
/** Counts the renewals that put a new token in place. */
let renewedTokens = 0;
/** Told each time a renewal puts a new token in place. */
const tokenRenewed = new Subject<void>();
let now = () => Date.now();

/**
 * Asks the app's token renewal for a new token. A caller that meets the
 * renewal under way waits for it; otherwise at most one attempt starts per
 * 120 seconds. Undefined when no attempt is made and the last one reached
 * the server; within 120 s of one that did not, its outcome again.
 */
function renewToken(unthrottled = false): Promise<RenewalOutcome | undefined> {
  if (renewalInFlight) return renewalInFlight;
  const time = now();
  if (
    !unthrottled &&
    lastRenewalAttempt !== undefined &&
    time - lastRenewalAttempt <= RENEWAL_INTERVAL_MS
  ) {
    return Promise.resolve(lastUnreached ? E.left(lastUnreached) : undefined);
  }
  // Recorded before anything else: an attempt that renews nothing still counts.
  lastRenewalAttempt = time;
  const pending = tokenRefreshHook.request().then((outcome) => {
    lastUnreached = E.isLeft(outcome) && !outcome.left.refused ? outcome.left : undefined;
    if (E.isRight(outcome)) {
      renewedTokens += 1;
      tokenRenewed.next();
    }
    return outcome;
  });
  void pending.finally(() => {
    if (renewalInFlight === pending) renewalInFlight = undefined;
  });
  renewalInFlight = pending;
  return pending;
}

/**
 * The failure of a request whose expired token could not be renewed because
 * the server was not reached: the session may still be alive, so the user is
 * told why, instead of the silent "401" that a refused renewal (which signs
 * the user out) leaves.
 */
function unreachedRenewal(failure: TokenRenewalFailure): Failure {
  return failure.text !== '' ? failure : new APIFailure(new TimeoutException());
}

/** The map under `key` of an entry; absent or null is the empty map. */
export const innerMap = (entry: JsonMap, key: string): JsonMap => readMap(entry, key) ?? {};

/** The builder of an operation whose answer carries nothing the caller reads. */
export const noResult = (): void => undefined;

/** One operation of a repository: its document, how to call it and how to read its result. */
export interface Operation<T> {
  /** The document, imported from its file ("assets/graphql/<name>.graphql"): its name. */
  readonly document: DocumentName;
  /** The key of the operation's entry in the data; the document's name unless given. */
  readonly resultKey?: string;
  readonly requestType?: RequestType;
  readonly variables?: Variables;
  /** Builds the model from the entry (an empty map when absent), with the strict readers. */
  readonly build: (entry: JsonMap) => T;
  /**
   * False where a 401 is no expired token (a wrong current password): the
   * server's message is kept and no renewal starts. True unless given.
   */
  readonly needForceLogout?: boolean;
  /** The map checked for "errorCode"; the entry itself unless given. */
  readonly errorMap?: (entry: JsonMap) => JsonMap;
  /**
   * True where an expired token must be renewed even within 120 s of the
   * last attempt (the sign-out: refused, it would leave the session alive
   * on the server). Still never a second renewal while one runs.
   */
  readonly alwaysRenews?: boolean;
}

/** A live operation: the same, without kind or variables. */
export type Listening<T> = Omit<Operation<T>, 'requestType' | 'variables'>;

/** The operation's entry: absent or null is the empty map; any other non-map fails. */
function entryOf(data: DataMap, key: string): E.Either<Failure, JsonMap> {
  try {
    const raw = rawValue(data, key);
    return E.right(raw === undefined ? {} : asJsonMap(raw, key));
  } catch (error) {
    return E.left(new ModelConversionFailure(error));
  }
}

function errorMapOf<T>(entry: JsonMap, operation: Listening<T>): JsonMap {
  return operation.errorMap ? operation.errorMap(entry) : entry;
}

/** Whether an answer says that the access token is no longer valid. */
function isExpired<T>(answer: E.Either<Failure, DataMap>, operation: Listening<T>): boolean {
  if (operation.needForceLogout === false || E.isLeft(answer)) return false;
  const entry = entryOf(answer.right, operation.resultKey ?? operation.document);
  if (E.isLeft(entry)) return false;
  const code = errorMapOf(entry.right, operation).errorCode;
  return code === 401 || (typeof code === 'string' && parseIntStrict(code) === 401);
}

function toModel<T>(
  answer: E.Either<Failure, DataMap>,
  operation: Listening<T>,
): E.Either<Failure, T> {
  if (E.isLeft(answer)) return answer;
  const entry = entryOf(answer.right, operation.resultKey ?? operation.document);
  if (E.isLeft(entry)) return entry;
  return RepositoryUtils.mapToModelParsing(
    { ...errorMapOf(entry.right, operation) },
    () => operation.build(entry.right),
    { needForceLogout: operation.needForceLogout },
  );
}

export const RepositoryUtils = {
  /**
   * Turns an operation's result map into a model: a non-null "errorCode"
   * gives an `APIFailure` (the builder does not run); a builder that throws
   * gives a `ModelConversionFailure`.
   */
  mapToModelParsing<T>(
    resultMap: Record<string, unknown>,
    builder: () => T,
    { needForceLogout = true }: { needForceLogout?: boolean } = {},
  ): E.Either<Failure, T> {
    if (resultMap.errorCode !== undefined && resultMap.errorCode !== null) {
      hapticService().mediumImpact();
      return E.left(new APIFailure(resultMap, !needForceLogout));
    }
    try {
      return E.right(builder());
    } catch (error) {
      return E.left(new ModelConversionFailure(error));
    }
  },

  /** Readies the client and these documents ahead of their first operation (see `ApiClient.prepare`). */
  prepare(client: ApiClient, documents: readonly DocumentName[]): void {
    client.prepare(documents.map(documentPath));
  },

  /**
   * Runs one operation and reads its entry into a model. An answer that says
   * the token expired starts the renewal, and after a successful renewal the
   * operation runs once more; otherwise that answer is the result.
   */
  run<T>(client: ApiClient, operation: Operation<T>): TE.TaskEither<Failure, T> {
    const send = client.request(documentPath(operation.document), {
      requestType: operation.requestType ?? 'query',
      variables: operation.variables,
    });
    return async () => {
      const tokens = renewedTokens;
      let answer = await send();
      if (
        isExpired(answer, operation) &&
        (operation.alwaysRenews === true || !client.isSessionEnding)
      ) {
        // A renewal that ended while this request was under way has already done the work.
        const renewal =
          tokens !== renewedTokens ? E.right(undefined) : await renewToken(operation.alwaysRenews);
        if (renewal && E.isRight(renewal)) answer = await send();
        else if (renewal && !renewal.left.refused) return E.left(unreachedRenewal(renewal.left));
      }
      return toModel(answer, operation);
    };
  },

  /**
   * The events of a subscription as models or failures; failures are values
   * and the stream goes on. An event that says the token expired ends the
   * subscription; after a successful renewal it opens again with the new
   * token. A renewal refused ends the session, and that event's failure is
   * the last value; one not made now (within 120 s of the last) or that did
   * not reach the server gives the failure, and the subscription opens again
   * with the next renewal that puts a token in place.
   */
  listen<T>(client: ApiClient, operation: Listening<T>): Observable<E.Either<Failure, T>> {
    const open = (): Observable<E.Either<Failure, T>> => {
      const tokens = renewedTokens;
      // Without this, a stream that met a throttled renewal stayed shut for the rest of the session.
      const afterNextRenewal = defer(() =>
        tokens !== renewedTokens ? open() : tokenRenewed.pipe(take(1), mergeMap(open)),
      );
      return client.subscribe(documentPath(operation.document)).pipe(
        takeWhile((event) => !isExpired(event, operation), true),
        mergeMap((event) => {
          // A session being signed out ends its streams with a 401: nothing to renew.
          if (!isExpired(event, operation) || client.isSessionEnding) {
            return of(toModel(event, operation));
          }
          if (tokens !== renewedTokens) return open();
          return from(renewToken()).pipe(
            mergeMap((outcome) => {
              if (outcome && E.isRight(outcome)) return open();
              if (outcome && outcome.left.refused) return of(toModel(event, operation));
              return concat(of(toModel(event, operation)), afterNextRenewal);
            }),
          );
        }),
      );
    };
    return defer(open);
  },
};

/** For tests: a controllable clock and a fresh renewal record. */
export const repositoryUtilsTesting = {
  setClock(clock: () => number): void {
    now = clock;
  },
  reset(): void {
    lastRenewalAttempt = undefined;
    renewalInFlight = undefined;
    lastUnreached = undefined;
    now = () => Date.now();
  },
};
