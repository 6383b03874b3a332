import { either as E, taskEither as TE } from 'fp-ts';
import type { Failure } from '../../../config/failures';
import { RepositoryUtils } from '../../../config/repository-utils';
import { isJsonMap } from '../../../config/utils/json-readers';
import { UserModel } from '../../../core/models/user-models';
import type { ApiClient, DataMap } from '../../../core/service/api-client';
import type { IHiveService } from '../../../core/service/hive-service';
import { closeApiClient, hiveService } from '../../../core/service/registry';
import { AvtarResponseModel } from '../model/avtar-response-model';
import type { UpdateUserPasswordRequestModel } from '../model/update-user-password-request-model';
import { UpdateUserPasswordModel } from '../model/update-user-password-model';
import type { UpdateUserRequestModel } from '../model/update-user-request-model';

export interface ISettingRepository {
  fetchCurrentUser(userId: string): TE.TaskEither<Failure, void>;
  updateUser(user: UserModel): TE.TaskEither<Failure, void>;
  updateTourStatus(request: UpdateUserRequestModel): TE.TaskEither<Failure, void>;
  updateUserPassword(
    request: UpdateUserPasswordRequestModel,
  ): TE.TaskEither<Failure, UpdateUserPasswordModel>;
  updateUserAvtar(base64Image: string): TE.TaskEither<Failure, AvtarResponseModel>;
  removeUserAvatar(): TE.TaskEither<Failure, void>;
}

const documentPath = (name: string) => `assets/graphql/${name}.graphql`;

/** The entry under the result key; absent (or not an object) counts as an empty map. */
function resultEntry(data: DataMap, key: string): Record<string, unknown> {
  const entry = data[key];
  return isJsonMap(entry) ? { ...entry } : {};
}

/**
 * The signed-in user's own account on the server, with the stored user kept
 * in step. Local writes come only after the server accepted the change.
 */
export class SettingRepository implements ISettingRepository {
  constructor(
    private readonly client: () => ApiClient = closeApiClient,
    private readonly hive: () => IHiveService = hiveService,
  ) {}

  fetchCurrentUser(userId: string): TE.TaskEither<Failure, void> {
    return TE.chain((user: UserModel) => this.storeUser(user))(
      this.run('getUser', 'query', { data: { getUserId: userId } }, (entry) =>
        UserModel.fromMap(isJsonMap(entry.user) ? entry.user : {}),
      ),
    );
  }

  updateUser(user: UserModel): TE.TaskEither<Failure, void> {
    return TE.chain(() => this.storeUser(user))(
      this.run('updateUser', 'mutation', user.toJson(), () => undefined),
    );
  }

  updateTourStatus(request: UpdateUserRequestModel): TE.TaskEither<Failure, void> {
    return this.run('updateUser', 'mutation', request.toMap(), () => undefined);
  }

  /** A 401 here is a wrong current password: its message is kept and no renewal starts. */
  updateUserPassword(
    request: UpdateUserPasswordRequestModel,
  ): TE.TaskEither<Failure, UpdateUserPasswordModel> {
    return this.run(
      'updateUserPassword',
      'mutation',
      request.toJson(),
      (entry) => UpdateUserPasswordModel.fromJson(entry),
      { needForceLogout: false },
    );
  }

  updateUserAvtar(base64Image: string): TE.TaskEither<Failure, AvtarResponseModel> {
    return TE.map((response: AvtarResponseModel) => {
      this.storeAvatarUrl(response.avatarUrl);
      return response;
    })(
      this.run(
        'updateUserAvtar',
        'query',
        { data: { avatarBase64Image: base64Image } },
        (entry) => AvtarResponseModel.fromJson(entry),
        { resultKey: 'updateUserAvatar' },
      ),
    );
  }

  removeUserAvatar(): TE.TaskEither<Failure, void> {
    return TE.map(() => this.storeAvatarUrl(''))(
      this.run('removeUserAvtar', 'query', undefined, () => undefined, {
        resultKey: 'removeUserAvatar',
      }),
    );
  }

  private run<T>(
    document: string,
    requestType: 'query' | 'mutation',
    variables: Record<string, unknown> | undefined,
    build: (entry: Record<string, unknown>) => T,
    options: { resultKey?: string; needForceLogout?: boolean } = {},
  ): TE.TaskEither<Failure, T> {
    const resultKey = options.resultKey ?? document;
    return TE.chainEitherK((data: DataMap) => {
      const entry = resultEntry(data, resultKey);
      return RepositoryUtils.mapToModelParsing(entry, () => build(entry), {
        needForceLogout: options.needForceLogout,
      });
    })(this.client().request(documentPath(document), { requestType, variables }));
  }

  /** The language chosen on the device and the crew-lead flag survive every reload. */
  private storeUser(user: UserModel): TE.TaskEither<Failure, void> {
    return () => {
      const stored = this.firstStoredUser();
      const complete = stored
        ? user.copyWith({
            locale: user.locale ?? stored.locale,
            isCrewLead: user.isCrewLead ?? stored.isCrewLead,
          })
        : user;
      return this.hive().updateUserData(complete)();
    };
  }

  /** Started and not awaited: a failed local write does not undo the server's change. */
  private storeAvatarUrl(avatarUrl: string | undefined): void {
    const stored = this.firstStoredUser();
    if (!stored) return;
    void this.hive().updateUserData(stored.copyWith({ avatarUrl }))();
  }

  private firstStoredUser(): UserModel | undefined {
    const users = this.hive().getUserData();
    return E.isRight(users) ? users.right[0] : undefined;
  }
}
