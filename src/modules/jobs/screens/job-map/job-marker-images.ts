/**
 * The job map's marker pictures: a pin in the crew's colour with the job's
 * name on a white label under it, drawn on a canvas and encoded as PNG. The
 * name is drawn as canvas text, so it never reaches the page as markup. The
 * text is measured through a seam, so the layout is testable without a
 * canvas; a picture that cannot be drawn leaves the marker on the map's
 * default pin.
 */
import type { Job } from '../../../../core/models/job-models';
import {
  ANCHOR_BOTTOM_CENTER,
  type AppMapMarkerImage,
} from '../../../../core/widgets/app-map-assets';
import type { AppMapMarker } from '../../../../core/widgets/app-map-view';
import { jobMarkerPlacements, jobPinColor } from './job-map-logic';

/** The name's font: Inter, 14 px, medium. */
export const JOB_MARKER_FONT = '500 14px Inter, sans-serif';

export const JOB_MARKER_HEIGHT = 84;
const MIN_WIDTH = 40;
const LABEL_PADDING = 16;
const LABEL_TOP = 56;
const LABEL_HEIGHT = 28;
const LABEL_RADIUS = 14;
const PIN_CENTER_Y = 20;
const PIN_RADIUS = 20;
const EYE_RADIUS = 8;
const PIN_POINT_TOP = 36;
const PIN_POINT_BOTTOM = 52;
const PIN_POINT_HALF_WIDTH = 8;
// Inter's line box at 14 px, where the platform gives no font metrics.
const FALLBACK_ASCENT = 13.56;
const FALLBACK_HEIGHT = 16.95;

/** A one-line text's laid-out size, with the distance from its top to its baseline. */
export interface MeasuredText {
  readonly width: number;
  readonly height: number;
  readonly ascent: number;
}

export type TextMeasurer = (text: string) => MeasuredText;

export interface Box {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

export interface JobMarkerLayout {
  /** The picture's width before it is cut to whole pixels. */
  readonly width: number;
  readonly height: number;
  /** The picture's width in whole pixels. */
  readonly imageWidth: number;
  readonly centerX: number;
  readonly label: Box;
  readonly text: Box & { readonly baseline: number };
}

/** Where everything of a marker picture goes, for a job name of that measured size. */
export function jobMarkerLayout(name: string, measure: TextMeasurer): JobMarkerLayout {
  const text = measure(name);
  const labelWidth = text.width + LABEL_PADDING;
  const width = Math.max(MIN_WIDTH, labelWidth);
  const textY = LABEL_TOP + (LABEL_HEIGHT - text.height) / 2;
  return {
    width,
    height: JOB_MARKER_HEIGHT,
    imageWidth: Math.floor(width),
    centerX: width / 2,
    label: { x: (width - labelWidth) / 2, y: LABEL_TOP, width: labelWidth, height: LABEL_HEIGHT },
    text: {
      x: (width - text.width) / 2,
      y: textY,
      width: text.width,
      height: text.height,
      baseline: textY + text.ascent,
    },
  };
}

type Context2D = CanvasRenderingContext2D;

/** Measures with a canvas context in the marker font. */
export function canvasTextMeasurer(context: Context2D): TextMeasurer {
  return (text) => {
    context.font = JOB_MARKER_FONT;
    const metrics = context.measureText(text);
    const ascent = metrics.fontBoundingBoxAscent;
    const descent = metrics.fontBoundingBoxDescent;
    if (Number.isFinite(ascent) && Number.isFinite(descent) && ascent + descent > 0) {
      return { width: metrics.width, height: ascent + descent, ascent };
    }
    return { width: metrics.width, height: FALLBACK_HEIGHT, ascent: FALLBACK_ASCENT };
  };
}

function roundedRect(context: Context2D, box: Box, radius: number) {
  const r = Math.min(radius, box.width / 2, box.height / 2);
  const { x, y, width, height } = box;
  context.beginPath();
  context.moveTo(x + r, y);
  context.arcTo(x + width, y, x + width, y + height, r);
  context.arcTo(x + width, y + height, x, y + height, r);
  context.arcTo(x, y + height, x, y, r);
  context.arcTo(x, y, x + width, y, r);
  context.closePath();
}

function circle(context: Context2D, x: number, y: number, radius: number, fill: string) {
  context.beginPath();
  context.arc(x, y, radius, 0, Math.PI * 2);
  context.fillStyle = fill;
  context.fill();
}

function paint(context: Context2D, layout: JobMarkerLayout, name: string, pinColor: string) {
  const cx = layout.centerX;
  circle(context, cx, PIN_CENTER_Y, PIN_RADIUS, pinColor);
  context.beginPath();
  context.moveTo(cx - PIN_POINT_HALF_WIDTH, PIN_POINT_TOP);
  context.lineTo(cx + PIN_POINT_HALF_WIDTH, PIN_POINT_TOP);
  context.lineTo(cx, PIN_POINT_BOTTOM);
  context.closePath();
  context.fillStyle = pinColor;
  context.fill();
  circle(context, cx, PIN_CENTER_Y, EYE_RADIUS, '#ffffff');

  roundedRect(context, { ...layout.label, y: layout.label.y + 2 }, LABEL_RADIUS);
  context.fillStyle = 'rgba(0, 0, 0, 0.15)';
  context.fill();
  roundedRect(context, layout.label, LABEL_RADIUS);
  context.fillStyle = '#ffffff';
  context.fill();
  context.lineWidth = 1;
  context.strokeStyle = 'rgba(158, 158, 158, 0.3)';
  context.stroke();

  context.font = JOB_MARKER_FONT;
  context.fillStyle = '#000000';
  context.textBaseline = 'alphabetic';
  context.textAlign = 'left';
  context.fillText(name, layout.text.x, layout.text.baseline);
}

export interface JobMarkerDrawing {
  /** A fresh canvas; the page's own by default. */
  readonly createCanvas?: () => HTMLCanvasElement;
  /** The text measurer; the canvas's own by default. */
  readonly measure?: TextMeasurer;
  /** Device pixels per CSS pixel of the picture; the screen's (1 to 3) by default. */
  readonly pixelRatio?: number;
}

async function markerFontReady(): Promise<void> {
  try {
    await document.fonts?.load(JOB_MARKER_FONT);
  } catch {
    // The fallback font measures and draws as well.
  }
}

/** The job's marker picture, or undefined when it cannot be drawn or encoded. */
export async function drawJobMarkerImage(
  job: Job,
  drawing: JobMarkerDrawing = {},
): Promise<AppMapMarkerImage | undefined> {
  try {
    await markerFontReady();
    const canvas = (drawing.createCanvas ?? (() => document.createElement('canvas')))();
    const context = canvas.getContext('2d');
    if (!context) return undefined;
    const name = job.name ?? '';
    const layout = jobMarkerLayout(name, drawing.measure ?? canvasTextMeasurer(context));
    const ratio = drawing.pixelRatio ?? Math.min(3, Math.max(1, globalThis.devicePixelRatio || 1));
    canvas.width = Math.round(layout.imageWidth * ratio);
    canvas.height = Math.round(layout.height * ratio);
    context.setTransform(ratio, 0, 0, ratio, 0, 0);
    paint(context, layout, name, jobPinColor(job));
    const url = canvas.toDataURL('image/png');
    if (!url.startsWith('data:image/png')) return undefined;
    return { url, width: layout.imageWidth, height: layout.height };
  } catch {
    return undefined;
  }
}

export interface JobMarkerBuild {
  /** Draws one picture; `drawJobMarkerImage` by default. */
  readonly draw?: (job: Job) => Promise<AppMapMarkerImage | undefined>;
  /** False once a newer build has started or the map is gone: this build then gives nothing. */
  readonly isCurrent?: () => boolean;
}

/**
 * The markers of the jobs, their pictures drawn one after the other; a job
 * whose picture fails keeps the default pin. Undefined when the build was
 * overtaken, so that only the newest build replaces the markers.
 */
export async function buildJobMarkers(
  jobs: readonly Job[],
  { draw = (job) => drawJobMarkerImage(job), isCurrent = () => true }: JobMarkerBuild = {},
): Promise<AppMapMarker[] | undefined> {
  const markers: AppMapMarker[] = [];
  for (const placement of jobMarkerPlacements(jobs)) {
    if (!isCurrent()) return undefined;
    let image: AppMapMarkerImage | undefined;
    try {
      image = await draw(placement.job);
    } catch {
      image = undefined;
    }
    markers.push({
      id: placement.markerId,
      position: placement.position,
      image,
      anchor: ANCHOR_BOTTOM_CENTER,
      label: placement.job.name ?? '',
    });
  }
  return isCurrent() ? markers : undefined;
}
