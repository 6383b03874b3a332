/**
 * The kit's action and file-type pictures, drawn on the 24 × 24 grid so
 * lists and composers need no file fetch.
 */
import {
  line,
  ring,
  frame,
  iconGrey as grey,
  iconBlue as blue,
  type Drawing,
  type DrawingTable,
} from './app-icon-drawing';

/** A page with a folded corner and a coloured label: the picture of a file of that kind. */
const fileOfKind =
  (label: string, tint: string): Drawing =>
  (c) => (
    <g>
      {line(c, 'M6 2.5h8l5 5V21.5H6z')}
      {line(c, 'M14 2.5v5h5')}
      <rect x="2.5" y="12" width="15" height="7" rx="1.5" fill={tint} />
      <text
        x="10"
        y="17.3"
        textAnchor="middle"
        fontSize="5"
        fontWeight="700"
        fontFamily="sans-serif"
        fill="#ffffff"
      >
        {label}
      </text>
    </g>
  );

/**
 * Picture table keyed by asset path, so a caller names a picture as it would name the file. Each
 * draw gets its colour as c and puts it on the parts that may change tint; colours written out
 * inside a drawing, such as the label tints of the file kinds, stay fixed whatever c is.
 */
export const actionIcons: DrawingTable = {
  'assets/svgs/paperclip.svg': {
    draw: (c) =>
      line(
        c,
        'M20 11.5l-8 8a5 5 0 01-7-7l8.5-8.5a3.3 3.3 0 014.7 4.7L9.7 17a1.6 1.6 0 01-2.3-2.3l7.6-7.6',
      ),
    ownColor: grey,
  },
  'assets/svgs/send.svg': {
    // Filled directly with c instead of going through line. The path turns back inward at (15,
    // 12), which cuts the notch between the two wings.
    draw: (c) => <path d="M3 20.5l18-8.5L3 3.5l2.5 7L15 12l-9.5 1.5z" fill={c} />,
    ownColor: blue,
  },
  'assets/svgs/view.svg': {
    draw: (c) => (
      <g>
        {line(c, 'M2 12s3.6-6.5 10-6.5S22 12 22 12s-3.6 6.5-10 6.5S2 12 2 12z')}
        {ring(c, 12, 12, 3)}
      </g>
    ),
    ownColor: grey,
  },
  'assets/svgs/chat.svg': {
    // The bottom edge stops at x 9.5, runs down to (5, 20) and back up to y 16, which makes the
    // bubble's tail.
    draw: (c) => line(c, 'M4 5.5h16v10.5H9.5L5 20v-4H4z'),
    ownColor: grey,
  },
  'assets/svgs/estimate.svg': {
    draw: (c) => (
      <g>
        {line(c, 'M6 2.5h12v19H6z')}
        {line(c, 'M9 7h6M9 11h6M9 15h3')}
      </g>
    ),
    ownColor: grey,
  },
  'assets/svgs/invoice.svg': {
    // Same sheet as the estimate, but the bottom edge is torn: six steps of 2 to the left,
    // alternately 1.5 up and 1.5 down, cover the width of 12 and end level at x 6.
    draw: (c) => (
      <g>
        {line(c, 'M6 2.5h12v19l-2-1.5-2 1.5-2-1.5-2 1.5-2-1.5-2 1.5z')}
        {line(
          c,
          'M12 6.5v9M14 8.3c-.5-.8-1.3-1.1-2.2-1.1-1.2 0-2 .6-2 1.5 0 2 4.3 1 4.3 3.1 0 .9-.9 1.6-2.2 1.6-1 0-1.8-.4-2.3-1.1',
        )}
      </g>
    ),
    ownColor: grey,
  },
  'assets/svgs/job.svg': {
    draw: (c) => (
      <g>
        {line(c, 'M9 7V5.5A1.5 1.5 0 0110.5 4h3A1.5 1.5 0 0115 5.5V7')}
        {frame(c, 3, 7, 18, 13)}
      </g>
    ),
    ownColor: grey,
  },
  'assets/svgs/briefcase.svg': {
    // The job picture plus a seam at y 12.5, drawn from x 3 to 21 so that it meets both sides of
    // the case.
    draw: (c) => (
      <g>
        {line(c, 'M9 7V5.5A1.5 1.5 0 0110.5 4h3A1.5 1.5 0 0115 5.5V7M3 12.5h18')}
        {frame(c, 3, 7, 18, 13)}
      </g>
    ),
    ownColor: grey,
  },
  'assets/svgs/archive_menu.svg': {
    draw: (c) => (
      <g>
        {line(c, 'M3 4.5h18v4H3zM5 8.5V19.5h14V8.5')}
        {line(c, 'M10 12.5h4')}
      </g>
    ),
    ownColor: grey,
  },
  'assets/svgs/undo.svg': {
    // The arc of radius 5.5 drops 11 units, from y 9 to y 20, so it is an exact half circle
    // between the two straight parts.
    draw: (c) => line(c, 'M9 14L4 9l5-5M4 9h10.5a5.5 5.5 0 010 11H11'),
    ownColor: grey,
  },
  'assets/svgs/download.svg': {
    draw: (c) => line(c, 'M12 3.5v11.5M7 10.5l5 5 5-5M4.5 20h15'),
    ownColor: grey,
  },
  'assets/svgs/minus_circle.svg': {
    draw: (c) => (
      <g>
        {ring(c, 12, 12, 9)}
        {line(c, 'M8 12h8')}
      </g>
    ),
    ownColor: '#e33326',
  },
  'assets/svgs/img_upload.svg': {
    draw: (c) => (
      <g>
        {frame(c, 3, 4, 18, 16)}
        {line(c, 'M3.5 16.5l5-5 4 4 2.5-2.5 5.5 5.5')}
        <circle cx="15.5" cy="9" r="1.6" fill={c} />
      </g>
    ),
    ownColor: grey,
  },
  'assets/svgs/file.svg': {
    // The same two page paths as in fileOfKind, without a label; change them together or plain
    // files stop matching the labelled ones.
    draw: (c) => (
      <g>
        {line(c, 'M6 2.5h8l5 5V21.5H6z')}
        {line(c, 'M14 2.5v5h5')}
      </g>
    ),
    ownColor: grey,
  },
  'assets/svgs/pdf.svg': { draw: fileOfKind('PDF', '#e33326'), ownColor: grey },
  'assets/svgs/docx.svg': { draw: fileOfKind('DOC', '#2f6fde'), ownColor: grey },
  'assets/svgs/jpeg.svg': { draw: fileOfKind('JPG', '#198038'), ownColor: grey },
  'assets/svgs/PPT.svg': { draw: fileOfKind('PPT', '#d24726'), ownColor: grey },
  'assets/svgs/txt.svg': { draw: fileOfKind('TXT', '#5f6368'), ownColor: grey },
  // A time entry's menu: linked to a timesheet, taken off it, and its note.
  'assets/svgs/link.svg': {
    // The second half is the first turned 180 degrees about (12, 12): a point (x, y) becomes (24 -
    // x, 24 - y). An edit to one half needs the mirrored edit in the other.
    draw: (c) => (
      <g>
        {line(c, 'M10 14a4.5 4.5 0 006.4 0l3-3a4.5 4.5 0 00-6.4-6.4l-1 1')}
        {line(c, 'M14 10a4.5 4.5 0 00-6.4 0l-3 3a4.5 4.5 0 006.4 6.4l1-1')}
      </g>
    ),
    ownColor: grey,
  },
  'assets/svgs/unlink.svg': {
    draw: (c) => (
      <g>
        {line(c, 'M13 5.6l1-1a4.5 4.5 0 016.4 6.4l-2 2')}
        {line(c, 'M11 18.4l-1 1a4.5 4.5 0 01-6.4-6.4l2-2')}
        {line(c, 'M4 4l16 16')}
      </g>
    ),
    ownColor: grey,
  },
  'assets/svgs/note_filled.svg': {
    // The text lines are fixed white on a sheet filled with c, so a white c would hide them.
    draw: (c) => (
      <g>
        <rect x="4" y="3" width="16" height="18" rx="2.5" fill={c} />
        {line('#ffffff', 'M8 8h8M8 12h8M8 16h5')}
      </g>
    ),
    ownColor: grey,
  },
  // The summary's total hours: a stopwatch.
  'assets/svgs/eta.svg': {
    // The ring's top lies at 13.5 - 7.5 = 6, just where the stem from y 2.5 ends; moving or
    // resizing the ring means moving the stem too.
    draw: (c) => (
      <g>
        {ring(c, 12, 13.5, 7.5)}
        {line(c, 'M12 10v3.5l2.5 2M9.5 2.5h5M12 2.5V6')}
      </g>
    ),
    ownColor: grey,
  },
};
