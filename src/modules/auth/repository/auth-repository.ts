import { either as E, taskEither as TE } from 'fp-ts';
import { pipe } from 'fp-ts/function';
import { AppConfig } from '../../../config/environment/env';
import { HiveFailure, type Failure } from '../../../config/failures';
import { RepositoryUtils } from '../../../config/repository-utils';
import type { JsonMap } from '../../../config/utils/json-readers';
import type { ApiClient } from '../../../core/service/api-client';
import type { IHiveService } from '../../../core/service/hive-service';
import { closeApiClient, hiveService, openApiClient } from '../../../core/service/registry';
import type { LoginRequestModel } from '../model/login-request-model';
import { LoginResponseModel } from '../model/login-response-model';
import { RefreshTokenResponseModel } from '../model/refresh-token-response-model';
import type { SignUpRequestModel } from '../model/signup-request-model';
import { clearLocalSession, dropUnsentMessagesOfOthers } from './local-session';
import loginDocument from '@graphql/login.graphql';
import refreshAccessTokenDocument from '@graphql/refreshAccessToken.graphql';
import signOutServiceProviderDocument from '@graphql/signOutServiceProvider.graphql';
import signUpServiceProviderDocument from '@graphql/signUpServiceProvider.graphql';

export interface IAuthRepository {
  /** Readies the client and the sign-in document while the form is filled in. */
  prepareLogin(): void;
  login(request: LoginRequestModel): TE.TaskEither<Failure, void>;
  signUpServiceProvider(request: SignUpRequestModel): TE.TaskEither<Failure, void>;
  signOutServiceProvider(deviceId: string): TE.TaskEither<Failure, void>;
  refreshAccessToken(): TE.TaskEither<Failure, void>;
}

/**
 * The check map of a sign-in answer. Its code is always 0: a refused
 * sign-in shows the server's message and never asks for a token renewal,
 * whatever code the server sent.
 */
function _getJson(entry: JsonMap): JsonMap {
  if (entry.errorCode === undefined || entry.errorCode === null) return {};
  return { errorCode: 0, message: entry.message };
}

/**
 * Sign-in, sign-up, sign-out and token renewal of a service provider.
 * Keeps no state; sign-in and sign-up run on the client without a token.
 */
export class AuthRepository implements IAuthRepository {
  constructor(
    private readonly client: () => ApiClient = closeApiClient,
    private readonly openClient: () => ApiClient = openApiClient,
    private readonly hive: () => IHiveService = hiveService,
  ) {}

  prepareLogin(): void {
    RepositoryUtils.prepare(this.openClient(), [loginDocument]);
  }

  login(request: LoginRequestModel): TE.TaskEither<Failure, void> {
    return pipe(
      RepositoryUtils.run(this.openClient(), {
        document: loginDocument,
        resultKey: 'signInServiceProvider',
        variables: request.toMap(),
        errorMap: _getJson,
        needForceLogout: false,
        build: (entry) => LoginResponseModel.fromMap(entry),
      }),
      TE.chain((response) => this._saveUserToLocal(response)),
    );
  }

  signUpServiceProvider(request: SignUpRequestModel): TE.TaskEither<Failure, void> {
    return pipe(
      RepositoryUtils.run(this.openClient(), {
        document: signUpServiceProviderDocument,
        variables: request.toMap(),
        needForceLogout: false,
        build: (entry) => LoginResponseModel.fromMap(entry),
      }),
      TE.chain((response) => this._saveUserToLocal(response)),
    );
  }

  /**
   * Ends the live subscriptions, signs the device out on the server, then
   * locally: sockets closed, the token off the "close" client, the local store
   * and saved states empty. An expired token is renewed once and the
   * sign-out repeated, so that the server ends the session it renewed. The
   * device is signed out whatever the server answers, and the server gets
   * one request time limit for it all, renewal included. Fails only when the
   * local clean-up fails.
   */
  signOutServiceProvider(deviceId: string): TE.TaskEither<Failure, void> {
    const client = this.client();
    const onServer = RepositoryUtils.run(client, {
      document: signOutServiceProviderDocument,
      requestType: 'mutation',
      variables: { deviceId },
      alwaysRenews: true,
      build: () => undefined,
    });
    return async () => {
      client.beginSessionEnd();
      client.endSubscriptions();
      let timer: ReturnType<typeof setTimeout> | undefined;
      const limit = new Promise<void>((resolve) => {
        timer = setTimeout(resolve, client.requestTimeLimitMs);
      });
      await Promise.race([onServer(), limit])
        .catch(() => undefined)
        .finally(() => clearTimeout(timer));
      return TE.tryCatch(clearLocalSession, (): Failure => new HiveFailure())();
    };
  }

  /**
   * Trades the stored refresh token for a new pair: both are stored (and
   * awaited) before the "close" client and its subscriptions move to the
   * new access token. A 401 here is final: it never asks for a renewal.
   */
  refreshAccessToken(): TE.TaskEither<Failure, void> {
    return pipe(
      RepositoryUtils.run(this.client(), {
        document: refreshAccessTokenDocument,
        requestType: 'mutation',
        variables: { data: { refreshToken: this.hive().getRefreshToken() ?? '' } },
        needForceLogout: false,
        build: (entry) => RefreshTokenResponseModel.fromMap(entry),
      }),
      TE.chain((tokens) =>
        pipe(
          this.hive().setAccessToken(tokens.accessToken),
          TE.chain(() => this.hive().setRefreshToken(tokens.refreshToken)),
          TE.map(() =>
            this.client().renewAuthorizationToken(tokens.accessToken, AppConfig._getBaseApiUrl()),
          ),
        ),
      ),
    );
  }

  /**
   * Puts the new token on the "close" client and stores the user and both
   * tokens. Success is reported only when every write has landed; the first
   * failed write, the user's first, is the result.
   */
  private _saveUserToLocal(response: LoginResponseModel): TE.TaskEither<Failure, void> {
    return async () => {
      this.client().setAuthorizationToken(response.accessToken, AppConfig._getBaseApiUrl());
      const stored = await this.hive().setSession(
        response.user,
        response.accessToken,
        response.refreshToken,
      )();
      if (E.isLeft(stored)) return stored;
      // Not a failure of the sign-in: the inbox skips another user's messages as well.
      await dropUnsentMessagesOfOthers(response.user.id).catch(() => undefined);
      return E.right(undefined);
    };
  }
}
