import { App } from '@capacitor/app';
import { Device } from '@capacitor/device';

/** What the server learns about this device when it registers it for push messages. */
export interface DeviceDetails {
  /** Per installation: two devices on the same build never share it. */
  readonly id: string;
  /** Empty where the platform reports none (the web never does). */
  readonly name: string;
  readonly model: string;
  readonly osVersion: string;
}

/**
 * Device and package information. Each read answers even where the platform
 * cannot: the web build and tests get the bundle's version and empty texts.
 */
export const deviceInfo = {
  /** The app's version name, without the build number. */
  async appVersion(): Promise<string> {
    try {
      return (await App.getInfo()).version;
    } catch {
      return __APP_VERSION__;
    }
  },

  /** The per-installation identifier; the empty text when there is none. */
  async deviceId(): Promise<string> {
    try {
      return (await Device.getId()).identifier;
    } catch {
      return '';
    }
  },

  async details(): Promise<DeviceDetails> {
    const id = await deviceInfo.deviceId();
    try {
      const info = await Device.getInfo();
      return { id, name: info.name ?? '', model: info.model, osVersion: info.osVersion };
    } catch {
      return { id, name: '', model: '', osVersion: '' };
    }
  },
};
