import { asJsonMap, readString } from '../../../config/utils/json-readers';

/** The server's answer to a picture upload: the new picture's address. */
export class AvtarResponseModel {
  constructor(readonly avatarUrl?: string) {}

  static fromJson(value: unknown): AvtarResponseModel {
    return new AvtarResponseModel(readString(asJsonMap(value, 'updateUserAvatar'), 'avatarUrl'));
  }
}
