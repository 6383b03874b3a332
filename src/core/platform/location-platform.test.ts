// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppGeoLocatorService } from '../service/app-geo-locator-service';
import {
  browserLocationPlatform,
  capacitorLocationPlatform,
  LocationPermissionDeniedError,
} from './location-platform';

type PermissionStatus = { location: string; coarseLocation: string };
const device = vi.hoisted(() => ({
  native: false,
  checked: { location: 'prompt', coarseLocation: 'prompt' } as PermissionStatus,
  answered: { location: 'prompt', coarseLocation: 'prompt' } as PermissionStatus,
  requests: 0,
}));
vi.mock('@capacitor/core', async (original) => {
  const core = await original<typeof import('@capacitor/core')>();
  return {
    ...core,
    Capacitor: { ...core.Capacitor, isNativePlatform: () => device.native },
  };
});
vi.mock('@capacitor/geolocation', () => ({
  Geolocation: {
    checkPermissions: async () => device.checked,
    requestPermissions: async () => {
      device.requests += 1;
      return device.answered;
    },
    getCurrentPosition: async () => ({ coords: { latitude: 30.25, longitude: -97.75 } }),
  },
}));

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

describe('the device location layer', () => {
  afterEach(() => {
    device.native = false;
    device.requests = 0;
  });

  const granted = { location: 'granted', coarseLocation: 'granted' };
  const approximate = { location: 'prompt-with-rationale', coarseLocation: 'granted' };
  const refused = { location: 'denied', coarseLocation: 'denied' };
  const askable = { location: 'prompt', coarseLocation: 'prompt' };

  it.each([
    ['precise location granted', granted, askable, true, 0],
    ['approximate location granted', approximate, askable, true, 0],
    ['approximate location chosen at the prompt', askable, approximate, true, 1],
    ['the prompt refused', askable, askable, false, 1],
    ['location refused for ever', refused, granted, false, 0],
  ])('reads a position only when it may: %s', async (_, checked, answered, reads, requests) => {
    device.native = true;
    device.checked = checked;
    device.answered = answered;
    const position = await new AppGeoLocatorService(
      capacitorLocationPlatform,
      undefined,
    ).getCurrentLocation();
    expect(position !== undefined).toBe(reads);
    expect(device.requests).toBe(requests);
  });
});
