/*
 * Defines the requests that the settings bloc accepts, one class for each operation, carrying the
 * data its handler needs. The bloc picks the handler by class, so a new event also needs a
 * registration in its constructor.
 */
import type { UserModel } from '../../../core/models/user-models';
import type { UpdateUserPasswordRequestModel } from '../model/update-user-password-request-model';

export abstract class SettingsEvent {}

export class UploadImageEvent extends SettingsEvent {
  /** `imagePath`: the picture file chosen on the device. */
  constructor(readonly imagePath: string) {
    super();
  }
}

export class DeleteImageEvent extends SettingsEvent {
  /**
   * Removal carries no data, so one shared object can be added again and again.
   */
  static readonly instance = new DeleteImageEvent();
}

export class UpdateUserEvent extends SettingsEvent {
  constructor(readonly user: UserModel) {
    super();
  }
}

export class UpdateUserPasswordEvent extends SettingsEvent {
  constructor(readonly request: UpdateUserPasswordRequestModel) {
    super();
  }
}

export class FetchCurrentUserDetailsEvents extends SettingsEvent {
  constructor(readonly userId: string) {
    super();
  }
}

export class UpdateUserTourEvent extends SettingsEvent {
  constructor(
    readonly isTourCompleted: boolean,
    readonly userId: string,
  ) {
    super();
  }
}
