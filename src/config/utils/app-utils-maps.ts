export { convertToLatLng } from '../../core/service/app-eta-service';

/** A map marker drawn from a PNG asset at a given image pixel ratio. */
export interface MarkerIcon {
  readonly assetPath: string;
  readonly pixelRatio: number;
}

const MARKER_PIXEL_RATIO = 3.2;

export async function getStartingLocationMarkerIcon(): Promise<MarkerIcon> {
  return { assetPath: 'assets/images/current_location.png', pixelRatio: MARKER_PIXEL_RATIO };
}

export async function getDestinationMarkerIcon(): Promise<MarkerIcon> {
  return { assetPath: 'assets/images/destination.png', pixelRatio: MARKER_PIXEL_RATIO };
}
