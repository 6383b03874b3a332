/*
 * These tests run the device reads against mocked Capacitor plug-ins, once with full answers and
 * once with every plug-in call rejecting. Each test sets the shared mock functions before it
 * reads.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { deviceInfo } from './device-info';

/**
 * Hoisted because Vitest moves the `vi.mock` factories above the imports, where an ordinary
 * constant would not be initialised yet.
 */
const plugins = vi.hoisted(() => ({
  appInfo: vi.fn(),
  deviceId: vi.fn(),
  deviceInfo: vi.fn(),
}));
vi.mock('@capacitor/app', () => ({ App: { getInfo: plugins.appInfo } }));
vi.mock('@capacitor/device', () => ({
  Device: { getId: plugins.deviceId, getInfo: plugins.deviceInfo },
}));

afterEach(() => vi.resetAllMocks());

describe('deviceInfo', () => {
  it('takes the per-installation id and the version name, not the build identifiers', async () => {
    plugins.appInfo.mockResolvedValue({
      name: 'Qorvane',
      id: 'com.qorvane.app',
      build: '42',
      version: '1.4.0',
    });
    plugins.deviceId.mockResolvedValue({ identifier: 'a1b2c3d4e5f60718' });
    plugins.deviceInfo.mockResolvedValue({
      model: 'SM-X200',
      osVersion: '14',
      platform: 'android',
    });
    expect(await deviceInfo.appVersion()).toBe('1.4.0');
    // The mocked answer has no `name`, so the empty text comes from the fallback, and `platform`
    // is left out.
    expect(await deviceInfo.details()).toEqual({
      id: 'a1b2c3d4e5f60718',
      name: '',
      model: 'SM-X200',
      osVersion: '14',
    });
  });

  it('answers with the bundle version and empty texts where the platform cannot', async () => {
    // `details` reads the id and the device information separately, so both have to fail to give
    // four empty texts.
    for (const read of Object.values(plugins)) read.mockRejectedValue(new Error('not available'));
    expect(await deviceInfo.appVersion()).toBe(__APP_VERSION__);
    expect(await deviceInfo.deviceId()).toBe('');
    expect(await deviceInfo.details()).toEqual({ id: '', name: '', model: '', osVersion: '' });
  });
});
