/**
 * The map of the kit showcase: the device position and a destination joined
 * by a route line, with camera moves and the zoom and gesture switches.
 * Loaded on its own, so the map library comes only with it.
 */
import { useMemo, useRef, useState } from 'react';
import type { LatLng } from '../../service/app-eta-service';
import {
  ANCHOR_BOTTOM_CENTER,
  ANCHOR_CENTER,
  currentLocationMarkerImage,
  destinationMarkerImage,
} from '../app-map-assets';
import {
  AppMapView,
  type AppMapCamera,
  type AppMapController,
  type AppMapMarker,
  type AppMapPolyline,
} from '../app-map-view';
import { AppBorderButton } from '../app-border-button';
import { AppCheckboxView } from '../app-checkbox-view';
import { AppText } from '../app-text';

const start: LatLng = { latitude: 30.2672, longitude: -97.7431 };
const destination: LatLng = { latitude: 30.2849, longitude: -97.7341 };
/**
 * The first and last points are the same objects the two markers use, so the line begins and ends
 * exactly at the pins; moving an end means changing only its constant.
 */
const route: readonly LatLng[] = [
  start,
  { latitude: 30.2705, longitude: -97.7405 },
  { latitude: 30.2752, longitude: -97.7412 },
  { latitude: 30.2801, longitude: -97.7367 },
  destination,
];
/**
 * The target lies about halfway between the ends: the latitudes 30.2672 and 30.2849 average
 * 30.27605, the longitudes -97.7431 and -97.7341 average -97.7386. Moving either end calls for a
 * new centre here, as it is not derived.
 */
const initialCamera: AppMapCamera = { target: { latitude: 30.276, longitude: -97.7386 }, zoom: 13 };

/**
 * Coordinates are cut to four decimals while the zoom is printed as it comes, so a camera at the
 * destination with zoom 15 reads "30.2849, -97.7341 @ 15".
 */
const cameraText = ({ target, zoom }: AppMapCamera) =>
  `${target.latitude.toFixed(4)}, ${target.longitude.toFixed(4)} @ ${zoom}`;

export default function MapKitSection() {
  // Held in a ref because storing the controller need not draw anything; `ready` is the state that
  // causes the render in which the buttons get their handlers.
  const controller = useRef<AppMapController | undefined>(undefined);
  const [ready, setReady] = useState(false);
  // Only `move` writes this, so it stays 'none' until a button has moved the camera, and a drag or
  // pinch by hand does not change it.
  const [camera, setCamera] = useState('none');
  const [zoomControls, setZoomControls] = useState(true);
  const [gestures, setGestures] = useState(true);
  // The markers and the line are built from module constants, hence the empty dependencies: a
  // switch or a new camera text renders the section again but hands the map the same objects.
  const markers = useMemo<AppMapMarker[]>(
    () => [
      {
        id: 'current_location',
        position: start,
        image: currentLocationMarkerImage,
        anchor: ANCHOR_CENTER,
        label: 'Starting Location',
      },
      {
        id: 'destination',
        position: destination,
        image: destinationMarkerImage,
        anchor: ANCHOR_BOTTOM_CENTER,
        label: 'Job Location',
      },
    ],
    [],
  );
  const line = useMemo<AppMapPolyline>(
    () => ({ id: 'route', points: route, width: 3, color: 'primary' }),
    [],
  );
  // Both buttons go through here: the caller says which camera call to make, and the text is read
  // back from the map once that call's promise resolves. Without a controller it does nothing.
  const move = async (run: (c: AppMapController) => Promise<void>) => {
    const map = controller.current;
    if (!map) return;
    await run(map);
    setCamera(cameraText(map.getCamera()));
  };
  return (
    <>
      <div style={{ height: 280, borderRadius: 8, overflow: 'hidden' }}>
        <AppMapView
          testId="kitMap"
          initialCamera={initialCamera}
          markers={markers}
          polyline={line}
          zoomControlsEnabled={zoomControls}
          gesturesEnabled={gestures}
          onMapCreated={(c) => {
            // Stored before `ready` is set, so the buttons never become pressable while `move`
            // would still find no map.
            controller.current = c;
            setReady(true);
          }}
        />
      </div>
      <div style={{ display: 'flex', gap: 10, flexWrap: 'wrap', alignItems: 'center' }}>
        <AppBorderButton
          testId="mapMoveCamera"
          onPressed={
            ready
              ? () => void move((c) => c.animateCamera({ target: destination, zoom: 15 }))
              : undefined
          }
        >
          <AppText text="Go to destination" color="surface" fontSize={14} fontWeight={500} />
        </AppBorderButton>
        <AppBorderButton
          isOutlined
          testId="mapFitRoute"
          onPressed={ready ? () => void move((c) => c.fitBounds(route, 32)) : undefined}
        >
          <AppText text="Show the route" fontSize={14} fontWeight={500} />
        </AppBorderButton>
      </div>
      <AppCheckboxView
        label="Zoom controls"
        value={zoomControls}
        onChanged={setZoomControls}
        testId="mapZoomControls"
      />
      <AppCheckboxView
        label="Gestures"
        value={gestures}
        onChanged={setGestures}
        testId="mapGestures"
      />
      <AppText text={`Camera: ${camera}`} testId="mapCameraResult" />
    </>
  );
}
