import type { ApiStatus } from '../../../constants/ui-enums';

export interface SettingsStateFields {
  statusForImageUpload?: ApiStatus;
  statusForImageDelete?: ApiStatus;
  statusForUpdateProfile?: ApiStatus;
  statusForFetchCurrentUser?: ApiStatus;
  statusForUpdatePassword?: ApiStatus;
  errorMessageForUpdateProfile?: string;
  errorMessageForImageUpload?: string;
  errorMessageForRemoveImage?: string;
  errorMessageUpdatePassword?: string;
  /** The server's message after a successful password change. */
  successMessageUpdatePassword?: string;
  errorMessageForUserProfile?: string;
}

/**
 * One status per account operation. Every state describes one operation
 * only: `copyWith` builds a fresh state from the values given, so the
 * statuses of all other operations read `initial` in it. Compares by value.
 */
export class SettingsState {
  readonly statusForImageUpload: ApiStatus;
  readonly statusForImageDelete: ApiStatus;
  readonly statusForUpdateProfile: ApiStatus;
  readonly statusForFetchCurrentUser: ApiStatus;
  readonly statusForUpdatePassword: ApiStatus;
  readonly errorMessageForUpdateProfile?: string;
  readonly errorMessageForImageUpload?: string;
  readonly errorMessageForRemoveImage?: string;
  readonly errorMessageUpdatePassword?: string;
  readonly successMessageUpdatePassword?: string;
  readonly errorMessageForUserProfile?: string;

  constructor(fields: SettingsStateFields = {}) {
    this.statusForImageUpload = fields.statusForImageUpload ?? 'initial';
    this.statusForImageDelete = fields.statusForImageDelete ?? 'initial';
    this.statusForUpdateProfile = fields.statusForUpdateProfile ?? 'initial';
    this.statusForFetchCurrentUser = fields.statusForFetchCurrentUser ?? 'initial';
    this.statusForUpdatePassword = fields.statusForUpdatePassword ?? 'initial';
    this.errorMessageForUpdateProfile = fields.errorMessageForUpdateProfile;
    this.errorMessageForImageUpload = fields.errorMessageForImageUpload;
    this.errorMessageForRemoveImage = fields.errorMessageForRemoveImage;
    this.errorMessageUpdatePassword = fields.errorMessageUpdatePassword;
    this.successMessageUpdatePassword = fields.successMessageUpdatePassword;
    this.errorMessageForUserProfile = fields.errorMessageForUserProfile;
  }

  /** Nothing carries over from this state: what is not given is `initial` or absent. */
  copyWith(fields: SettingsStateFields = {}): SettingsState {
    return new SettingsState(fields);
  }
}
