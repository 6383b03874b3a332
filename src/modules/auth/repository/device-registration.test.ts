import { describe, expect, it, vi } from 'vitest';
import {
  PUSH_TOKEN_WAIT_MS,
  getFcmTokenRequest,
  prepareDeviceRegistration,
  type DeviceRegistrationSources,
} from './device-registration';

const sources = (token: () => Promise<string | undefined>, reads: string[] = []) =>
  ({
    device: {
      appVersion: async () => {
        reads.push('package');
        return '2.3.1';
      },
      details: async () => {
        reads.push('device');
        return { id: 'install-7f3a', name: '', model: 'SM-X200', osVersion: '14' };
      },
    },
    pushToken: () => ({
      getFCMToken: () => {
        reads.push('token');
        return token();
      },
    }),
  }) satisfies DeviceRegistrationSources;

describe('getFcmTokenRequest', () => {
  it('builds the record from package, device and token, read in that order', async () => {
    const reads: string[] = [];
    const record = await getFcmTokenRequest(sources(async () => 'fcm-abc', reads));
    expect(reads).toEqual(['package', 'device', 'token']);
    expect(record?.toJson()).toEqual({
      platform: 'ANDROID',
      deviceId: 'install-7f3a',
      fcmToken: 'fcm-abc',
      deviceName: '',
      deviceModel: 'SM-X200',
      osVersion: '14',
      appVersion: '2.3.1',
    });
  });

  it.each([
    ['no token', async () => undefined],
    ['an empty token', async () => ''],
    ['a failing push service', () => Promise.reject(new Error('no push'))],
  ])('gives no record for %s', async (_name, token) => {
    expect(await getFcmTokenRequest(sources(token))).toBeUndefined();
  });

  it('a push service that never answers holds the request back no longer than the wait', async () => {
    vi.useFakeTimers();
    try {
      let settled = false;
      const gathering = getFcmTokenRequest(sources(() => new Promise(() => undefined))).then(
        (record) => ((settled = true), record),
      );
      await vi.advanceTimersByTimeAsync(PUSH_TOKEN_WAIT_MS - 1);
      expect(settled).toBe(false);
      await vi.advanceTimersByTimeAsync(1);
      expect(settled).toBe(true);
      expect(await gathering).toBeUndefined();
    } finally {
      vi.useRealTimers();
    }
  });

  it('reads the package and device once, ahead when prepared, and the token on every press', async () => {
    const reads: string[] = [];
    let token = 'fcm-1';
    const own = sources(async () => token, reads);
    prepareDeviceRegistration(own);
    expect(reads).toEqual(['package']);
    const first = await getFcmTokenRequest(own);
    token = 'fcm-2';
    const second = await getFcmTokenRequest(own);
    expect(reads).toEqual(['package', 'device', 'token', 'token']);
    expect([first?.toJson().fcmToken, second?.toJson().fcmToken]).toEqual(['fcm-1', 'fcm-2']);
  });

  it('reads the device again after a read that failed', async () => {
    let fails = true;
    const own = sources(async () => 'fcm-abc');
    const flaky = {
      ...own,
      device: {
        ...own.device,
        details: async () => {
          if (fails) throw new Error('no device');
          return own.device.details();
        },
      },
    } satisfies DeviceRegistrationSources;
    await expect(getFcmTokenRequest(flaky)).rejects.toThrow('no device');
    fails = false;
    expect((await getFcmTokenRequest(flaky))?.toJson().deviceId).toBe('install-7f3a');
  });
});
