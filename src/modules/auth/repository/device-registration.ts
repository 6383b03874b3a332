import { deviceInfo } from '../../../core/platform/device-info';
import { lookup } from '../../../core/service/registry';
import { RegisterFcmTokenRequest } from '../model/register-fcm-token-request';

/** Where the push token comes from: the notification service of the registry. */
export interface PushTokenSource {
  /** This installation's push token, or nothing when the push service fails. */
  getFCMToken(): Promise<string | undefined>;
}

export interface DeviceRegistrationSources {
  readonly device: Pick<typeof deviceInfo, 'appVersion' | 'details'>;
  readonly pushToken: () => PushTokenSource;
}

const registrySources: DeviceRegistrationSources = {
  device: deviceInfo,
  pushToken: () => lookup('AppNotificationService'),
};

async function readPushToken(source: () => PushTokenSource): Promise<string | undefined> {
  try {
    return await source().getFCMToken();
  } catch {
    return undefined;
  }
}

/**
 * Gathers this device's registration, gathered anew on every submit: the
 * package information, then the device information, then the push token.
 * Without a push token there is nothing to register and the request carries
 * no record.
 */
export async function getFcmTokenRequest(
  sources: DeviceRegistrationSources = registrySources,
): Promise<RegisterFcmTokenRequest | undefined> {
  const appVersion = await sources.device.appVersion();
  const details = await sources.device.details();
  const token = await readPushToken(sources.pushToken);
  if (token === undefined || token === '') return undefined;
  return new RegisterFcmTokenRequest({
    platform: 'android',
    deviceId: details.id,
    fcmToken: token,
    deviceName: details.name,
    deviceModel: details.model,
    osVersion: details.osVersion,
    appVersion,
  });
}
