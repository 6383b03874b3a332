import { taskEither as TE } from 'fp-ts';
import type { Failure } from '../../../config/failures';
import { Bloc, droppable, runOperation, type Emitter } from '../../../core/bloc';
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
import { SettingsState, type SettingsStateFields } from './settings-state';

type Emit = Emitter<SettingsState>;
type StatusField = {
  [K in keyof SettingsStateFields]-?: K extends `status${string}` ? K : never;
}[keyof SettingsStateFields];
type MessageField = Exclude<keyof SettingsStateFields, StatusField>;

/**
 * The signed-in user's account operations, one status per operation. Each
 * event kind drops what arrives while it runs; different kinds run side by side.
 */
export class SettingsBloc extends Bloc<SettingsEvent, SettingsState> {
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
    this.on(UpdateUserTourEvent, (e) => this._updateUserTourStatus(e), droppable());
  }

  /** A picture that cannot be read ends the upload with that failure; nothing is sent. */
  private async _uploadImage(event: UploadImageEvent, emit: Emit): Promise<void> {
    await this.operation(emit, 'statusForImageUpload', 'errorMessageForImageUpload', () =>
      TE.chain((base64: string) => this.repository.updateUserAvtar(base64))(
        this.readImage(event.imagePath),
      ),
    );
  }

  private async _removeAvtar(emit: Emit): Promise<void> {
    await this.operation(emit, 'statusForImageDelete', 'errorMessageForRemoveImage', () =>
      this.repository.removeUserAvatar(),
    );
  }

  private async _updateUser(event: UpdateUserEvent, emit: Emit): Promise<void> {
    await this.operation(emit, 'statusForUpdateProfile', 'errorMessageForUpdateProfile', () =>
      this.repository.updateUser(event.user),
    );
  }

  private async _updateUserPassword(event: UpdateUserPasswordEvent, emit: Emit): Promise<void> {
    await this.operation(
      emit,
      'statusForUpdatePassword',
      'errorMessageUpdatePassword',
      () => this.repository.updateUserPassword(event.request),
      (response) => ({ successMessageUpdatePassword: response.message }),
    );
  }

  private async _fetchCurrentUser(event: FetchCurrentUserDetailsEvents, emit: Emit): Promise<void> {
    await this.operation(emit, 'statusForFetchCurrentUser', 'errorMessageForUserProfile', () =>
      this.repository.fetchCurrentUser(event.userId),
    );
  }

  /** Emits nothing; the local tour flag is set whatever the server answered. */
  private async _updateUserTourStatus(event: UpdateUserTourEvent): Promise<void> {
    await this.repository.updateTourStatus(
      new UpdateUserRequestModel({ id: event.userId, onboardingMobileTourComplete: true }),
    )();
    await this.hive().setTourCompletedFlag()();
  }

  /**
   * loading, then loaded (with the success fields) or error with the
   * failure's text; a task that throws ends in error too.
   */
  private async operation<T>(
    emit: Emit,
    status: StatusField,
    message: MessageField,
    task: () => TE.TaskEither<Failure, T>,
    success: (value: T) => SettingsStateFields = () => ({}),
  ): Promise<void> {
    await runOperation(
      task,
      (step) => {
        if (step.status === 'loading') emit(this.state.copyWith({ [status]: 'loading' }));
        else if (step.status === 'error') {
          emit(this.state.copyWith({ [status]: 'error', [message]: step.errorMessage }));
        } else emit(this.state.copyWith({ [status]: 'loaded', ...success(step.value) }));
      },
      (error) => this.addError(error),
    );
  }
}
