import { either as E, taskEither as TE } from 'fp-ts';
import { pipe } from 'fp-ts/function';
import { AppConfig } from '../../../config/environment/env';
import { HiveFailure, type Failure } from '../../../config/failures';
import { RepositoryUtils } from '../../../config/repository-utils';
import { isJsonMap } from '../../../config/utils/json-readers';
import type { DataMap } from '../../../core/service/api-client';
import { closeApiClient, hiveService, openApiClient } from '../../../core/service/registry';
import type { LoginRequestModel } from '../model/login-request-model';
import { LoginResponseModel } from '../model/login-response-model';
import type { SignUpRequestModel } from '../model/signup-request-model';
import { clearLocalSession } from './local-session';

export interface IAuthRepository {
  login(request: LoginRequestModel): TE.TaskEither<Failure, void>;
  signUpServiceProvider(request: SignUpRequestModel): TE.TaskEither<Failure, void>;
  signOutServiceProvider(deviceId: string): TE.TaskEither<Failure, void>;
}

const LOGIN = 'assets/graphql/login.graphql';
const SIGN_UP = 'assets/graphql/signUpServiceProvider.graphql';
const SIGN_OUT = 'assets/graphql/signOutServiceProvider.graphql';

/** The result entry under `key`; missing or null is the empty entry. */
function entryOf(data: DataMap, key: string): unknown {
  return data[key] ?? {};
}

const asMap = (entry: unknown): Record<string, unknown> => (isJsonMap(entry) ? entry : {});

/**
 * The check map of a sign-in answer. Its code is always 0: a refused
 * sign-in shows the server's message and never asks for a token renewal,
 * whatever code the server sent.
 */
function _getJson(entry: unknown): Record<string, unknown> {
  const map = asMap(entry);
  if (map.errorCode === undefined || map.errorCode === null) return {};
  return { errorCode: 0, message: map.message };
}

/** Sign-in, sign-up and sign-out of a service provider. Keeps no state. */
export class AuthRepository implements IAuthRepository {
  login(request: LoginRequestModel): TE.TaskEither<Failure, void> {
    return pipe(
      this._makeLoginRequest(request),
      TE.chainEitherK((data) => {
        const entry = entryOf(data, 'signInServiceProvider');
        return RepositoryUtils.mapToModelParsing(_getJson(entry), () =>
          LoginResponseModel.fromMap(entry),
        );
      }),
      TE.chain((response) => this._saveUserToLocal(response)),
    );
  }

  signUpServiceProvider(request: SignUpRequestModel): TE.TaskEither<Failure, void> {
    return pipe(
      this._makeSignupServiceProviderRequest(request),
      TE.chainEitherK((data) => {
        const entry = entryOf(data, 'signUpServiceProvider');
        return RepositoryUtils.mapToModelParsing(asMap(entry), () =>
          LoginResponseModel.fromMap(entry),
        );
      }),
      TE.chain((response) => this._saveUserToLocal(response)),
    );
  }

  /**
   * Succeeds only once the device is signed out locally as well: the token
   * is off the "close" client and the local store and saved states are
   * empty. A refused sign-out changes nothing on the device.
   */
  signOutServiceProvider(deviceId: string): TE.TaskEither<Failure, void> {
    return pipe(
      this._makeSignOutServiceProviderRequest(deviceId),
      TE.chainEitherK((data) =>
        RepositoryUtils.mapToModelParsing(
          asMap(entryOf(data, 'signOutServiceProvider')),
          () => undefined,
        ),
      ),
      TE.chain(() => TE.tryCatch(clearLocalSession, (): Failure => new HiveFailure())),
    );
  }

  private _makeLoginRequest(request: LoginRequestModel): TE.TaskEither<Failure, DataMap> {
    return openApiClient().request(LOGIN, { variables: request.toMap() });
  }

  private _makeSignupServiceProviderRequest(
    request: SignUpRequestModel,
  ): TE.TaskEither<Failure, DataMap> {
    return openApiClient().request(SIGN_UP, { variables: request.toMap() });
  }

  private _makeSignOutServiceProviderRequest(deviceId: string): TE.TaskEither<Failure, DataMap> {
    return closeApiClient().request(SIGN_OUT, {
      requestType: 'mutation',
      variables: { deviceId },
    });
  }

  /**
   * Puts the new token on the "close" client and stores the user and both
   * tokens. Success is reported only when every write has landed; the first
   * failed write is the result.
   */
  private _saveUserToLocal(response: LoginResponseModel): TE.TaskEither<Failure, void> {
    return async () => {
      closeApiClient().setAuthorizationToken(response.accessToken, AppConfig._getBaseApiUrl());
      const hive = hiveService();
      const writes = [
        hive.setUserData(response.user),
        hive.setAccessToken(response.accessToken),
        hive.setRefreshToken(response.refreshToken),
      ];
      for (const write of writes) {
        const result = await write();
        if (E.isLeft(result)) return result;
      }
      return E.right(undefined);
    };
  }
}
