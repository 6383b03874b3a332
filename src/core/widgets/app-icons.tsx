/**
 * The kit's pictures, drawn inline so they need no file fetch: the asset
 * pictures named by path ("assets/svgs/check.svg") and the standard icons
 * named by look. A path the kit does not draw is loaded as an image.
 */
import type { CSSProperties, ReactElement } from 'react';
import { actionIcons } from './app-action-icons';
import { line, type Drawing } from './app-icon-drawing';
import { jobIcons } from './app-job-icons';
import { tabIcons } from './app-tab-icons';

// The standard icons are drawn a little bolder than the asset pictures.
const stroke = (color: string, d: string, width = 2) => line(color, d, width);

// Material-style icons by look, on a 24 × 24 grid.
const icons = {
  // An entry returns bare shapes without an svg element, so the caller must supply the 24 × 24
  // view box. This one runs from (15, 5) to its tip at (8, 12) and back out to (15, 19).
  back: (c: string) => stroke(c, 'M15 5l-7 7 7 7'),
  close: (c: string) => stroke(c, 'M6 6l12 12M18 6L6 18'),
  // Smaller than `back`, 12 units high against 14. `chevronRight` is its mirror about x = 12, so
  // the two should change together.
  chevronLeft: (c: string) => stroke(c, 'M14.5 6l-6 6 6 6'),
  chevronRight: (c: string) => stroke(c, 'M9.5 6l6 6-6 6'),
  // A filled triangle, so the colour goes to `fill` and the stroke width plays no part.
  arrowDown: (c: string) => <path d="M7 10l5 5 5-5z" fill={c} />,
  plus: (c: string) => stroke(c, 'M12 5v14M5 12h14'),
  // Also drawn for `assets/svgs/check.svg`, so a change to the shape or to the 2.6 width shows in
  // both places.
  check: (c: string) => stroke(c, 'M5 12.5l4.5 4.5L19 7.5', 2.6),
  // The ring's outer edge lies 9 + 1 = 10 units from the centre, which keeps it between 2 and 22
  // on the grid.
  cancel: (c: string) => (
    <g>
      <circle cx="12" cy="12" r="9" fill="none" stroke={c} strokeWidth="2" />
      {stroke(c, 'M9 9l6 6M15 9l-6 6')}
    </g>
  ),
  // The body inherits the group's fill. The lens sets its own translucent black, which darkens
  // whatever tint lies beneath it.
  camera: (c: string) => (
    <g fill={c}>
      <path d="M9 3L7.2 5H4a2 2 0 00-2 2v12a2 2 0 002 2h16a2 2 0 002-2V7a2 2 0 00-2-2h-3.2L15 3H9z" />
      <circle cx="12" cy="13" r="4" fill="rgba(0,0,0,0.25)" />
    </g>
  ),
  // One path with two outlines: the frame runs anticlockwise and the hills clockwise, so the
  // default nonzero fill rule leaves the hills as a hole. Reversing either outline would fill them
  // in.
  image: (c: string) => (
    <g fill={c}>
      <path d="M21 19V5a2 2 0 00-2-2H5a2 2 0 00-2 2v14a2 2 0 002 2h14a2 2 0 002-2zM8.5 13.5l2.5 3 3.5-4.5 4.5 6H5l3.5-4.5z" />
    </g>
  ),
  // Besides being an icon by name, this is the mark `AppSvgPicture` shows for undrawn svg paths
  // and the base of `png.svg`, so an edit here reaches all three.
  file: (c: string) => (
    <g>
      <path d="M6 2h8l5 5v15H6z" fill="none" stroke={c} strokeWidth="1.6" strokeLinejoin="round" />
      {stroke(c, 'M14 2v5h5', 1.6)}
    </g>
  ),
  // In the packed arc `0 0115 0` the digits read as rotation 0, flags 0 and 1, then 15 across and
  // 0 down. With radius 7.5 that is a half circle from x 4.5 to 19.5, topping out at y 13.
  person: (c: string) => (
    <g>
      <circle cx="12" cy="8" r="4" fill="none" stroke={c} strokeWidth="2" />
      {stroke(c, 'M4.5 20.5a7.5 7.5 0 0115 0')}
    </g>
  ),
  // The door frame has corners of radius 2.5, unlike the square ones of `assets/svgs/logout.svg`.
  logoutRounded: (c: string) =>
    stroke(c, 'M10 4H6.5A2.5 2.5 0 004 6.5v11A2.5 2.5 0 006.5 20H10M15 8l4 4-4 4M19 12H9'),
} satisfies Record<string, Drawing>;

/**
 * Because the table uses `satisfies` instead of a type annotation, its keys stay literal. This
 * union therefore follows the entries by itself, and a misspelt icon name fails to compile.
 */
export type AppIconName = keyof typeof icons;

// The asset pictures the kit draws itself; the colour is the tint, or the picture's own.
const assets: Record<string, { draw: Drawing; ownColor: string }> = {
  ...tabIcons,
  ...actionIcons,
  ...jobIcons,
  'assets/svgs/check.svg': { draw: icons.check, ownColor: '#ffffff' },
  'assets/svgs/check_filled.svg': {
    // The tint reaches only the disc. The tick is fixed white and has to come after the disc,
    // since later shapes paint over earlier ones.
    draw: (c) => (
      <g>
        <circle cx="12" cy="12" r="10" fill={c} />
        {stroke('#ffffff', 'M7.5 12.3l3 3 6-6.3', 2.2)}
      </g>
    ),
    ownColor: '#198038',
  },
  'assets/svgs/search.svg': {
    // The handle starts at (16, 16), about 7.1 from the ring's centre. The ring's outer edge is at
    // 6.5 + 1 = 7.5, so the two join without a gap.
    draw: (c) => (
      <g>
        <circle cx="11" cy="11" r="6.5" fill="none" stroke={c} strokeWidth="2" />
        {stroke(c, 'M16 16l4.5 4.5')}
      </g>
    ),
    ownColor: '#757a8a',
  },
  // The dashboard's overview figures and its invoices card.
  'assets/svgs/fire.svg': {
    // The width is passed because `stroke` defaults to 2, while 1.8 is the default of `line` and
    // the width of `ring` and `frame`.
    draw: (c) =>
      stroke(
        c,
        'M12 21c-3.6 0-6-2.4-6-5.6 0-3.4 2.6-5.2 3.4-8.9 2.2 1.4 3 3.6 2.8 5.5 1-.6 1.7-1.7 1.9-3 1.9 1.7 3.9 3.6 3.9 6.4 0 3.2-2.4 5.6-6 5.6z',
        1.8,
      ),
    ownColor: '#f16c09',
  },
  'assets/svgs/loading.svg': {
    // Eight separate spokes. The diagonal ones step 2.1 both ways, about 2.97 long, to match the
    // straight ones of 3. Nothing here animates; a spin would have to come from outside the
    // drawing.
    draw: (c) =>
      stroke(
        c,
        'M12 3v3M12 18v3M3 12h3M18 12h3M5.6 5.6l2.1 2.1M16.3 16.3l2.1 2.1M5.6 18.4l2.1-2.1M16.3 7.7l2.1-2.1',
        1.8,
      ),
    ownColor: '#2f3137',
  },
  'assets/svgs/newspaper.svg': {
    draw: (c) =>
      stroke(c, 'M4 5h13v14H6a2 2 0 0 1-2-2zM17 9h3v8a2 2 0 0 1-2 2h-1M7 9h7M7 12.5h7M7 16h4', 1.8),
    ownColor: '#2f3137',
  },
  // The inbox's filter button and its slide actions on chat rows.
  'assets/svgs/filter.svg': {
    draw: (c) => stroke(c, 'M4 5h16l-6 7.5V19l-4 1.5v-8z', 1.8),
    ownColor: '#2f3137',
  },
  'assets/svgs/archive.svg': {
    draw: (c) => stroke(c, 'M3 4.5h18v4H3zM5 8.5v11h14v-11M10 12.5h4', 1.8),
    ownColor: '#2f3137',
  },
  'assets/svgs/unarchive.svg': {
    // The same box as `archive.svg`, with an upward arrow where that one has its short slot line.
    draw: (c) => stroke(c, 'M3 4.5h18v4H3zM5 8.5v11h14v-11M12 17.5v-6M9.5 14l2.5-2.5 2.5 2.5', 1.8),
    ownColor: '#2f3137',
  },
  'assets/svgs/warning_filled.svg': {
    // Only the triangle takes the tint; the white mark is painted on top of it. The dot is 2.6
    // across, slightly wider than the 2.2 line above it.
    draw: (c) => (
      <g>
        <path d="M12 2.5L22.5 21h-21z" fill={c} strokeLinejoin="round" />
        {stroke('#ffffff', 'M12 9v5.5', 2.2)}
        <circle cx="12" cy="17.6" r="1.3" fill="#ffffff" />
      </g>
    ),
    ownColor: '#e33326',
  },
  // The quick-add menu's kinds, the saving covers of its sheets and the schedule's Edit.
  'assets/svgs/members.svg': {
    // The front figure's head is a full circle made of two arcs. The second figure is only its
    // right-hand outline, so it seems to stand behind the first.
    draw: (c) =>
      stroke(
        c,
        'M9 11a3.5 3.5 0 100-7 3.5 3.5 0 000 7zM2.5 20a6.5 6.5 0 0113 0M16 4.3a3.5 3.5 0 010 6.4M18 14.5a6.5 6.5 0 013.5 5.5',
        1.8,
      ),
    ownColor: '#3c40bc',
  },
  'assets/svgs/box.svg': {
    // The inner edges meet at (12, 12), and the last one drops 9.2 to the bottom corner at 21.2.
    // Moving a corner means adjusting both the outline and these edges.
    draw: (c) =>
      stroke(c, 'M12 2.8l8.5 4.6v9.2L12 21.2l-8.5-4.6V7.4zM3.5 7.4L12 12l8.5-4.6M12 12v9.2', 1.8),
    ownColor: '#3c40bc',
  },
  'assets/svgs/property.svg': {
    draw: (c) => stroke(c, 'M3 10.5L12 3l9 7.5M5.5 8.5V21h13V8.5M10 21v-6h4v6', 1.8),
    ownColor: '#3c40bc',
  },
  'assets/svgs/wrench.svg': {
    draw: (c) =>
      stroke(c, 'M14.5 6.5a4 4 0 005 5L21 13l-8 8-2.5-2.5 6.7-6.7a4 4 0 01-5-5L10.5 5 8 2.5', 1.8),
    ownColor: '#3c40bc',
  },
  'assets/svgs/edit.svg': {
    draw: (c) => stroke(c, 'M4 20h4L19 9l-4-4L4 16zM13.5 6.5l4 4', 1.8),
    ownColor: '#17181c',
  },
  'assets/svgs/note.svg': {
    draw: (c) => (
      <g>
        <rect
          x="4"
          y="3"
          width="16"
          height="18"
          rx="2.5"
          fill="none"
          stroke={c}
          strokeWidth="1.8"
        />
        {stroke(c, 'M8 8h8M8 12h8M8 16h5', 1.8)}
      </g>
    ),
    ownColor: '#3c40bc',
  },
  'assets/svgs/no_wifi.svg': {
    // The arcs and the slash use the default width of 2; the dot is filled, so it needs the colour
    // as `fill`.
    draw: (c) => (
      <g>
        {stroke(c, 'M2 8.5a15 15 0 0120 0M5 12a10.5 10.5 0 0114 0M8.5 15.5a5 5 0 017 0')}
        <circle cx="12" cy="19" r="1.4" fill={c} />
        {stroke(c, 'M3 3l18 18')}
      </g>
    ),
    ownColor: '#ffffff',
  },
  'assets/svgs/info.svg': {
    draw: (c) => (
      <g>
        <circle cx="12" cy="12" r="9.5" fill={c} />
        {stroke('#ffffff', 'M12 11v6', 2.2)}
        <circle cx="12" cy="7.6" r="1.3" fill="#ffffff" />
      </g>
    ),
    ownColor: '#3c40bc',
  },
  'assets/svgs/refresh.svg': {
    // The arc of radius 8 starts at (20, 12) and runs clockwise, by way of the bottom, to (17.66,
    // 6.34), which is 315 degrees. The filled arrowhead sits at the remaining gap.
    draw: (c) => (
      <g>
        {stroke(c, 'M20 12a8 8 0 11-2.34-5.66')}
        <path d="M20 3.5V9h-5.5z" fill={c} />
      </g>
    ),
    ownColor: '#17181c',
  },
  'assets/svgs/no_img.svg': { draw: icons.image, ownColor: '#ffffff' },
  'assets/svgs/png.svg': {
    // The lettering is what sets this apart from the mark for an undrawn path: both use
    // `icons.file` in the same grey when untinted.
    draw: (c) => (
      <g>
        {icons.file(c)}
        <text
          x="12.5"
          y="17"
          fontSize="5.5"
          textAnchor="middle"
          fill={c}
          fontFamily="inter, sans-serif"
          fontWeight="700"
        >
          PNG
        </text>
      </g>
    ),
    ownColor: '#757a8a',
  },
  'assets/svgs/saveAttachment.svg': {
    draw: (c) => <g>{stroke(c, 'M12 4v11M7.5 10.5L12 15l4.5-4.5M5 19.5h14')}</g>,
    ownColor: '#3c40bc',
  },
  'assets/svgs/delete_outlined.svg': {
    // The bin of `delete.svg` with two lines added inside it; the outline is written out in both
    // entries.
    draw: (c) => (
      <g>{stroke(c, 'M4 7h16M9.5 7V4.5h5V7M6.5 7l1 13h9l1-13M10 11v5.5M14 11v5.5', 1.8)}</g>
    ),
    ownColor: '#e33326',
  },
  'assets/svgs/delete.svg': {
    draw: (c) => <g>{stroke(c, 'M4 7h16M9.5 7V4.5h5V7M6.5 7l1 13h9l1-13', 1.8)}</g>,
    ownColor: '#e33326',
  },
  // Account screens: profile entries, notification rows, settings and feedback.
  'assets/svgs/clock.svg': {
    draw: (c) => (
      <g>
        <circle cx="12" cy="12" r="8.5" fill="none" stroke={c} strokeWidth="1.8" />
        {stroke(c, 'M12 7.5V12l3 2', 1.8)}
      </g>
    ),
    ownColor: '#757a8a',
  },
  'assets/svgs/user.svg': {
    // Flatter shoulders than `person`: the arc is 7.5 wide but 6.5 high, so from y 20 it peaks at
    // 13.5.
    draw: (c) => (
      <g>
        <circle cx="12" cy="8" r="3.8" fill="none" stroke={c} strokeWidth="1.8" />
        {stroke(c, 'M4.5 20a7.5 6.5 0 0115 0', 1.8)}
      </g>
    ),
    ownColor: '#757a8a',
  },
  'assets/svgs/appointment.svg': {
    draw: (c) => (
      <g>
        <rect
          x="3.5"
          y="5"
          width="17"
          height="15"
          rx="2"
          fill="none"
          stroke={c}
          strokeWidth="1.8"
        />
        {stroke(c, 'M3.5 9.5h17M8 3v4M16 3v4M8.5 14.5l2.2 2.2 4.3-4.4', 1.8)}
      </g>
    ),
    ownColor: '#757a8a',
  },
  'assets/svgs/bell.svg': {
    draw: (c) => (
      <g>{stroke(c, 'M6 16.5V11a6 6 0 0112 0v5.5l1.5 1.5h-15zM10 20.5a2 2 0 004 0', 1.8)}</g>
    ),
    ownColor: '#757a8a',
  },
  'assets/svgs/bulb.svg': {
    draw: (c) => (
      <g>
        {stroke(
          c,
          'M9 17.5h6M10 21h4M12 3a6 6 0 00-3.5 10.9c.6.5 1 1.2 1 2v.6h5v-.6c0-.8.4-1.5 1-2A6 6 0 0012 3z',
          1.8,
        )}
      </g>
    ),
    ownColor: '#17181c',
  },
  'assets/svgs/logout.svg': {
    draw: (c) => <g>{stroke(c, 'M10 4H5.5v16H10M14.5 8l4 4-4 4M18.5 12H9', 1.8)}</g>,
    ownColor: '#e33326',
  },
  'assets/svgs/jobs.svg': {
    draw: (c) => (
      <g>
        <rect
          x="3.5"
          y="7"
          width="17"
          height="12.5"
          rx="2"
          fill="none"
          stroke={c}
          strokeWidth="1.8"
        />
        {stroke(c, 'M9 7V4.5h6V7M3.5 12.5h17', 1.8)}
      </g>
    ),
    ownColor: '#3c40bc',
  },
  'assets/svgs/estimate_outline.svg': {
    draw: (c) => (
      <g>
        <path
          d="M6 3h9l4 4v14H6z"
          fill="none"
          stroke={c}
          strokeWidth="1.8"
          strokeLinejoin="round"
        />
        {stroke(c, 'M9 11h6M9 14.5h6M9 18h3.5', 1.8)}
      </g>
    ),
    ownColor: '#3c40bc',
  },
  'assets/svgs/invoice_outline.svg': {
    // The torn lower edge goes left in six steps that add up to 13, the width of the top. It
    // therefore ends at (5.5, 21), straight below the start, and `z` draws the left side.
    draw: (c) => (
      <g>
        <path
          d="M5.5 3h13v18l-2.2-1.5-2.1 1.5-2.2-1.5-2.2 1.5-2.1-1.5-2.2 1.5z"
          fill="none"
          stroke={c}
          strokeWidth="1.8"
          strokeLinejoin="round"
        />
        {stroke(c, 'M9 8h6M9 11.5h6M9 15h3.5', 1.8)}
      </g>
    ),
    ownColor: '#3c40bc',
  },
  'assets/svgs/warning.svg': {
    // The `v.1` piece is almost no line at all; the round caps that `line` sets turn it into a dot
    // 1.8 across.
    draw: (c) => (
      <g>
        <path d="M12 3.5l9 16H3z" fill="none" stroke={c} strokeWidth="1.8" strokeLinejoin="round" />
        {stroke(c, 'M12 9.5v4.5M12 17v.1', 1.8)}
      </g>
    ),
    ownColor: '#f16c09',
  },
  'assets/svgs/cloud-upload.svg': {
    draw: (c) => (
      <g>
        {stroke(
          c,
          'M7 18.5H6a4 4 0 01-.6-8 6 6 0 0111.5-1.5A4.5 4.5 0 0117.5 18.5H17M12 11.5v8M9 14.5l3-3 3 3',
          1.8,
        )}
      </g>
    ),
    ownColor: '#ffffff',
  },
  'assets/svgs/eye.svg': {
    draw: (c) => (
      <g>
        {stroke(c, 'M2.5 12S6 5.5 12 5.5 21.5 12 21.5 12 18 18.5 12 18.5 2.5 12 2.5 12z', 1.8)}
        <circle cx="12" cy="12" r="3" fill="none" stroke={c} strokeWidth="1.8" />
      </g>
    ),
    ownColor: '#757a8a',
  },
  'assets/svgs/eye_off.svg': {
    // Repeats the shapes of `eye.svg` and adds the slash, so a change to one eye needs the same
    // change in the other.
    draw: (c) => (
      <g>
        {stroke(c, 'M2.5 12S6 5.5 12 5.5 21.5 12 21.5 12 18 18.5 12 18.5 2.5 12 2.5 12z', 1.8)}
        <circle cx="12" cy="12" r="3" fill="none" stroke={c} strokeWidth="1.8" />
        {stroke(c, 'M4 4l16 16', 1.8)}
      </g>
    ),
    ownColor: '#757a8a',
  },
  'assets/svgs/star.svg': {
    draw: (c) => (
      <path
        d="M12 3.2l2.7 5.6 6.1.8-4.5 4.2 1.1 6.1L12 17l-5.4 2.9 1.1-6.1-4.5-4.2 6.1-.8z"
        fill={c}
      />
    ),
    ownColor: '#f5a623',
  },
  'assets/svgs/star_filled.svg': {
    // Shares its path and own colour with `star.svg`, so only a tint tells the two apart.
    draw: (c) => (
      <path
        d="M12 3.2l2.7 5.6 6.1.8-4.5 4.2 1.1 6.1L12 17l-5.4 2.9 1.1-6.1-4.5-4.2 6.1-.8z"
        fill={c}
      />
    ),
    ownColor: '#f5a623',
  },
  'assets/svgs/star-half.svg': {
    // A whole star in fixed grey lies underneath, and its left half, cut straight at x = 12, is
    // painted over it in the tint. In the other order the grey would cover the coloured half.
    draw: (c) => (
      <g>
        <path
          d="M12 3.2l2.7 5.6 6.1.8-4.5 4.2 1.1 6.1L12 17l-5.4 2.9 1.1-6.1-4.5-4.2 6.1-.8z"
          fill="#e0e0e0"
        />
        <path d="M12 3.2V17l-5.4 2.9 1.1-6.1-4.5-4.2 6.1-.8z" fill={c} />
      </g>
    ),
    ownColor: '#f5a623',
  },
  'assets/svgs/edit_outline.svg': {
    // The same shape as `edit.svg`; the extra `v4` draws the left edge that `z` would close there
    // anyway.
    draw: (c) => stroke(c, 'M4 20h4L19 9l-4-4L4 16v4zM13.5 6.5l4 4', 1.8),
    ownColor: '#17181c',
  },
  // The job map sheet's See Full Map.
  'assets/svgs/arrow_top_right.svg': {
    draw: (c) => stroke(c, 'M7 17L17 7M9 7h8v8', 2),
    ownColor: '#3c40bc',
  },
  'assets/images/checker.png': {
    // Takes no colour, so a tint has no effect. Being in the table, this png path is drawn inline
    // and not fetched. The shoulders end exactly at the grid's lower edge, y 24.
    draw: () => (
      <g>
        <rect width="24" height="24" fill="#e8e9ff" />
        <circle cx="12" cy="9.5" r="4.2" fill="#3c40bc" />
        <path d="M3.5 24a8.5 7.5 0 0117 0z" fill="#3c40bc" />
      </g>
    ),
    ownColor: '#3c40bc',
  },
};

/**
 * The shared shell that gives the drawings their grid. `flex: 'none'` keeps a picture from being
 * squeezed in a flex row, and the caller's `style` is spread last so that it can override both
 * defaults.
 */
function Svg({
  width,
  height,
  children,
  style,
  label,
}: {
  width: number | string;
  height: number | string;
  children: ReactElement;
  style?: CSSProperties;
  /**
   * Without a label the picture is hidden from screen readers. `AppIcon` and `AppSvgPicture` pass
   * none, so a button holding just a picture needs its own name.
   */
  label?: string;
}) {
  return (
    <svg
      viewBox="0 0 24 24"
      width={width}
      height={height}
      style={{ display: 'block', flex: 'none', ...style }}
      aria-hidden={label ? undefined : true}
      role={label ? 'img' : undefined}
      aria-label={label}
    >
      {children}
    </svg>
  );
}

/** A standard icon by look. */
export function AppIcon({
  name,
  size = 24,
  color = 'currentColor',
  style,
}: {
  readonly name: AppIconName;
  readonly size?: number;
  /**
   * The default follows the text colour of the surrounding element.
   */
  readonly color?: string;
  readonly style?: CSSProperties;
}) {
  // There is no fallback here, unlike in `AppSvgPicture`: a name outside the table would call
  // undefined, and only the type of `name` prevents it.
  return (
    <Svg width={size} height={size} style={style}>
      {icons[name](color)}
    </Svg>
  );
}

/**
 * An asset picture by its path, at a size, tinted when `color` is given.
 * Paths under "assets/svgs/" that the kit does not draw show a file mark.
 */
export function AppSvgPicture({
  path,
  width = 24,
  height = 24,
  color,
  style,
}: {
  readonly path: string;
  /**
   * A string allows CSS lengths such as `60%`, measured against the parent.
   */
  readonly width?: number | string;
  readonly height?: number | string;
  /**
   * Replaces the picture's `ownColor`, but parts with a fixed colour keep it, such as the white
   * tick of `check_filled.svg`.
   */
  readonly color?: string;
  readonly style?: CSSProperties;
}) {
  // The lookup needs the exact key, without a leading slash: `/assets/svgs/check.svg` matches
  // neither this table nor the prefix test below and ends up as an image element.
  const asset = assets[path];
  // `data-asset` marks the group whose markup the picture test compares.
  if (asset)
    return (
      <Svg width={width} height={height} style={style}>
        <g data-asset={path}>{asset.draw(color ?? asset.ownColor)}</g>
      </Svg>
    );
  // Has to follow the table lookup, because drawn paths share this prefix and would otherwise all
  // turn into the file mark.
  if (path.startsWith('assets/svgs/'))
    return (
      <Svg width={width} height={height} style={style}>
        <g data-asset={path}>{icons.file(color ?? '#757a8a')}</g>
      </Svg>
    );
  // The tint is not applied here, since an image element cannot take it. The empty `alt` marks the
  // picture as decorative.
  return (
    <img src={path} alt="" width={width} height={height} style={{ display: 'block', ...style }} />
  );
}
