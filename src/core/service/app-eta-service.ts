import { AppConfig } from '../../config/environment/env';
import { httpGetText } from '../platform/location-platform';
import { coordinateText, type LatLng } from './lat-lng';

// The map points' helpers answer at once, so they live apart from this service, which loads on first use.
export { convertToLatLng, coordinateText, latLng, type LatLng } from './lat-lng';

export interface DirectionsResult {
  readonly eta: string;
  readonly polyline: string;
}

/** The root of the maps web service ("…/maps/api"); a setting, with the public service as default. */
export function mapsServiceBaseUrl(): string {
  return AppConfig._getMapsApiBaseUrl();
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
