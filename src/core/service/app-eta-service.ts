import { AppConfig } from '../../config/environment/env';
import { httpGetText } from '../platform/location-platform';

/** A map point in degrees. */
export interface LatLng {
  readonly latitude: number;
  readonly longitude: number;
}

/** Latitude clamped to [-90, 90], longitude wrapped into [-180, 180). */
export function latLng(latitude: number, longitude: number): LatLng {
  const lat = Math.max(-90, Math.min(90, latitude));
  // Wrapping only what lies outside keeps in-range values exact.
  const lng =
    longitude >= -180 && longitude < 180
      ? longitude
      : ((((longitude + 180) % 360) + 360) % 360) - 180;
  return { latitude: lat, longitude: lng };
}

export interface DirectionsResult {
  readonly eta: string;
  readonly polyline: string;
}

/** The root of the maps web service ("…/maps/api"); a setting, with the public service as default. */
export function mapsServiceBaseUrl(): string {
  return AppConfig._getMapsApiBaseUrl();
}

/** The shortest digits that read back to the same number; whole numbers keep ".0". */
export function coordinateText(value: number): string {
  const text = String(value);
  return Number.isInteger(value) && !/e/i.test(text) ? `${text}.0` : text;
}

const pointText = (point: LatLng) =>
  `${coordinateText(point.latitude)},${coordinateText(point.longitude)}`;

type Json = Record<string, unknown>;

function objectAt(value: unknown, what: string): Json {
  if (value === undefined || value === null) return {};
  if (typeof value !== 'object' || Array.isArray(value))
    throw new TypeError(`${what} is not an object`);
  return value as Json;
}

function listAt(value: unknown, what: string): unknown[] {
  if (value === undefined || value === null) return [];
  if (!Array.isArray(value)) throw new TypeError(`${what} is not a list`);
  return value;
}

function textAt(value: unknown, what: string): string {
  if (value === undefined || value === null) return '';
  if (typeof value !== 'string') throw new TypeError(`${what} is not a text`);
  return value;
}

/** The driving time from the device to a job, and the route line, from the directions web service. */
export class AppEtaService {
  constructor(
    private readonly mapsKey: () => string,
    private readonly get: (url: string) => Promise<string> = httpGetText,
    private readonly baseUrl: () => string = mapsServiceBaseUrl,
  ) {}

  /** The key sent with directions requests; a setting, never compiled in. */
  protected get key(): string {
    return this.mapsKey();
  }

  /** The destination (the job) first, then the origin (the device). */
  async getDirections(destination: LatLng, origin: LatLng): Promise<DirectionsResult> {
    const url =
      `${this.baseUrl()}/directions/json?origin=${pointText(origin)}` +
      `&destination=${pointText(destination)}&key=${encodeURIComponent(this.key)}`;
    const body: unknown = JSON.parse(await this.get(url));
    if (
      typeof body === 'object' &&
      body !== null &&
      !Array.isArray(body) &&
      (body as Json).status === 'OK'
    ) {
      return { eta: this._decodeETA(body as Json), polyline: this._parsePolyLine(body as Json) };
    }
    throw new Error('Failed to get directions');
  }

  _decodeETA(answer: Json): string {
    const routes = listAt(answer.routes, 'routes');
    if (routes.length === 0) return '';
    const legs = listAt(objectAt(routes[0], 'route').legs, 'legs');
    if (legs.length === 0) return '';
    const duration = objectAt(objectAt(legs[0], 'leg').duration, 'duration');
    return textAt(duration.text, 'duration text');
  }

  _parsePolyLine(answer: Json): string {
    const routes = listAt(answer.routes, 'routes');
    if (routes.length === 0) return '';
    const line = objectAt(objectAt(routes[0], 'route').overview_polyline, 'overview_polyline');
    if (Object.keys(line).length === 0) return '';
    return textAt(line.points, 'points');
  }
}

/**
 * Decodes an encoded polyline (precision 1e5). A text that ends inside a
 * value is an error.
 */
export function convertToLatLng(encoded: string): LatLng[] {
  const points: LatLng[] = [];
  let index = 0;
  let lat = 0;
  let lng = 0;
  const readValue = (): number => {
    let result = 0;
    let shift = 0;
    let chunk: number;
    do {
      if (index >= encoded.length) throw new RangeError('The encoded line ends inside a value');
      chunk = encoded.charCodeAt(index++) - 63;
      result |= (chunk & 0x1f) << shift;
      shift += 5;
    } while (chunk >= 0x20);
    return result & 1 ? ~(result >> 1) : result >> 1;
  };
  while (index < encoded.length) {
    lat += readValue();
    lng += readValue();
    points.push(latLng(lat / 1e5, lng / 1e5));
  }
  return points;
}
