/**
 * The kit's map: markers with a picture, one line, camera moves and a
 * controller handed over once the map is ready. Drawn with Leaflet on plain
 * DOM and SVG (no WebGL, no key), the same in the browser and the app's web
 * view. Tiles come from the configured address template; without one the
 * map is a plain ground under its markers and line.
 *
 * Test hooks: every marker element carries `data-marker-id`, `data-lat` and
 * `data-lng`, the line `data-line-id`, and the view its camera as
 * `data-center-lat`, `data-center-lng` and `data-zoom`.
 */
import * as L from 'leaflet';
import 'leaflet/dist/leaflet.css';
import { useEffect, useRef } from 'react';
import { mapTileUrlTemplate } from '../../config/environment/map-tiles';
import type { LatLng } from '../service/app-eta-service';
import { resolveColor, type KitColor } from '../../theme/app-colors-data';
import {
  ANCHOR_BOTTOM_CENTER,
  defaultMarkerImage,
  type AppMapAnchor,
  type AppMapMarkerImage,
} from './app-map-assets';
import styles from './app-map-view.module.css';

export interface AppMapMarker {
  readonly id: string;
  readonly position: LatLng;
  /** The marker's picture; the kit's default pin when absent. */
  readonly image?: AppMapMarkerImage;
  /** The point of the picture that stands on the position; the bottom centre when absent. */
  readonly anchor?: AppMapAnchor;
  /** An accessible name, set as plain text (never as markup). */
  readonly label?: string;
}

export interface AppMapPolyline {
  readonly id: string;
  readonly points: readonly LatLng[];
  /** Stroke width in CSS pixels. */
  readonly width: number;
  readonly color: KitColor;
  readonly cap?: 'round' | 'butt' | 'square';
  readonly join?: 'bevel' | 'round' | 'miter';
}

export interface AppMapCamera {
  readonly target: LatLng;
  readonly zoom: number;
}

/** What a screen does with the map once it is ready; every call is a no-op after the map is gone. */
export interface AppMapController {
  /** Flies to the camera; resolves when the move has ended. */
  animateCamera(camera: AppMapCamera): Promise<void>;
  /** Jumps to the camera without an animation. */
  moveCamera(camera: AppMapCamera): void;
  /** Flies so that every point shows, `padding` pixels inside the edges; nothing for no points. */
  fitBounds(points: readonly LatLng[], padding?: number): Promise<void>;
  getCamera(): AppMapCamera;
}

export const APP_MAP_MIN_ZOOM = 1;
export const APP_MAP_MAX_ZOOM = 19;
/** How long a camera flight takes, in seconds. */
const FLIGHT_SECONDS = 0.8;
// A move that never reports its end (a hidden map) still settles.
const MOVE_END_FALLBACK_MS = 2500;

export interface AppMapViewProps {
  /** Where the camera starts; later changes are not followed (move it through the controller). */
  readonly initialCamera: AppMapCamera;
  readonly markers?: readonly AppMapMarker[];
  readonly polyline?: AppMapPolyline;
  /** Called once the map is ready, with its controller. */
  readonly onMapCreated?: (controller: AppMapController) => void;
  /** Plus and minus buttons; on when not given. */
  readonly zoomControlsEnabled?: boolean;
  /** Dragging, pinching, wheel, double-tap and keyboard moves; on when not given. */
  readonly gesturesEnabled?: boolean;
  /** Tile address template; the configured one when not given, "" for a plain ground. */
  readonly tileUrlTemplate?: string;
  readonly testId?: string;
  readonly className?: string;
}

const toLeaflet = (p: LatLng): L.LatLngTuple => [p.latitude, p.longitude];

const imageOf = (m: AppMapMarker) => m.image ?? defaultMarkerImage;
const anchorOf = (m: AppMapMarker) => m.anchor ?? ANCHOR_BOTTOM_CENTER;

function markerIcon(marker: AppMapMarker): L.Icon {
  const image = imageOf(marker);
  const anchor = anchorOf(marker);
  return L.icon({
    iconUrl: image.url,
    iconSize: [image.width, image.height],
    iconAnchor: [image.width * anchor.x, image.height * anchor.y],
    className: styles.marker,
  });
}

function tagMarker(element: HTMLElement | undefined, marker: AppMapMarker) {
  if (!element) return;
  element.dataset.markerId = marker.id;
  element.dataset.lat = String(marker.position.latitude);
  element.dataset.lng = String(marker.position.longitude);
}

function sameImage(a: AppMapMarker, b: AppMapMarker): boolean {
  const [ia, ib, aa, ab] = [imageOf(a), imageOf(b), anchorOf(a), anchorOf(b)];
  return (
    ia.url === ib.url &&
    ia.width === ib.width &&
    ia.height === ib.height &&
    aa.x === ab.x &&
    aa.y === ab.y
  );
}

function setGestures(map: L.Map, enabled: boolean) {
  for (const handler of [
    map.dragging,
    map.touchZoom,
    map.doubleClickZoom,
    map.scrollWheelZoom,
    map.boxZoom,
    map.keyboard,
  ]) {
    if (enabled) handler.enable();
    else handler.disable();
  }
}

/** Resolves at the map's next move end (or after a fallback delay), after `start` began the move. */
function afterMoveEnd(map: L.Map, start: () => void): Promise<void> {
  return new Promise((resolve) => {
    const done = () => {
      clearTimeout(timer);
      map.off('moveend', done);
      resolve();
    };
    const timer = setTimeout(done, MOVE_END_FALLBACK_MS);
    map.on('moveend', done);
    start();
  });
}

function createController(map: L.Map, isLive: () => boolean): AppMapController {
  const cameraNow = (): AppMapCamera => {
    const center = map.getCenter();
    return { target: { latitude: center.lat, longitude: center.lng }, zoom: map.getZoom() };
  };
  // What a caller reads after the map is gone: where it last stood.
  let last = cameraNow();
  map.on('moveend', () => {
    last = cameraNow();
  });
  return {
    animateCamera: ({ target, zoom }) =>
      isLive()
        ? afterMoveEnd(map, () =>
            map.flyTo(toLeaflet(target), zoom, { animate: true, duration: FLIGHT_SECONDS }),
          )
        : Promise.resolve(),
    moveCamera: ({ target, zoom }) => {
      if (isLive()) map.setView(toLeaflet(target), zoom, { animate: false });
    },
    fitBounds: (points, padding = 24) => {
      if (!isLive() || points.length === 0) return Promise.resolve();
      const bounds = L.latLngBounds(points.map(toLeaflet));
      return afterMoveEnd(map, () =>
        map.flyToBounds(bounds, {
          padding: [padding, padding],
          maxZoom: APP_MAP_MAX_ZOOM,
          duration: FLIGHT_SECONDS,
        }),
      );
    },
    getCamera: () => (isLive() ? cameraNow() : last),
  };
}

export function AppMapView({
  initialCamera,
  markers,
  polyline,
  onMapCreated,
  zoomControlsEnabled = true,
  gesturesEnabled = true,
  tileUrlTemplate,
  testId,
  className,
}: AppMapViewProps) {
  const frameRef = useRef<HTMLDivElement>(null);
  const hostRef = useRef<HTMLDivElement>(null);
  const mapRef = useRef<L.Map | undefined>(undefined);
  const shownMarkers = useRef(new Map<string, { marker: L.Marker; model: AppMapMarker }>());
  const firstCamera = useRef(initialCamera);
  const readyCallback = useRef(onMapCreated);
  readyCallback.current = onMapCreated;
  const tiles = tileUrlTemplate ?? mapTileUrlTemplate();

  useEffect(() => {
    const host = hostRef.current;
    const frame = frameRef.current;
    if (!host || !frame) return undefined;
    const { target, zoom } = firstCamera.current;
    const map = L.map(host, {
      center: toLeaflet(target),
      zoom,
      minZoom: APP_MAP_MIN_ZOOM,
      maxZoom: APP_MAP_MAX_ZOOM,
      zoomControl: false,
      attributionControl: false,
      worldCopyJump: true,
    });
    mapRef.current = map;
    let live = true;
    const showCamera = () => {
      const center = map.getCenter();
      frame.dataset.centerLat = String(center.lat);
      frame.dataset.centerLng = String(center.lng);
      frame.dataset.zoom = String(map.getZoom());
    };
    showCamera();
    map.on('moveend zoomend', showCamera);
    // A map laid out while hidden (an opening sheet) has no size until shown.
    const observer =
      typeof ResizeObserver === 'undefined'
        ? undefined
        : new ResizeObserver(() => map.invalidateSize({ pan: false }));
    observer?.observe(host);
    const controller = createController(map, () => live);
    map.whenReady(() => {
      if (live) readyCallback.current?.(controller);
    });
    const markersShown = shownMarkers.current;
    return () => {
      live = false;
      observer?.disconnect();
      markersShown.clear();
      mapRef.current = undefined;
      map.remove();
    };
  }, []);

  useEffect(() => {
    const map = mapRef.current;
    if (!map || !tiles) return undefined;
    const layer = L.tileLayer(tiles, { maxZoom: APP_MAP_MAX_ZOOM });
    layer.addTo(map);
    return () => {
      layer.remove();
    };
  }, [tiles]);

  useEffect(() => {
    const map = mapRef.current;
    if (!map) return;
    if (zoomControlsEnabled) {
      const control = L.control.zoom({ position: 'topleft' });
      control.addTo(map);
      return () => {
        control.remove();
      };
    }
    return undefined;
  }, [zoomControlsEnabled]);

  useEffect(() => {
    const map = mapRef.current;
    if (map) setGestures(map, gesturesEnabled);
  }, [gesturesEnabled]);

  useEffect(() => {
    const map = mapRef.current;
    if (!map) return;
    const shown = shownMarkers.current;
    const wanted = new Map((markers ?? []).map((m) => [m.id, m]));
    for (const [id, entry] of shown) {
      if (!wanted.has(id)) {
        entry.marker.remove();
        shown.delete(id);
      }
    }
    for (const model of wanted.values()) {
      const entry = shown.get(model.id);
      if (entry) {
        if (!sameImage(entry.model, model)) entry.marker.setIcon(markerIcon(model));
        entry.marker.setLatLng(toLeaflet(model.position));
        entry.model = model;
        tagMarker(entry.marker.getElement(), model);
        continue;
      }
      const marker = L.marker(toLeaflet(model.position), {
        icon: markerIcon(model),
        interactive: false,
        keyboard: false,
        // Leaflet sets these as element properties: plain text, never markup.
        alt: model.label ?? '',
        title: model.label ?? '',
      });
      marker.addTo(map);
      shown.set(model.id, { marker, model });
      tagMarker(marker.getElement(), model);
    }
  }, [markers]);

  // A screen that rebuilds with an equal line keeps the drawn one.
  const lineRef = useRef(polyline);
  lineRef.current = polyline;
  const lineKey = polyline ? JSON.stringify(polyline) : '';

  useEffect(() => {
    const map = mapRef.current;
    const shape = lineRef.current;
    if (!map || !shape || shape.points.length < 2) return undefined;
    const color = resolveColor(shape.color);
    const line = L.polyline(shape.points.map(toLeaflet), {
      color,
      weight: shape.width,
      lineCap: shape.cap ?? 'round',
      lineJoin: shape.join ?? 'bevel',
      interactive: false,
    });
    line.addTo(map);
    const element = line.getElement() as SVGElement | undefined;
    if (element) {
      element.dataset.lineId = shape.id;
      // A theme variable only takes effect as a style, not as an SVG attribute.
      element.style.stroke = color;
    }
    return () => {
      line.remove();
    };
  }, [lineKey]);

  return (
    <div
      ref={frameRef}
      className={className ? `${styles.frame} ${className}` : styles.frame}
      data-testid={testId}
    >
      <div ref={hostRef} className={styles.map} />
    </div>
  );
}
