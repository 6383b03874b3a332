import { Capacitor, CapacitorHttp } from '@capacitor/core';
import { Geolocation } from '@capacitor/geolocation';

/** The permission states the location flow tells apart. */
export type LocationPermission =
  | 'denied'
  | 'deniedForever'
  | 'whileInUse'
  | 'always'
  | 'unableToDetermine';

export interface Position {
  readonly latitude: number;
  readonly longitude: number;
}

export interface PositionRequest {
  readonly enableHighAccuracy: boolean;
  readonly distanceFilterMeters: number;
  readonly timeoutMs: number;
}

/** The device's geolocation, as the location service uses it. */
export interface LocationPlatform {
  checkPermission(): Promise<LocationPermission>;
  requestPermission(): Promise<LocationPermission>;
  getCurrentPosition(request: PositionRequest): Promise<Position>;
}

/** A place that reverse geocoding found; a part it lacks is absent. */
export interface Placemark {
  readonly street?: string;
  readonly locality?: string;
  readonly postalCode?: string;
  readonly country?: string;
}

export interface ReverseGeocoder {
  placemarkFromCoordinates(latitude: number, longitude: number): Promise<Placemark[]>;
}

/**
 * Capacitor reports "prompt" (never asked, or asked once) where the flow
 * says denied-but-askable, and "denied" once the user said never again.
 */
const fromCapacitor = (state: string): LocationPermission => {
  if (state === 'granted') return 'whileInUse';
  if (state === 'denied') return 'deniedForever';
  if (state === 'prompt' || state === 'prompt-with-rationale') return 'denied';
  return 'unableToDetermine';
};

/** The user refused the position when the browser asked for it. */
export class LocationPermissionDeniedError extends Error {
  constructor() {
    super('Location permission denied');
    this.name = 'LocationPermissionDeniedError';
  }
}

/** The code of a refused permission in the browser's position errors. */
const PERMISSION_DENIED = 1;

/**
 * The browser's geolocation: the permission as the Permissions API reports
 * it ("prompt" lets the reading ask), and a refusal at the prompt reported
 * as `LocationPermissionDeniedError`, not as a failed reading.
 */
export const browserLocationPlatform: LocationPlatform = {
  async checkPermission() {
    try {
      const status = await navigator.permissions.query({ name: 'geolocation' });
      if (status.state === 'granted') return 'whileInUse';
      if (status.state === 'denied') return 'deniedForever';
    } catch {
      // No Permissions API: the reading itself asks.
    }
    return 'unableToDetermine';
  },
  async requestPermission() {
    return 'unableToDetermine';
  },
  getCurrentPosition(request) {
    return new Promise<Position>((resolve, reject) => {
      if (typeof navigator === 'undefined' || !('geolocation' in navigator)) {
        reject(new Error('Geolocation is not available'));
        return;
      }
      navigator.geolocation.getCurrentPosition(
        (position) =>
          resolve({ latitude: position.coords.latitude, longitude: position.coords.longitude }),
        (error) =>
          reject(error.code === PERMISSION_DENIED ? new LocationPermissionDeniedError() : error),
        {
          enableHighAccuracy: request.enableHighAccuracy,
          timeout: request.timeoutMs,
          maximumAge: 0,
        },
      );
    });
  },
};

/**
 * Android lets the user grant an approximate location only; the plug-in then
 * still reads a position, so that counts as granted too.
 */
const granted = (status: { location: string; coarseLocation: string }) =>
  status.location === 'granted' || status.coarseLocation === 'granted';

export const capacitorLocationPlatform: LocationPlatform = {
  async checkPermission() {
    if (!Capacitor.isNativePlatform()) return browserLocationPlatform.checkPermission();
    const status = await Geolocation.checkPermissions();
    return granted(status) ? 'whileInUse' : fromCapacitor(status.location);
  },
  async requestPermission() {
    if (!Capacitor.isNativePlatform()) return browserLocationPlatform.requestPermission();
    const answer = await Geolocation.requestPermissions({ permissions: ['location'] });
    return granted(answer) ? 'whileInUse' : 'denied';
  },
  async getCurrentPosition(request) {
    if (!Capacitor.isNativePlatform()) return browserLocationPlatform.getCurrentPosition(request);
    // The plug-in has no distance filter for a single reading; it applies to watches only.
    const position = await Geolocation.getCurrentPosition({
      enableHighAccuracy: request.enableHighAccuracy,
      timeout: request.timeoutMs,
      maximumAge: 0,
    });
    return { latitude: position.coords.latitude, longitude: position.coords.longitude };
  },
};

/**
 * One GET without extra headers, returning the body text. On the device it
 * goes through Capacitor's native HTTP, so the web view's origin rules do
 * not block it.
 */
export async function httpGetText(url: string): Promise<string> {
  if (Capacitor.isNativePlatform()) {
    const response = await CapacitorHttp.get({ url, responseType: 'text' });
    return typeof response.data === 'string' ? response.data : JSON.stringify(response.data);
  }
  const response = await fetch(url);
  return response.text();
}
