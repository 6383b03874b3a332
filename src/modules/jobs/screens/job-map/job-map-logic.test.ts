/*
 * Checks the pure rules for placing job markers, naming spots, aiming the camera and colouring
 * pins. Jobs are built with coordinates as text, the form the code has to parse, so each case also
 * passes through `readJobPosition` where a position matters. Expected spiral positions are written
 * out as formulas with literal numbers, so a changed step or turn makes them fail.
 */
import { describe, expect, it } from 'vitest';
import { Crew, GeoCoordinatesModel, Job } from '../../../../core/models/job-models';
import {
  jobMapCamera,
  jobMarkerPlacements,
  jobPinColor,
  readJobPosition,
  spotKey,
} from './job-map-logic';

const at = (id: string | undefined, latitude?: string, longitude?: string) =>
  new Job({
    id,
    name: `Job ${id}`,
    geoCoordinates: new GeoCoordinatesModel({ latitude, longitude }),
  });
const noCoordinates = (id: string) => new Job({ id, name: `Job ${id}` });

describe('job marker placements', () => {
  it('spreads jobs at one spot on the spiral and leaves other spots alone', () => {
    const placements = jobMarkerPlacements([
      at('a', '30.25', '-97.75'),
      at('b', '30.250', '-97.7500'),
      at('c', '30.25', '-97.75'),
      at('d', '40.5', '-105.25'),
    ]);
    // The number counts placed jobs across the whole list, not per spot: "d" stands alone at its
    // spot and still gets 3.
    expect(placements.map((p) => p.markerId)).toEqual(['a_0', 'b_1', 'c_2', 'd_3']);
    const [first, second, third, other] = placements.map((p) => p.position);
    expect(first).toEqual({ latitude: 30.25, longitude: -97.75 });
    // For the second job k is 1: distance 0.0002, angle 2.4. The cosine is about -0.737 and the
    // sine about 0.675, so it moves roughly 0.000147 south and 0.000135 east.
    expect(second.latitude).toBeCloseTo(30.25 + 0.0002 * Math.cos(2.4), 12);
    expect(second.longitude).toBeCloseTo(-97.75 + 0.0002 * Math.sin(2.4), 12);
    // For k = 2 both grow: distance 0.0004 and angle 4.8, which lands slightly north and about
    // 0.0004 west of the spot.
    expect(third.latitude).toBeCloseTo(30.25 + 0.0004 * Math.cos(4.8), 12);
    expect(third.longitude).toBeCloseTo(-97.75 + 0.0004 * Math.sin(4.8), 12);
    expect(other).toEqual({ latitude: 40.5, longitude: -105.25 });
    // Every marker keeps its job's own spot for the camera.
    expect(placements[2].spot).toEqual({ latitude: 30.25, longitude: -97.75 });
  });

  it('keeps a spread marker on the map at the date line and the pole', () => {
    const [, nearLine] = jobMarkerPlacements([at('a', '10', '180'), at('b', '10', '180')]);
    // Moving east from 180 crosses the date line, so about 180.000135 has to come back as about
    // -179.999865.
    expect(nearLine.position.longitude).toBeCloseTo(-180 + 0.0002 * Math.sin(2.4), 9);
    // Three jobs are needed here: the second moves south from the pole, and only the third would
    // pass 90, by about 0.000035. Its latitude is held at 90.
    const [, , nearPole] = jobMarkerPlacements([
      at('a', '90', '0'),
      at('b', '90', '0'),
      at('c', '90', '0'),
    ]);
    expect(nearPole.position.latitude).toBe(90);
  });

  it.each([
    ['no coordinates', noCoordinates('x')],
    ['an empty latitude', at('x', '', '-97.75')],
    ['a missing longitude', at('x', '30.25', undefined)],
    ['a latitude that is not a number', at('x', 'north', '-97.75')],
    ['a longitude with trailing text', at('x', '30.25', '-97.75W')],
    ['a latitude past the pole', at('x', '95', '-97.75')],
    ['a longitude past the date line', at('x', '30.25', '-181')],
  ])('gives no marker, never one at 0, for %s', (_, job) => {
    expect(readJobPosition(job)).toBeUndefined();
    const placements = jobMarkerPlacements([
      job,
      at('a', '30.25', '-97.75'),
      at(undefined, '1', '2'),
    ]);
    // The job that cannot be read uses up no index, so "a" gets 0. The job without an id is still
    // placed, with an empty text before the underscore.
    expect(placements.map((p) => p.markerId)).toEqual(['a_0', '_1']);
  });
});

describe('spot keys', () => {
  // Whole numbers keep one decimal ("37.0"), signs and missing leading zeros are normalised, and
  // small differences such as 12.000001 are not rounded away.
  it.each([
    ['30.25', '-97.75', '30.25,-97.75'],
    ['30.2500', '-97.750', '30.25,-97.75'],
    ['37', '-122', '37.0,-122.0'],
    ['+0.10', '.5', '0.1,0.5'],
    ['1e-7', '12.000001', '1e-7,12.000001'],
  ])('%s, %s is the spot %s', (latitude, longitude, key) => {
    expect(spotKey(readJobPosition(at('x', latitude, longitude))!)).toBe(key);
  });
});

describe('the job map camera', () => {
  it('stays where it is without jobs or without a job it can place', () => {
    expect(jobMapCamera([])).toBeUndefined();
    expect(jobMapCamera([noCoordinates('x'), at('y', 'n/a', '1')])).toBeUndefined();
  });

  it('goes to the first job with readable coordinates at zoom 19', () => {
    // The first job is skipped for its empty coordinates and the second wins; the third is
    // readable too but comes later.
    expect(
      jobMapCamera([at('x', '', ''), at('a', '30.25', '-97.75'), at('b', '40.5', '-105.25')]),
    ).toEqual({ target: { latitude: 30.25, longitude: -97.75 }, zoom: 19 });
  });
});

describe('pin colours', () => {
  const withCrew = (color?: string) => new Job({ id: 'j', crew: new Crew({ id: 'c', color }) });
  // Each pair of hex digits is one channel: 1A, 2B, 3C are 26, 43, 60. With three digits each one
  // is doubled, so f80 reads as ff, 88, 00, which is 255, 136, 0.
  it.each([
    ['no crew', new Job({ id: 'j' }), 'rgba(0, 0, 0, 1)'],
    ['a crew without a colour', withCrew(undefined), 'rgba(0, 0, 0, 1)'],
    ['an empty colour', withCrew(''), 'rgba(0, 0, 0, 1)'],
    ['an unreadable colour', withCrew('teal'), 'rgba(0, 0, 0, 1)'],
    ['six digits with "#"', withCrew('#1A2B3C'), 'rgba(26, 43, 60, 1)'],
    ['six digits without "#"', withCrew('1a2b3c'), 'rgba(26, 43, 60, 1)'],
    ['three digits', withCrew('#f80'), 'rgba(255, 136, 0, 1)'],
  ])('%s gives %s', (_, job, css) => {
    expect(jobPinColor(job)).toBe(css);
  });
});
