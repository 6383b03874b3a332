import { describe, expect, it } from 'vitest';
import { getFcmTokenRequest, type DeviceRegistrationSources } from './device-registration';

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
});
