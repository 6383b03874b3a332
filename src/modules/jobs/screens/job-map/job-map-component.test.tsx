/*
 * Renders the job map with hand-made jobs and checks what reaches the page: marker ids read from
 * data attributes, and the camera read from the frame's dataset. The cases cover an older refresh
 * that finishes late, a list that becomes empty, and jobs that cannot be placed. Camera checks get
 * a longer timeout, because the camera moves only after the markers have been built and set.
 */
import { act, cleanup, render, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { GeoCoordinatesModel, Job } from '../../../../core/models/job-models';
import type { AppMapMarkerImage } from '../../../../core/widgets/app-map-assets';
import { JobMapComponent } from './job-map-component';

afterEach(cleanup);

const at = (id: string, latitude?: string, longitude?: string, name = `Job ${id}`) =>
  new Job({ id, name, geoCoordinates: new GeoCoordinatesModel({ latitude, longitude }) });

const picture: AppMapMarkerImage = { url: 'data:image/png;base64,AAAA', width: 40, height: 84 };

/** A drawing that waits for `release` on the jobs it is told to hold. */
function heldDrawing(held: ReadonlySet<string>) {
  // Each entry resolves one held picture, so a refresh that needs it stays pending until `release`
  // runs.
  const waiting: (() => void)[] = [];
  const draw = (job: Job) =>
    held.has(job.id ?? '')
      ? new Promise<AppMapMarkerImage>((resolve) => waiting.push(() => resolve(picture)))
      : Promise.resolve(picture);
  // `splice(0)` empties the list while handing over the callbacks, so a second call resolves
  // nothing twice. Code awaiting the pictures continues only after this returns.
  const release = () => act(() => waiting.splice(0).forEach((go) => go()));
  return { draw, release };
}

const markerIds = (frame: HTMLElement) =>
  [...frame.querySelectorAll<HTMLElement>('[data-marker-id]')].map((m) => m.dataset.markerId);

describe('JobMapComponent', () => {
  it('lets only the newest refresh replace the markers and move the camera', async () => {
    const { draw, release } = heldDrawing(new Set(['slow']));
    const older = [at('slow', '10', '10'), at('other', '11', '11')];
    const newer = [at('new', '30.25', '-97.75')];
    const view = render(<JobMapComponent jobs={older} drawMarker={draw} />);
    // Another array object reruns the effect, and its cleanup marks the older refresh as no longer
    // current while "slow" is still being drawn.
    view.rerender(<JobMapComponent jobs={newer} drawMarker={draw} />);
    const frame = view.getByTestId('jobMap');
    await waitFor(() => expect(markerIds(frame)).toEqual(['new_0']));
    await waitFor(() => expect(frame.dataset.zoom).toBe('19'), { timeout: 4000 });
    release();
    // Gives the released older refresh time to run to its end. Checked at once, the markers would
    // look right even if that refresh replaced them a moment later.
    await act(async () => new Promise((r) => setTimeout(r, 50)));
    expect(markerIds(frame)).toEqual(['new_0']);
    expect(Number(frame.dataset.centerLat)).toBeCloseTo(30.25, 4);
    expect(Number(frame.dataset.centerLng)).toBeCloseTo(-97.75, 4);
  });

  it('with no jobs shows no markers and keeps the camera where it was', async () => {
    const view = render(<JobMapComponent jobs={[at('a', '40.5', '-105.25')]} />);
    const frame = view.getByTestId('jobMap');
    await waitFor(() => expect(markerIds(frame)).toEqual(['a_0']));
    await waitFor(() => expect(frame.dataset.zoom).toBe('19'), { timeout: 4000 });
    view.rerender(<JobMapComponent jobs={[]} />);
    await waitFor(() => expect(markerIds(frame)).toEqual([]));
    expect(Number(frame.dataset.centerLat)).toBeCloseTo(40.5, 4);
    expect(frame.dataset.zoom).toBe('19');
  });

  it('puts markers only where jobs are and their names only as text', async () => {
    const name = '<img src="x" onerror="alert(1)">Roof';
    const jobs = [
      at('bad', 'north', '-97.75'),
      new Job({ id: 'none', name: 'No place' }),
      at('roof', '30.25', '-97.75', name),
    ];
    const view = render(<JobMapComponent jobs={jobs} />);
    const frame = view.getByTestId('jobMap');
    // The id ends in 0 although the job is third in the list: the index counts only jobs that were
    // placed.
    await waitFor(() => expect(markerIds(frame)).toEqual(['roof_0']));
    const marker = frame.querySelector<HTMLImageElement>('[data-marker-id="roof_0"]')!;
    expect(marker.alt).toBe(name);
    // Had the name been inserted as markup, it would have created an image with this source.
    expect(frame.querySelector('img[src="x"]')).toBeNull();
    // The camera goes to the first job that can be placed.
    await waitFor(() => expect(Number(frame.dataset.centerLat)).toBeCloseTo(30.25, 4), {
      timeout: 4000,
    });
  });
});
