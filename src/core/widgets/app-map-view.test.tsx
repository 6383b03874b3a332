/*
 * Renders the map view with Testing Library and checks it through the data attributes and images
 * found on its elements. The `map` helper builds the view with a fixed starting camera and a line
 * that is a new object on each call. The first two tests look at the initial drawing and at
 * rerenders; the last one keeps using the controller after unmounting.
 */
import { act, cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { LatLng } from '../service/app-eta-service';
import { currentLocationMarkerImage, defaultMarkerImage } from './app-map-assets';
import { AppMapView, type AppMapController, type AppMapMarker } from './app-map-view';

afterEach(cleanup);

const camera = { target: { latitude: 30.25, longitude: -97.75 }, zoom: 12 };
const elsewhere: LatLng = { latitude: 30.3, longitude: -97.7 };

/**
 * Passing `undefined` for `route` picks the default two-point line, which is how a test reaches
 * `onMapCreated` without naming a line.
 */
const map = (
  markers: readonly AppMapMarker[],
  route: readonly LatLng[] = [camera.target, elsewhere],
  onMapCreated?: (c: AppMapController) => void,
) => (
  <AppMapView
    testId="map"
    initialCamera={camera}
    tileUrlTemplate=""
    markers={markers}
    polyline={{ id: 'route', points: route, width: 3, color: '#3C40BC' }}
    onMapCreated={onMapCreated}
  />
);

describe('AppMapView', () => {
  it('shows its markers, line and camera on the elements, and hands over its controller', () => {
    const ready = vi.fn();
    const view = render(
      map(
        [
          { id: 'current_location', position: camera.target, image: currentLocationMarkerImage },
          { id: 'job_0', position: elsewhere, label: '<b>Roof</b>' },
        ],
        undefined,
        ready,
      ),
    );
    const frame = view.getByTestId('map');
    expect(frame.dataset).toMatchObject({ centerLat: '30.25', centerLng: '-97.75', zoom: '12' });
    const job = frame.querySelector<HTMLImageElement>('[data-marker-id="job_0"]')!;
    expect(job.dataset).toMatchObject({ lat: '30.3', lng: '-97.7' });
    expect(job.getAttribute('src')).toBe(defaultMarkerImage.url);
    // A name stays text: no element of its own.
    expect(job.alt).toBe('<b>Roof</b>');
    expect(frame.querySelector('b')).toBeNull();
    expect(frame.querySelector('[data-marker-id="current_location"]')).not.toBeNull();
    expect(frame.querySelector('[data-line-id="route"]')).not.toBeNull();
    // Without a tile address the ground stays plain.
    expect(frame.querySelector('.leaflet-tile')).toBeNull();
    expect(ready).toHaveBeenCalledTimes(1);
    // The call has already happened by now: `render` flushes the effects, and a map created with a
    // centre and a zoom is ready at once.
    const controller = ready.mock.calls[0][0] as AppMapController;
    controller.moveCamera({ target: { latitude: 40.5, longitude: -105.25 }, zoom: 15 });
    expect(controller.getCamera().zoom).toBe(15);
    expect(frame.dataset).toMatchObject({ centerLat: '40.5', centerLng: '-105.25', zoom: '15' });
  });

  it('follows new markers by id and redraws its line only when the line changes', () => {
    const view = render(
      map([
        { id: 'a', position: camera.target },
        { id: 'b', position: camera.target },
      ]),
    );
    const frame = view.getByTestId('map');
    const a = frame.querySelector<HTMLElement>('[data-marker-id="a"]')!;
    const line = frame.querySelector('[data-line-id="route"]');
    view.rerender(
      map([
        { id: 'a', position: { latitude: 31, longitude: -98 } },
        { id: 'c', position: camera.target },
      ]),
    );
    // Id b has left the list and c is new, so one marker is removed and one added; sorting keeps
    // the check independent of DOM order.
    const ids = [...frame.querySelectorAll<HTMLElement>('[data-marker-id]')].map(
      (e) => e.dataset.markerId,
    );
    expect(ids.sort()).toEqual(['a', 'c']);
    expect(frame.querySelector('[data-marker-id="a"]')).toBe(a);
    expect(a.dataset).toMatchObject({ lat: '31', lng: '-98' });
    // An equal line given anew stays the drawn one; another one replaces it.
    expect(frame.querySelector('[data-line-id="route"]')).toBe(line);
    view.rerender(map([], [camera.target, { latitude: 31, longitude: -98 }]));
    expect(frame.querySelectorAll('[data-line-id="route"]')).toHaveLength(1);
    expect(frame.querySelector('[data-line-id="route"]')).not.toBe(line);
    // One point makes no line: the changed key removes the old one, and the effect stops before
    // drawing because it needs at least two points.
    view.rerender(map([], [camera.target]));
    expect(frame.querySelector('[data-line-id="route"]')).toBeNull();
  });

  it('does nothing through its controller once it is gone', async () => {
    const ready = vi.fn();
    const view = render(map([], undefined, ready));
    const controller = ready.mock.calls[0][0] as AppMapController;
    controller.moveCamera({ target: elsewhere, zoom: 14 });
    view.unmount();
    // Once the map is gone these two resolve at once, starting neither a flight nor the fallback
    // timer.
    await act(() => controller.animateCamera({ target: { latitude: 1, longitude: 2 }, zoom: 3 }));
    await act(() => controller.fitBounds([camera.target, elsewhere]));
    controller.moveCamera(camera);
    // The last move before unmounting ended at zoom 14, and that stored camera is what comes back;
    // zoom 3 or 12 here would mean a later call got through.
    expect(controller.getCamera()).toEqual({ target: elsewhere, zoom: 14 });
  });
});
