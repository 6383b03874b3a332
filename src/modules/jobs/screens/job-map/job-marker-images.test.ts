/*
 * Checks the marker pictures in three stages: the layout's numbers, the drawing, and the building
 * of the marker list. None of them needs a working canvas: text is measured by a fixed rule,
 * drawing goes to a recording context, and building gets its own draw function. Expected positions
 * can therefore be worked out by hand from the name's length.
 */
import { describe, expect, it } from 'vitest';
import { Crew, GeoCoordinatesModel, Job } from '../../../../core/models/job-models';
import {
  buildJobMarkers,
  drawJobMarkerImage,
  jobMarkerLayout,
  type TextMeasurer,
} from './job-marker-images';

// Seven pixels a character, Inter's 14 px line box.
const measure: TextMeasurer = (text) => ({ width: text.length * 7, height: 17, ascent: 13.5 });

/**
 * Without a colour the job has no crew at all. The jobs share one position, as only having a place
 * matters here.
 */
const job = (id: string, name?: string, color?: string) =>
  new Job({
    id,
    name,
    crew: color === undefined ? undefined : new Crew({ id: 'crew', color }),
    geoCoordinates: new GeoCoordinatesModel({ latitude: '30.25', longitude: '-97.75' }),
  });

describe('job marker layout', () => {
  it('gives an empty name the narrowest picture, its label box 16 wide in the middle', () => {
    // No text leaves the label at its padding, 0 + 16 = 16, below the minimum of 40. The picture
    // is therefore 40 wide, and the label starts at (40 - 16) / 2 = 12.
    const layout = jobMarkerLayout('', measure);
    expect([layout.width, layout.imageWidth, layout.height]).toEqual([40, 40, 84]);
    expect(layout.label).toEqual({ x: 12, y: 56, width: 16, height: 28 });
    expect(layout.centerX).toBe(20);
  });

  it('widens the picture to a long name and centres the text in its label', () => {
    const name = 'Gutter cleaning and downspout repair at 1200 Barton Springs Rd';
    const layout = jobMarkerLayout(name, measure);
    // 62 characters make 434, so label and picture are 450 wide and the minimum plays no part.
    const w = name.length * 7;
    expect([layout.width, layout.imageWidth]).toEqual([w + 16, w + 16]);
    expect(layout.label).toEqual({ x: 0, y: 56, width: w + 16, height: 28 });
    // The text's top is 56 + (28 - 17) / 2 = 61.5, and its baseline lies 13.5 lower, at 75.
    expect(layout.text).toEqual({ x: 8, y: 61.5, width: w, height: 17, baseline: 75 });
  });

  it('cuts a fractional width to whole pixels', () => {
    const layout = jobMarkerLayout('Roof', () => ({ width: 30.7, height: 17, ascent: 13.5 }));
    // 30.7 + 16 = 46.7, compared loosely because of floating point. The whole width is cut to 46,
    // not rounded to 47.
    expect(layout.width).toBeCloseTo(46.7, 9);
    expect(layout.imageWidth).toBe(46);
  });
});

/** A canvas whose context records what is drawn, and what it encodes to. */
function recordingCanvas(encoded: string) {
  const calls: Array<[string, unknown[]]> = [];
  const styles: string[] = [];
  // A property that was set reads back as its value; any other name, apart from measureText, reads
  // as a function that records its call. New drawing calls thus need no change here.
  const context = new Proxy({} as Record<string, unknown>, {
    get: (target, key: string) =>
      key in target
        ? target[key]
        : key === 'measureText'
          ? () => ({ width: 0 })
          : (...args: unknown[]) => void calls.push([key, args]),
    set: (target, key: string, value) => {
      target[key] = value;
      if (key === 'fillStyle') styles.push(String(value));
      // A proxy's setter must return true, or the assignment throws in strict mode.
      return true;
    },
  });
  const canvas = {
    width: 0,
    height: 0,
    getContext: () => context,
    toDataURL: () => encoded,
  } as unknown as HTMLCanvasElement;
  return { canvas, calls, styles };
}

describe('drawing a job marker', () => {
  it('draws the pin in the crew colour and the name as canvas text, at the pixel ratio', async () => {
    // Text that would be markup in HTML has to reach fillText unchanged, as plain characters.
    const name = '<img src=x onerror=alert(1)>';
    const { canvas, calls, styles } = recordingCanvas('data:image/png;base64,AAAA');
    const image = await drawJobMarkerImage(job('j1', name, '#1A2B3C'), {
      createCanvas: () => canvas,
      measure,
      pixelRatio: 2,
    });
    const width = name.length * 7 + 16;
    // The size is given in CSS pixels, 28 * 7 + 16 = 212 by 84; only the canvas itself is doubled,
    // to 424 by 168.
    expect(image).toEqual({ url: 'data:image/png;base64,AAAA', width, height: 84 });
    expect([canvas.width, canvas.height]).toEqual([width * 2, 168]);
    // The first fill is the pin's circle. Hex 1A, 2B and 3C are 26, 43 and 60.
    expect(styles[0]).toBe('rgba(26, 43, 60, 1)');
    expect(calls.filter(([k]) => k === 'fillText')).toEqual([['fillText', [name, 8, 75]]]);
  });

  // Three separate exits lead to undefined: no drawing context, an encoded result that is not a
  // PNG data URL, and an exception that is caught.
  it.each([
    ['without a canvas', () => document.createElement('canvas')],
    ['when encoding gives nothing', () => recordingCanvas('data:,').canvas],
    [
      'when the canvas throws',
      () => {
        throw new Error('no memory');
      },
    ],
  ])('gives no picture %s, so the default pin shows', async (_, createCanvas) => {
    expect(await drawJobMarkerImage(job('j1', 'Roof'), { createCanvas, measure })).toBeUndefined();
  });
});

describe('building the job markers', () => {
  const image = { url: 'data:image/png;base64,AAAA', width: 40, height: 84 };

  it('makes one marker per placed job, keeping the default pin where drawing failed', async () => {
    // The job without a place gets no marker and no number, so the third job becomes b_1 and not
    // b_2.
    const jobs = [job('a', 'Roof'), new Job({ id: 'skip', name: 'No place' }), job('b')];
    const markers = await buildJobMarkers(jobs, {
      // The rejection must cost job b only its picture, not its marker, nor end the whole build.
      draw: (j) => (j.id === 'b' ? Promise.reject(new Error('no canvas')) : Promise.resolve(image)),
    });
    expect(markers?.map((m) => [m.id, m.image, m.label, m.anchor])).toEqual([
      ['a_0', image, 'Roof', { x: 0.5, y: 1 }],
      ['b_1', undefined, '', { x: 0.5, y: 1 }],
    ]);
  });

  it('gives nothing once a newer build has started', async () => {
    let current = true;
    const drawn: string[] = [];
    const markers = await buildJobMarkers([job('a'), job('b'), job('c')], {
      draw: async (j) => {
        drawn.push(j.id!);
        // The build is overtaken during its first picture. The check before the next job then
        // stops it, so b and c are not drawn and the finished marker for a is dropped.
        current = false;
        return image;
      },
      isCurrent: () => current,
    });
    expect(markers).toBeUndefined();
    expect(drawn).toEqual(['a']);
  });
});
