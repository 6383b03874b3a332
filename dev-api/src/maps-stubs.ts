/**
 * Stand-ins of the maps web service's directions and reverse-geocoding
 * answers (GET /maps/api/directions/json and /maps/api/geocode/json), in the
 * service's own shapes, so that the app's arrival time and addresses work
 * against the local API. The key is not checked.
 *
 * Non-OK answers: an unreadable point is INVALID_REQUEST; a point at 0,0 (in
 * the sea) is ZERO_RESULTS; `devFailNext("directions" | "geocode", code,
 * message)` makes the next call REQUEST_DENIED with that message, and
 * `devDelayNext` with the same names stalls it.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';
import type { DevHooks } from './dev-hooks';

type Json = Record<string, unknown>;

interface Point {
  readonly lat: number;
  readonly lng: number;
}

const DIRECTIONS_PATH = '/maps/api/directions/json';
const GEOCODE_PATH = '/maps/api/geocode/json';
/** Average driving speed of the stand-in, in km/h. */
const SPEED_KMH = 40;

/** "lat,lng" in decimal degrees, or undefined when it is not a point. */
export function readPoint(text: string | null): Point | undefined {
  if (text === null) return undefined;
  const parts = text.split(',');
  if (parts.length !== 2) return undefined;
  const [lat, lng] = parts.map((p) =>
    /^\s*-?\d+(\.\d+)?([eE]-?\d+)?\s*$/.test(p) ? Number(p) : NaN,
  );
  if (!Number.isFinite(lat) || !Number.isFinite(lng)) return undefined;
  if (Math.abs(lat) > 90 || Math.abs(lng) > 180) return undefined;
  return { lat, lng };
}

const isNullIsland = (p: Point) => p.lat === 0 && p.lng === 0;

function distanceKm(a: Point, b: Point): number {
  const rad = (d: number) => (d * Math.PI) / 180;
  const dLat = rad(b.lat - a.lat);
  const dLng = rad(b.lng - a.lng);
  const h =
    Math.sin(dLat / 2) ** 2 + Math.cos(rad(a.lat)) * Math.cos(rad(b.lat)) * Math.sin(dLng / 2) ** 2;
  return 2 * 6371 * Math.asin(Math.min(1, Math.sqrt(h)));
}

/** The service's wording of a duration: "1 min", "25 mins", "1 hour 5 mins", "2 hours". */
export function durationText(minutes: number): string {
  const m = Math.max(1, Math.round(minutes));
  const hours = Math.floor(m / 60);
  const rest = m % 60;
  const mins = (n: number) => `${n} ${n === 1 ? 'min' : 'mins'}`;
  if (hours === 0) return mins(rest);
  const h = `${hours} ${hours === 1 ? 'hour' : 'hours'}`;
  return rest === 0 ? h : `${h} ${mins(rest)}`;
}

/** The published encoded-polyline format, precision 1e5. */
export function encodePolyline(points: readonly Point[]): string {
  let out = '';
  let lastLat = 0;
  let lastLng = 0;
  const encode = (value: number) => {
    let v = value < 0 ? ~(value << 1) : value << 1;
    while (v >= 0x20) {
      out += String.fromCharCode((0x20 | (v & 0x1f)) + 63);
      v >>= 5;
    }
    out += String.fromCharCode(v + 63);
  };
  for (const p of points) {
    const lat = Math.round(p.lat * 1e5);
    const lng = Math.round(p.lng * 1e5);
    encode(lat - lastLat);
    encode(lng - lastLng);
    lastLat = lat;
    lastLng = lng;
  }
  return out;
}

/**
 * A road-like line: one point when both ends are the same place, else a
 * point about every kilometre (at least 3, at most 120) on a gentle bend.
 */
function routeLine(origin: Point, destination: Point, km: number): Point[] {
  if (origin.lat === destination.lat && origin.lng === destination.lng) return [origin];
  const count = Math.min(120, Math.max(3, Math.ceil(km) + 1));
  const points: Point[] = [];
  for (let i = 0; i < count; i += 1) {
    const t = i / (count - 1);
    const bend = Math.sin(Math.PI * t) * 0.002;
    points.push({
      lat: origin.lat + (destination.lat - origin.lat) * t + bend,
      lng: origin.lng + (destination.lng - origin.lng) * t - bend,
    });
  }
  return points;
}

function directions(query: URLSearchParams): Json {
  const origin = readPoint(query.get('origin'));
  const destination = readPoint(query.get('destination'));
  if (!origin || !destination) {
    return {
      status: 'INVALID_REQUEST',
      error_message: "Invalid request. Invalid 'origin' or 'destination' parameter.",
      routes: [],
    };
  }
  if (isNullIsland(origin) || isNullIsland(destination)) {
    return { geocoded_waypoints: [], routes: [], status: 'ZERO_RESULTS' };
  }
  const km = distanceKm(origin, destination) * 1.3;
  const minutes = (km / SPEED_KMH) * 60;
  return {
    status: 'OK',
    routes: [
      {
        summary: 'Stand-in route',
        legs: [
          {
            distance: { text: `${km.toFixed(1)} km`, value: Math.round(km * 1000) },
            duration: { text: durationText(minutes), value: Math.round(minutes * 60) },
            start_location: origin,
            end_location: destination,
          },
        ],
        overview_polyline: { points: encodePolyline(routeLine(origin, destination, km)) },
      },
    ],
  };
}

const CITIES: ReadonlyArray<Point & { name: string; state: string; zip: string }> = [
  { lat: 30.2672, lng: -97.7431, name: 'Austin', state: 'Texas', zip: '78701' },
  { lat: 30.5083, lng: -97.6789, name: 'Round Rock', state: 'Texas', zip: '78664' },
  { lat: 39.7392, lng: -104.9903, name: 'Denver', state: 'Colorado', zip: '80202' },
  { lat: 40.015, lng: -105.2705, name: 'Boulder', state: 'Colorado', zip: '80302' },
  { lat: 33.4484, lng: -112.074, name: 'Phoenix', state: 'Arizona', zip: '85004' },
];
const STREETS = ['Congress Ave', 'Lamar Blvd', 'Guadalupe St', 'Oak Springs Dr', 'Main St'];

function geocode(query: URLSearchParams): Json {
  const at = readPoint(query.get('latlng'));
  if (!at) {
    return {
      status: 'INVALID_REQUEST',
      error_message: "Invalid request. Invalid 'latlng' parameter.",
      results: [],
    };
  }
  if (isNullIsland(at)) return { results: [], status: 'ZERO_RESULTS' };
  const city = [...CITIES].sort((a, b) => distanceKm(at, a) - distanceKm(at, b))[0];
  const seed = Math.abs(Math.round(at.lat * 1e4) + Math.round(at.lng * 1e4));
  const component = (long_name: string, types: string[]) => ({
    long_name,
    short_name: long_name,
    types,
  });
  const number = String(100 + (seed % 1900));
  const street = STREETS[seed % STREETS.length];
  return {
    status: 'OK',
    results: [
      {
        formatted_address: `${number} ${street}, ${city.name}, ${city.state} ${city.zip}, USA`,
        address_components: [
          component(number, ['street_number']),
          component(street, ['route']),
          component(city.name, ['locality', 'political']),
          component(city.state, ['administrative_area_level_1', 'political']),
          component(city.zip, ['postal_code']),
          component('United States', ['country', 'political']),
        ],
        geometry: { location: at },
      },
    ],
  };
}

const answers: Record<string, { hook: string; answer: (query: URLSearchParams) => Json }> = {
  [DIRECTIONS_PATH]: { hook: 'directions', answer: directions },
  [GEOCODE_PATH]: { hook: 'geocode', answer: geocode },
};

/** Answers the two maps paths (GET only); true when the request was one of them. */
export function handleMapsRequest(
  req: IncomingMessage,
  res: ServerResponse,
  hooks: DevHooks | undefined,
): boolean {
  const url = new URL(req.url ?? '/', 'http://localhost');
  const stub = answers[url.pathname];
  if (!stub) return false;
  if (req.method !== 'GET') {
    res.writeHead(405, { allow: 'GET' }).end();
    return true;
  }
  const delay = hooks?.takeDelay([stub.hook]);
  const failure = hooks?.takeFailure([stub.hook]);
  const body: Json = failure
    ? { status: 'REQUEST_DENIED', error_message: failure.message, routes: [], results: [] }
    : stub.answer(url.searchParams);
  const send = () => {
    if (res.destroyed) return;
    res.writeHead(200, { 'content-type': 'application/json; charset=UTF-8' });
    res.end(JSON.stringify(body));
  };
  if (delay) setTimeout(send, delay);
  else send();
  return true;
}
