/*
 * Runs the signed-in user's account requests and reports their progress as states. Events are
 * routed by class to a handler, and most handlers pass a repository task to operate together with
 * the names of the state fields that take the status and the error text. The tour update is the
 * exception: it bypasses operate, emits nothing and ends in the local store. Store and picture
 * reader can be replaced through the constructor, which the tests use.
 */
import { either as E, taskEither as TE } from 'fp-ts';
import { Bloc, droppable, operate, type Emitter } from '../../../core/bloc';
import type { IHiveService } from '../../../core/service/hive-service';
import { hiveService } from '../../../core/service/registry';
import { UpdateUserRequestModel } from '../model/update-user-request-model';
import { readImageFileAsBase64, type ImageFileReader } from '../repository/image-file-reader';
import type { ISettingRepository } from '../repository/setting-repository';
import {
  DeleteImageEvent,
  FetchCurrentUserDetailsEvents,
  UpdateUserEvent,
  UpdateUserPasswordEvent,
  UpdateUserTourEvent,
  UploadImageEvent,
  type SettingsEvent,
} from './settings-event';
import { SettingsState } from './settings-state';

type Emit = Emitter<SettingsState>;

/**
 * The signed-in user's account operations, one status per operation. Each
 * event kind drops what arrives while it runs; different kinds run side by side.
 */
export class SettingsBloc extends Bloc<SettingsEvent, SettingsState> {
  /**
   * A function rather than the service itself, so the store is looked up when it is needed and not
   * when the bloc is built.
   */
  private readonly hive: () => IHiveService;
  private readonly readImage: ImageFileReader;

  constructor(
    private readonly repository: ISettingRepository,
    deps: { hive?: () => IHiveService; readImage?: ImageFileReader } = {},
  ) {
    super(new SettingsState());
    this.hive = deps.hive ?? hiveService;
    this.readImage = deps.readImage ?? readImageFileAsBase64;
    this.on(UploadImageEvent, (e, emit) => this._uploadImage(e, emit), droppable());
    this.on(DeleteImageEvent, (_, emit) => this._removeAvtar(emit), droppable());
    this.on(UpdateUserEvent, (e, emit) => this._updateUser(e, emit), droppable());
    this.on(UpdateUserPasswordEvent, (e, emit) => this._updateUserPassword(e, emit), droppable());
    this.on(
      FetchCurrentUserDetailsEvents,
      (e, emit) => this._fetchCurrentUser(e, emit),
      droppable(),
    );
    // Passes no emitter on, as this handler has no state to report.
    this.on(UpdateUserTourEvent, (e) => this._updateUserTourStatus(e), droppable());
  }

  /** A picture that cannot be read ends the upload with that failure; nothing is sent. */
  private async _uploadImage(event: UploadImageEvent, emit: Emit): Promise<void> {
    // The picture is read inside the operation, so reading is covered by the same loading and
    // error status as the upload. TE.chain skips the repository call when the read gives a Left.
    await operate(
      this,
      emit,
      () =>
        TE.chain((base64: string) => this.repository.updateUserAvtar(base64))(
          this.readImage(event.imagePath),
        ),
      { status: 'statusForImageUpload', error: 'errorMessageForImageUpload' },
    );
  }

  private async _removeAvtar(emit: Emit): Promise<void> {
    await operate(this, emit, () => this.repository.removeUserAvatar(), {
      status: 'statusForImageDelete',
      error: 'errorMessageForRemoveImage',
    });
  }

  private async _updateUser(event: UpdateUserEvent, emit: Emit): Promise<void> {
    await operate(this, emit, () => this.repository.updateUser(event.user), {
      status: 'statusForUpdateProfile',
      error: 'errorMessageForUpdateProfile',
    });
  }

  private async _updateUserPassword(event: UpdateUserPasswordEvent, emit: Emit): Promise<void> {
    await operate(this, emit, () => this.repository.updateUserPassword(event.request), {
      status: 'statusForUpdatePassword',
      error: 'errorMessageUpdatePassword',
      // Copies the server's message into the success state; it may be undefined, and the operation
      // still counts as loaded.
      loaded: (response) => ({ successMessageUpdatePassword: response.message }),
    });
  }

  private async _fetchCurrentUser(event: FetchCurrentUserDetailsEvents, emit: Emit): Promise<void> {
    await operate(this, emit, () => this.repository.fetchCurrentUser(event.userId), {
      status: 'statusForFetchCurrentUser',
      error: 'errorMessageForUserProfile',
    });
  }

  /**
   * Emits nothing; the local tour flag is set whatever the server answered,
   * unless the user has signed out meanwhile: the flag would skip the next
   * user's tour.
   */
  private async _updateUserTourStatus(event: UpdateUserTourEvent): Promise<void> {
    // The trailing call runs the lazy task. Its result is not inspected, so a Left from the server
    // does not stop the steps below.
    await this.repository.updateTourStatus(
      new UpdateUserRequestModel({ id: event.userId, onboardingMobileTourComplete: true }),
    )();
    // Must be read after the await: a lookup before it would show the user who started the
    // request, not the one signed in now.
    const users = this.hive().getUserData();
    // Stops when the store cannot be read, when the list is empty (the id is then undefined) or
    // when the first user is another one.
    if (!E.isRight(users) || users.right[0]?.id !== event.userId) return;
    // The first call builds the task and the second runs it; without the second the flag would not
    // be written.
    await this.hive().setTourCompletedFlag()();
  }
}
