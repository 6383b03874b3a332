import { PlatformType } from '../../../constants/app-enums';

export interface RegisterFcmTokenRequestFields {
  fcmToken: string;
  deviceName: string;
  deviceModel: string;
  osVersion: string;
  appVersion: string;
  platform?: PlatformType;
  deviceId: string;
}

/** The wire form of the device record; the keys in the order the server documents them. */
export interface RegisterFcmTokenRequestJson {
  platform: string;
  deviceId: string;
  fcmToken: string;
  deviceName: string;
  deviceModel: string;
  osVersion: string;
  appVersion: string;
}

/**
 * The device registration that sign-in and sign-up send, by which the server
 * knows where to deliver this user's push messages.
 */
export class RegisterFcmTokenRequest implements Readonly<Required<RegisterFcmTokenRequestFields>> {
  readonly fcmToken: string;
  readonly deviceName: string;
  readonly deviceModel: string;
  readonly osVersion: string;
  readonly appVersion: string;
  readonly platform: PlatformType;
  readonly deviceId: string;

  constructor(fields: RegisterFcmTokenRequestFields) {
    this.fcmToken = fields.fcmToken;
    this.deviceName = fields.deviceName;
    this.deviceModel = fields.deviceModel;
    this.osVersion = fields.osVersion;
    this.appVersion = fields.appVersion;
    this.platform = fields.platform ?? 'android';
    this.deviceId = fields.deviceId;
  }

  toJson(): RegisterFcmTokenRequestJson {
    return {
      // This app ships for Android only, whatever the record was built with.
      platform: PlatformType.wire('android'),
      deviceId: this.deviceId,
      fcmToken: this.fcmToken,
      deviceName: this.deviceName,
      deviceModel: this.deviceModel,
      osVersion: this.osVersion,
      appVersion: this.appVersion,
    };
  }
}
