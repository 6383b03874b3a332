/*
 * Exercises the directions service, the map point helpers and the position and address service
 * against hand-made fakes, so neither a network nor a device is needed. Two builder functions wire
 * a service to its fakes and hand it back with an array that records the outgoing calls; a test
 * awaits the service first and then reads that array. Table rows pair an answer or a permission
 * sequence with the expected outcome.
 */
import { describe, expect, it } from 'vitest';
import type { LocationPermission, Placemark } from '../platform/location-platform';
import { AppEtaService, convertToLatLng, coordinateText, latLng } from './app-eta-service';
import { AppGeoLocatorService } from './app-geo-locator-service';

/**
 * A string body is returned as it stands, which lets a test supply text that is not JSON; anything
 * else is serialised first.
 */
function eta(body: unknown) {
  const urls: string[] = [];
  const service = new AppEtaService(
    () => 'the-key',
    async (url) => {
      urls.push(url);
      return typeof body === 'string' ? body : JSON.stringify(body);
    },
    () => 'https://maps.test/maps/api',
  );
  return { service, urls };
}

/**
 * The whole-number longitude is deliberate input for the URL check: -74 has to appear there as
 * "-74.0".
 */
const job = latLng(40.7, -74);
const device = latLng(40.6, -73.9);

describe('AppEtaService.getDirections', () => {
  it('asks from the device to the job with the key, and reads the first leg and the route line', async () => {
    const { service, urls } = eta({
      status: 'OK',
      routes: [{ legs: [{ duration: { text: '12 mins' } }], overview_polyline: { points: 'abc' } }],
    });
    await expect(service.getDirections(job, device)).resolves.toEqual({
      eta: '12 mins',
      polyline: 'abc',
    });
    // The call passes the destination first, while the URL names the origin first, so swapped
    // arguments would show up here.
    expect(urls).toEqual([
      'https://maps.test/maps/api/directions/json?origin=40.6,-73.9&destination=40.7,-74.0&key=the-key',
    ]);
  });

  // Absent parts read as empty text instead of failing, and each half stands alone: a leg without
  // a duration still yields its route line.
  it.each([
    ['empty routes', { status: 'OK', routes: [] }, { eta: '', polyline: '' }],
    [
      'a leg without duration',
      { status: 'OK', routes: [{ legs: [{}], overview_polyline: { points: 'p' } }] },
      { eta: '', polyline: 'p' },
    ],
    ['no routes key', { status: 'OK' }, { eta: '', polyline: '' }],
  ])('%s', async (_name, body, expected) => {
    await expect(eta(body).service.getDirections(job, device)).resolves.toEqual(expected);
  });

  // The first two rows fail the check for an object with status OK. The third passes it and fails
  // later, when the routes are read, hence the different message.
  it.each([
    ['a status other than OK', { status: 'ZERO_RESULTS' }, 'Failed to get directions'],
    ['a list as answer', [1], 'Failed to get directions'],
    ['routes of the wrong type', { status: 'OK', routes: 'x' }, 'routes is not a list'],
  ])('fails on %s', async (_name, body, text) => {
    await expect(eta(body).service.getDirections(job, device)).rejects.toThrow(text);
  });

  // The parser's own SyntaxError reaches the caller unwrapped.
  it('fails on a body that is not JSON', async () => {
    await expect(eta('<html>').service.getDirections(job, device)).rejects.toThrow(SyntaxError);
  });
});

describe('convertToLatLng', () => {
  it('decodes the published sample line', () => {
    expect(convertToLatLng('_p~iF~ps|U_ulLnnqC_mqNvxq`@')).toEqual([
      { latitude: 38.5, longitude: -120.2 },
      { latitude: 40.7, longitude: -120.95 },
      { latitude: 43.252, longitude: -126.453 },
    ]);
  });

  // The cut text holds a complete latitude, but its longitude stops on a character that announces
  // another one, so decoding runs out of input.
  it('gives nothing for an empty text and fails inside a value', () => {
    expect(convertToLatLng('')).toEqual([]);
    expect(() => convertToLatLng('_p~iF~ps|')).toThrow(RangeError);
  });

  // Longitude 190 becomes 190 - 360 = -170, and 180 becomes -180, so the upper bound itself is
  // excluded. Very small values keep their exponent form.
  it('clamps latitudes, wraps longitudes and writes whole numbers with ".0"', () => {
    expect(latLng(95, 190)).toEqual({ latitude: 90, longitude: -170 });
    expect(latLng(0, 180).longitude).toBe(-180);
    expect([coordinateText(12), coordinateText(-0.5), coordinateText(1e-7)]).toEqual([
      '12.0',
      '-0.5',
      '1e-7',
    ]);
  });
});

/**
 * The first state answers the check and the second answers the request, so a row with one state
 * suits only cases where no request is expected. Passing an Error as places makes the lookup
 * reject.
 */
function locator(states: LocationPermission[], places: Placemark[] | Error = []) {
  const asked: string[] = [];
  const service = new AppGeoLocatorService(
    {
      checkPermission: async () => states[0],
      requestPermission: async () => {
        asked.push('request');
        return states[1];
      },
      getCurrentPosition: async () => ({ latitude: 1, longitude: 2 }),
    },
    {
      placemarkFromCoordinates: async () => {
        if (places instanceof Error) throw places;
        return places;
      },
    },
  );
  return { service, asked };
}

describe('AppGeoLocatorService', () => {
  // Each row gives the states, whether a position results, and how many requests were made. An
  // undetermined permission counts as usable, and a request answered with "deniedForever" is
  // refused just like a second "denied".
  it.each([
    [['whileInUse'], true, 0],
    [['unableToDetermine'], true, 0],
    [['denied', 'whileInUse'], true, 1],
    [['denied', 'denied'], false, 1],
    [['deniedForever'], false, 0],
    [['denied', 'deniedForever'], false, 1],
  ] as [LocationPermission[], boolean, number][])(
    'permission %o gives a position: %s',
    async (states, gives, requests) => {
      const { service, asked } = locator(states);
      const position = await service.getCurrentLocation();
      expect(position !== undefined).toBe(gives);
      expect(asked).toHaveLength(requests);
    },
  );

  // The street fixture has no locality, so its slot stays empty between two separators. An empty
  // list and a failing lookup both end as undefined.
  it('joins the first place, keeping separators of missing parts; nothing on errors', async () => {
    const where = { latitude: 1, longitude: 2 };
    const street = { street: '1 Main St', postalCode: '12345', country: 'USA' };
    await expect(
      locator(['whileInUse'], [street]).service.getAddressFromLocation(where),
    ).resolves.toBe('1 Main St, , 12345, USA');
    await expect(
      locator(['whileInUse'], []).service.getAddressFromLocation(where),
    ).resolves.toBeUndefined();
    await expect(
      locator(['whileInUse'], new Error('offline')).service.getAddressFromLocation(where),
    ).resolves.toBeUndefined();
  });
});
