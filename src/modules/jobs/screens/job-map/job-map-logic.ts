/**
 * Where the job map puts its markers and its camera. Jobs at one spot are
 * spread on a small spiral so that every marker stays visible: the first
 * stays on the spot, each later one 0.0002° further out and turned by 2.4
 * radians. A job whose coordinates cannot be read gets no marker at all,
 * rather than one at latitude or longitude 0.
 */
import { parseDecimalStrict } from '../../../../config/utils/server-format';
import { colorFromHex } from '../../../../config/utils/color-utils';
import type { Job } from '../../../../core/models/job-models';
import { coordinateText, latLng, type LatLng } from '../../../../core/service/lat-lng';
import type { AppMapCamera } from '../../../../core/widgets/app-map-view';
import { colorToCss } from '../../../../theme/app-colors-data';

/** Where the map's camera starts before any job is shown. */
export const JOB_MAP_INITIAL_CAMERA: AppMapCamera = Object.freeze({
  target: Object.freeze({ latitude: 37.42796133580664, longitude: -122.085749655962 }),
  zoom: 5,
});
/** The zoom at which the camera shows the first job. */
export const JOB_MAP_FOCUS_ZOOM = 19;
export const SPIRAL_STEP_DEGREES = 0.0002;
export const SPIRAL_TURN_RADIANS = 2.4;

/**
 * A job's position, or undefined when it has no coordinates or one of them
 * is not a decimal number within the earth's range.
 */
export function readJobPosition(job: Job): LatLng | undefined {
  const latitude = parseDecimalStrict(job.geoCoordinates?.latitude);
  const longitude = parseDecimalStrict(job.geoCoordinates?.longitude);
  if (latitude === undefined || longitude === undefined) return undefined;
  if (Math.abs(latitude) > 90 || Math.abs(longitude) > 180) return undefined;
  return { latitude, longitude };
}

/**
 * The name of a spot: both numbers in their shortest decimal form, so texts
 * that differ only in trailing zeros ("37.50" and "37.5") name one spot.
 */
export function spotKey(position: LatLng): string {
  return `${coordinateText(position.latitude)},${coordinateText(position.longitude)}`;
}

/** The k-th marker at a spot (from 0): on the spot itself for k = 0, then out on the spiral. */
export function spiralPosition(spot: LatLng, k: number): LatLng {
  const distance = SPIRAL_STEP_DEGREES * k;
  const angle = SPIRAL_TURN_RADIANS * k;
  return latLng(
    spot.latitude + distance * Math.cos(angle),
    spot.longitude + distance * Math.sin(angle),
  );
}

export interface JobMarkerPlacement {
  readonly job: Job;
  /** The job's id ("" when absent), "_", and its index among the jobs placed. */
  readonly markerId: string;
  /** Where the marker stands, after spreading. */
  readonly position: LatLng;
  /** The job's own position. */
  readonly spot: LatLng;
}

/** One placement per job with readable coordinates, in the jobs' order. */
export function jobMarkerPlacements(jobs: readonly Job[]): JobMarkerPlacement[] {
  const perSpot = new Map<string, number>();
  const placements: JobMarkerPlacement[] = [];
  for (const job of jobs) {
    const spot = readJobPosition(job);
    if (!spot) continue;
    const key = spotKey(spot);
    const k = perSpot.get(key) ?? 0;
    perSpot.set(key, k + 1);
    placements.push({
      job,
      markerId: `${job.id ?? ''}_${placements.length}`,
      position: spiralPosition(spot, k),
      spot,
    });
  }
  return placements;
}

/**
 * The camera on the first job with readable coordinates, at its own
 * (unspread) position; undefined when there is none, so the camera stays.
 */
export function jobMapCamera(jobs: readonly Job[]): AppMapCamera | undefined {
  for (const job of jobs) {
    const target = readJobPosition(job);
    if (target) return { target, zoom: JOB_MAP_FOCUS_ZOOM };
  }
  return undefined;
}

/** The pin colour of a job: its crew's colour, black without a crew or with an unreadable one. */
export function jobPinColor(job: Job): string {
  return colorToCss(colorFromHex(job.crew?.color));
}
