import { ArgumentError } from '../../../config/errors';
import { asJsonMap, readMap, requireString } from '../../../config/utils/json-readers';
import { fieldsEqual } from '../../../core/models/model-equality';
import { UserModel } from '../../../core/models/user-models';

/** What sign-in and sign-up answer: the user and the two tokens. */
export class LoginResponseModel {
  constructor(
    readonly accessToken: string,
    readonly user: UserModel,
    readonly refreshToken: string,
  ) {}

  /**
   * Reads the operation's result entry. An empty entry, or one typed "Error"
   * (an error without a code), is "User not found"; a missing or non-text
   * token fails the conversion.
   */
  static fromMap(value: unknown): LoginResponseModel {
    const map = asJsonMap(value, 'login');
    if (Object.keys(map).length === 0 || map.__typename === 'Error') {
      throw new ArgumentError('User not found');
    }
    const accessToken = requireString(map, 'accessToken');
    const user = UserModel.fromMap(readMap(map, 'user') ?? {});
    const refreshToken = requireString(map, 'refreshToken');
    return new LoginResponseModel(accessToken, user, refreshToken);
  }

  equals(other: unknown): boolean {
    return (
      other instanceof LoginResponseModel &&
      fieldsEqual(
        [this.accessToken, this.user, this.refreshToken],
        [other.accessToken, other.user, other.refreshToken],
      )
    );
  }
}
