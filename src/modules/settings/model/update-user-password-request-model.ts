/**
 * Carries the three password texts and the reset flag of a password change, and wraps them in the
 * "data" object that the repository sends as the mutation's variables. The texts go out exactly as
 * given, neither trimmed nor compared here, and isReset is false when the caller leaves it out.
 */
export class UpdateUserPasswordRequestModel {
  readonly currentPassword: string;
  readonly newPassword: string;
  readonly confirmNewPassword: string;
  /** False from the settings screen, its only sender. */
  readonly isReset: boolean;

  constructor(fields: {
    currentPassword: string;
    newPassword: string;
    confirmNewPassword: string;
    isReset?: boolean;
  }) {
    this.currentPassword = fields.currentPassword;
    this.newPassword = fields.newPassword;
    this.confirmNewPassword = fields.confirmNewPassword;
    this.isReset = fields.isReset ?? false;
  }

  toJson(): {
    data: {
      currentPassword: string;
      newPassword: string;
      confirmNewPassword: string;
      isReset: boolean;
    };
  } {
    return {
      data: {
        currentPassword: this.currentPassword,
        newPassword: this.newPassword,
        confirmNewPassword: this.confirmNewPassword,
        isReset: this.isReset,
      },
    };
  }
}
