import { deviceInfo, type DeviceDetails } from '../../../core/platform/device-info';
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

/**
 * How long a sign-in or sign-up waits for the push token. A push service
 * that never answers (offline, or without the platform's push services)
 * must not hold the request back for ever: it goes without a record.
 */
export const PUSH_TOKEN_WAIT_MS = 5_000;

async function readPushToken(source: () => PushTokenSource): Promise<string | undefined> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const given = new Promise<undefined>((resolve) => {
    timer = setTimeout(() => resolve(undefined), PUSH_TOKEN_WAIT_MS);
  });
  try {
    return await Promise.race([source().getFCMToken(), given]);
  } catch {
    return undefined;
  } finally {
    clearTimeout(timer);
  }
}

type DeviceDetailsRead = readonly [appVersion: string, details: DeviceDetails];

/** The package and device information of each source, read once: neither changes while the app runs. */
const detailsRead = new WeakMap<DeviceRegistrationSources, Promise<DeviceDetailsRead>>();

function readDetails(sources: DeviceRegistrationSources): Promise<DeviceDetailsRead> {
  let read = detailsRead.get(sources);
  if (!read) {
    read = (async () => {
      const appVersion = await sources.device.appVersion();
      return [appVersion, await sources.device.details()] as const;
    })();
    detailsRead.set(sources, read);
    // A read that failed is made again by the next gathering.
    read.catch(() => detailsRead.delete(sources));
  }
  return read;
}

/**
 * Reads the package and device information ahead of the first gathering
 * (while the sign-in form is filled in), so that a press waits only for the
 * push token.
 */
export function prepareDeviceRegistration(
  sources: DeviceRegistrationSources = registrySources,
): void {
  readDetails(sources).catch(() => undefined);
}

/**
 * Gathers this device's registration: the package information, then the
 * device information (both read once per run), then the push token, read
 * anew on every submit. Without a push token there is nothing to register
 * and the request carries no record.
 */
export async function getFcmTokenRequest(
  sources: DeviceRegistrationSources = registrySources,
): Promise<RegisterFcmTokenRequest | undefined> {
  const [appVersion, details] = await readDetails(sources);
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
