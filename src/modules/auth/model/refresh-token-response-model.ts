import { ArgumentError } from '../../../config/errors';
import { readString, type JsonMap } from '../../../config/utils/json-readers';

/** The two tokens a renewal answers with. */
export class RefreshTokenResponseModel {
  constructor(
    readonly accessToken: string,
    readonly refreshToken: string,
  ) {}

  /** An answer without both tokens is no renewal: storing empty tokens would sign the user out unseen. */
  static fromMap(map: JsonMap): RefreshTokenResponseModel {
    const accessToken = readString(map, 'accessToken');
    const refreshToken = readString(map, 'refreshToken');
    if (!accessToken || !refreshToken)
      throw new ArgumentError('The renewal answered without tokens');
    return new RefreshTokenResponseModel(accessToken, refreshToken);
  }
}
