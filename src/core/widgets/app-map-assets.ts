/**
 * The map's own marker pictures, drawn as SVG so that no image file has to
 * ship: the device position, a destination pin and the pin used where a
 * marker has no picture of its own (or drawing its picture failed).
 */

/** A marker picture and its size on the map, in CSS pixels. */
export interface AppMapMarkerImage {
  readonly url: string;
  readonly width: number;
  readonly height: number;
}

/** Where the picture sits on the marker's position, as fractions of its width and height. */
export interface AppMapAnchor {
  readonly x: number;
  readonly y: number;
}

export const ANCHOR_CENTER: AppMapAnchor = Object.freeze({ x: 0.5, y: 0.5 });
export const ANCHOR_BOTTOM_CENTER: AppMapAnchor = Object.freeze({ x: 0.5, y: 1 });

const svgImage = (width: number, height: number, body: string): AppMapMarkerImage => ({
  url: `data:image/svg+xml;charset=utf-8,${encodeURIComponent(
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">${body}</svg>`,
  )}`,
  width,
  height,
});

// A teardrop pin whose point is the middle of the bottom edge.
const pin = (fill: string) =>
  svgImage(
    30,
    42,
    `<path d="M15 41C15 41 2 25.5 2 15a13 13 0 0 1 26 0c0 10.5-13 26-13 26z" fill="${fill}" stroke="#ffffff" stroke-width="2"/>` +
      '<circle cx="15" cy="15" r="5.5" fill="#ffffff"/>',
  );

/** The device position: a blue dot in a white ring with a soft halo; anchor its centre. */
export const currentLocationMarkerImage: AppMapMarkerImage = svgImage(
  28,
  28,
  '<circle cx="14" cy="14" r="13" fill="#3C40BC" fill-opacity="0.18"/>' +
    '<circle cx="14" cy="14" r="7.5" fill="#3C40BC" stroke="#ffffff" stroke-width="3"/>',
);

/** The place being driven to: a red pin; anchor the middle of its bottom edge. */
export const destinationMarkerImage: AppMapMarkerImage = pin('#E33326');

/** The pin of a marker without a picture of its own; anchor the middle of its bottom edge. */
export const defaultMarkerImage: AppMapMarkerImage = pin('#3C40BC');
