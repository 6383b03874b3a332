/*
 * Obtains the device position once permission is settled, and turns a position into a one-line
 * address. The service talks to a platform and a geocoder through interfaces, so both can be
 * replaced; the default geocoder queries the web service and maps each result to a placemark, of
 * which the service uses the first. Failures differ by path: a position error reaches the caller,
 * while an address error becomes undefined.
 */
import { AppConfig } from '../../config/environment/env';
import {
  capacitorLocationPlatform,
  httpGetText,
  type LocationPlatform,
  type Placemark,
  type Position,
  type ReverseGeocoder,
} from '../platform/location-platform';
import { mapsServiceBaseUrl } from './app-eta-service';

/**
 * Reverse geocoding through the maps web service's geocoding endpoint, with
 * the same key as the directions requests.
 */
export class MapsReverseGeocoder implements ReverseGeocoder {
  constructor(
    private readonly mapsKey: () => string,
    private readonly get: (url: string) => Promise<string> = httpGetText,
    private readonly baseUrl: () => string = mapsServiceBaseUrl,
  ) {}

  /**
   * An answer without a results list gives an empty array, whatever else it says; a failed request
   * or invalid JSON rejects.
   */
  async placemarkFromCoordinates(latitude: number, longitude: number): Promise<Placemark[]> {
    const query = `latlng=${latitude},${longitude}&key=${encodeURIComponent(this.mapsKey())}`;
    const body: unknown = JSON.parse(await this.get(`${this.baseUrl()}/geocode/json?${query}`));
    const results = (body as { results?: unknown }).results;
    if (!Array.isArray(results)) return [];
    return results.map((result) => placemarkOf(result));
  }
}

interface AddressComponent {
  long_name?: string;
  types?: string[];
}

function placemarkOf(result: unknown): Placemark {
  const components = ((result as { address_components?: unknown }).address_components ??
    []) as AddressComponent[];
  // Takes the first component carrying the given type, since one component may list several; no
  // match gives undefined.
  const part = (type: string) =>
    Array.isArray(components)
      ? components.find((c) => Array.isArray(c.types) && c.types.includes(type))?.long_name
      : undefined;
  // Filtering before joining avoids a stray space when the number or the road is missing; with
  // both missing the text is empty and becomes undefined below.
  const street = [part('street_number'), part('route')].filter(Boolean).join(' ');
  return {
    street: street || undefined,
    locality: part('locality'),
    postalCode: part('postal_code'),
    country: part('country'),
  };
}

/** The device position and the postal address of a position. */
export class AppGeoLocatorService {
  /**
   * The key getter is handed over uncalled, so the key is read at each lookup and not at
   * construction.
   */
  constructor(
    private readonly platform: LocationPlatform = capacitorLocationPlatform,
    private readonly geocoder: ReverseGeocoder | undefined = new MapsReverseGeocoder(
      AppConfig._getGMPKey,
    ),
  ) {}

  /** The current position, or undefined without permission; a failed reading rejects. */
  async getCurrentLocation(): Promise<Position | undefined> {
    if (!(await this._requestLocationPermission())) return undefined;
    return this.platform.getCurrentPosition({
      enableHighAccuracy: true,
      distanceFilterMeters: 10,
      timeoutMs: 10_000,
    });
  }

  /** Street, locality, postal code and country of the first place found, or undefined. */
  async getAddressFromLocation(position: Position): Promise<string | undefined> {
    try {
      if (!this.geocoder) return undefined;
      const places = await this.geocoder.placemarkFromCoordinates(
        position.latitude,
        position.longitude,
      );
      const place = places[0];
      if (!place) return undefined;
      // Missing parts become empty text and are not dropped, so the address has four slots and
      // three separators.
      return [place.street, place.locality, place.postalCode, place.country]
        .map((p) => p ?? '')
        .join(', ');
    } catch {
      // Covers network, parsing and mapping failures alike, so callers handle just one "no
      // address" case.
      return undefined;
    }
  }

  /** Asks once when denied; never asks when denied for ever. */
  async _requestLocationPermission(): Promise<boolean> {
    let permission = await this.platform.checkPermission();
    if (permission === 'denied') {
      permission = await this.platform.requestPermission();
      if (permission === 'denied') return false;
    }
    // Also catches a request just answered with "deniedForever"; every other state left here,
    // including an undetermined one, passes.
    return permission !== 'deniedForever';
  }
}
