/*
 * Turns a decoded answer of unknown shape into a typed object whose message may be missing,
 * reading it through the shared JSON readers.
 */
import { asJsonMap, readString } from '../../../config/utils/json-readers';

/** The server's answer to a password change. */
export class UpdateUserPasswordModel {
  constructor(readonly message?: string) {}

  static fromJson(value: unknown): UpdateUserPasswordModel {
    return new UpdateUserPasswordModel(
      readString(asJsonMap(value, 'updateUserPassword'), 'message'),
    );
  }
}
