import { either as E, taskEither as TE } from 'fp-ts';
import type { Failure } from '../../../config/failures';
import { RepositoryUtils } from '../../../config/repository-utils';
import { readMap } from '../../../config/utils/json-readers';
import { UserModel } from '../../../core/models/user-models';
import type { ApiClient } from '../../../core/service/api-client';
import type { IHiveService } from '../../../core/service/hive-service';
import { closeApiClient, hiveService } from '../../../core/service/registry';
import { AvtarResponseModel } from '../model/avtar-response-model';
import type { UpdateUserPasswordRequestModel } from '../model/update-user-password-request-model';
import { UpdateUserPasswordModel } from '../model/update-user-password-model';
import type { UpdateUserRequestModel } from '../model/update-user-request-model';
import getUserDocument from '@graphql/getUser.graphql';
import removeUserAvtarDocument from '@graphql/removeUserAvtar.graphql';
import updateUserDocument from '@graphql/updateUser.graphql';
import updateUserAvtarDocument from '@graphql/updateUserAvtar.graphql';
import updateUserPasswordDocument from '@graphql/updateUserPassword.graphql';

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
      RepositoryUtils.run(this.client(), {
        document: getUserDocument,
        variables: { data: { getUserId: userId } },
        build: (entry) => UserModel.fromMap(readMap(entry, 'user') ?? {}),
      }),
    );
  }

  updateUser(user: UserModel): TE.TaskEither<Failure, void> {
    return TE.chain(() => this.storeEdited(user))(
      RepositoryUtils.run(this.client(), {
        document: updateUserDocument,
        requestType: 'mutation',
        variables: user.toJson(),
        build: () => undefined,
      }),
    );
  }

  updateTourStatus(request: UpdateUserRequestModel): TE.TaskEither<Failure, void> {
    return RepositoryUtils.run(this.client(), {
      document: updateUserDocument,
      requestType: 'mutation',
      variables: request.toMap(),
      build: () => undefined,
    });
  }

  /** A 401 here is a wrong current password: its message is kept and no renewal starts. */
  updateUserPassword(
    request: UpdateUserPasswordRequestModel,
  ): TE.TaskEither<Failure, UpdateUserPasswordModel> {
    return RepositoryUtils.run(this.client(), {
      document: updateUserPasswordDocument,
      requestType: 'mutation',
      variables: request.toJson(),
      needForceLogout: false,
      build: (entry) => UpdateUserPasswordModel.fromJson(entry),
    });
  }

  updateUserAvtar(base64Image: string): TE.TaskEither<Failure, AvtarResponseModel> {
    return () => {
      // The picture is the caller's: whoever is stored as the request goes out.
      const ownerId = this.firstStoredUser()?.id;
      return TE.chainFirstTaskK(
        (response: AvtarResponseModel) => () => this.storeAvatarUrl(ownerId, response.avatarUrl),
      )(
        RepositoryUtils.run(this.client(), {
          document: updateUserAvtarDocument,
          resultKey: 'updateUserAvatar',
          variables: { data: { avatarBase64Image: base64Image } },
          build: (entry) => AvtarResponseModel.fromJson(entry),
        }),
      )();
    };
  }

  removeUserAvatar(): TE.TaskEither<Failure, void> {
    return () => {
      const ownerId = this.firstStoredUser()?.id;
      return TE.chainFirstTaskK((_: void) => () => this.storeAvatarUrl(ownerId, ''))(
        RepositoryUtils.run(this.client(), {
          document: removeUserAvtarDocument,
          resultKey: 'removeUserAvatar',
          build: () => undefined,
        }),
      )();
    };
  }

  /**
   * The language chosen on the device and the crew-lead flag survive every
   * reload. An answer about another user than the one stored (it came back
   * after a sign-out and the next sign-in) is not stored.
   */
  private storeUser(user: UserModel): TE.TaskEither<Failure, void> {
    return () => {
      const stored = this.firstStoredUser();
      if (stored && stored.id !== user.id) return Promise.resolve(E.right(undefined));
      const complete = stored
        ? user.copyWith({
            locale: user.locale ?? stored.locale,
            isCrewLead: user.isCrewLead ?? stored.isCrewLead,
          })
        : user;
      return this.hive().updateUserData(complete)();
    };
  }

  /**
   * The edited values of a saved profile over the record as it is by the
   * answer, so that a picture or language changed meanwhile stays.
   */
  private storeEdited(user: UserModel): TE.TaskEither<Failure, void> {
    return () => {
      const stored = this.firstStoredUser();
      const edited =
        stored && stored.id === user.id
          ? stored.copyWith({
              firstName: user.firstName,
              lastName: user.lastName,
              email: user.email,
              phoneNo: user.phoneNo,
              timeZone: user.timeZone,
            })
          : user;
      return this.storeUser(edited)();
    };
  }

  /**
   * Awaited, so that the picture views rebuilt on the answer read the new
   * address; a failed local write does not undo the server's change. Only the
   * record of the user who changed the picture takes it.
   */
  private async storeAvatarUrl(
    ownerId: string | undefined,
    avatarUrl: string | undefined,
  ): Promise<void> {
    const stored = this.firstStoredUser();
    if (!stored || stored.id !== ownerId) return;
    await this.hive().updateUserData(stored.copyWith({ avatarUrl }))();
  }

  private firstStoredUser(): UserModel | undefined {
    const users = this.hive().getUserData();
    return E.isRight(users) ? users.right[0] : undefined;
  }
}
