// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest';
import { browserLocationPlatform, LocationPermissionDeniedError } from './location-platform';

afterEach(() => vi.unstubAllGlobals());

const request = { enableHighAccuracy: true, distanceFilterMeters: 10, timeoutMs: 10_000 };

function browser(permission: string | Error, reading: { code: number } | [number, number]) {
  vi.stubGlobal('navigator', {
    permissions: {
      query: async () => {
        if (permission instanceof Error) throw permission;
        return { state: permission };
      },
    },
    geolocation: {
      getCurrentPosition: (
        ok: (p: { coords: { latitude: number; longitude: number } }) => void,
        fail: (e: { code: number }) => void,
      ) => {
        if (Array.isArray(reading)) ok({ coords: { latitude: reading[0], longitude: reading[1] } });
        else fail(reading);
      },
    },
  });
}

describe('the browser location layer', () => {
  it.each([
    ['granted', 'whileInUse'],
    ['denied', 'deniedForever'],
    ['prompt', 'unableToDetermine'],
    [new Error('no Permissions API'), 'unableToDetermine'],
  ])('reads the permission %s as %s', async (state, expected) => {
    browser(state, [1, 2]);
    await expect(browserLocationPlatform.checkPermission()).resolves.toBe(expected);
  });

  it('reads a position, and tells a refusal at the prompt from a failed reading', async () => {
    browser('prompt', [30.25, -97.75]);
    await expect(browserLocationPlatform.getCurrentPosition(request)).resolves.toEqual({
      latitude: 30.25,
      longitude: -97.75,
    });
    browser('prompt', { code: 1 });
    await expect(browserLocationPlatform.getCurrentPosition(request)).rejects.toBeInstanceOf(
      LocationPermissionDeniedError,
    );
    browser('prompt', { code: 3 });
    await expect(browserLocationPlatform.getCurrentPosition(request)).rejects.toEqual({ code: 3 });
  });
});
