/**
 * The job screens' pictures, drawn on the 24 × 24 grid: the timer kinds, the
 * job flags, and the actions of the job details.
 */
import { line, ring, type Drawing, type DrawingTable } from './app-icon-drawing';

/**
 * Shared by the two truck entries below, which differ only in their own colour; a change to this
 * shape alters both.
 */
const truck: Drawing = (c) => (
  <g>
    {line(c, 'M2.5 6.5h11v9h-11zM13.5 9.5h4l3.5 3.5v2.5h-7.5')}
    {ring(c, 6.5, 17.5, 1.8)}
    {ring(c, 17, 17.5, 1.8)}
  </g>
);

/**
 * Keyed by asset path. Each drawing receives its colour as an argument, so the shape stays
 * independent of the colour listed beside it.
 */
export const jobIcons: DrawingTable = {
  'assets/svgs/truck.svg': { draw: truck, ownColor: '#2f3137' },
  'assets/svgs/truck_timer.svg': { draw: truck, ownColor: '#3c40bc' },
  'assets/svgs/hammer.svg': {
    draw: (c) => line(c, 'M14 4.5l5.5 5.5-2 2-5.5-5.5zM12.5 8.5L4 17a1.4 1.4 0 002 2l8.5-8.5'),
    ownColor: '#2f3137',
  },
  'assets/svgs/wrench.svg': {
    draw: (c) =>
      line(
        c,
        'M15 3.5a4.5 4.5 0 00-4.3 5.8L3.8 16.2a1.8 1.8 0 002.5 2.5l6.9-6.9A4.5 4.5 0 0019 7.5l-2.6 2.6-2.4-.6-.6-2.4L16 4.5a4.5 4.5 0 00-1-1z',
      ),
    ownColor: '#2f3137',
  },
  'assets/svgs/priority.svg': {
    // The banner runs from x 5 to 15 and its right edge is notched in to (12.5, 7.5); the pole at
    // x 5 goes on down to y 21.
    draw: (c) => (
      <g>
        <path d="M5 3.5h10l-2.5 4 2.5 4H5z" fill={c} />
        {line(c, 'M5 3v18')}
      </g>
    ),
    ownColor: '#e33326',
  },
  'assets/svgs/conflict_icon.svg': {
    // Only the disc takes the given colour. The mark and its dot stay white, so a white disc would
    // hide them.
    draw: (c) => (
      <g>
        <circle cx="12" cy="12" r="9.5" fill={c} />
        {line('#ffffff', 'M12 7v6', 2.2)}
        <circle cx="12" cy="16.5" r="1.3" fill="#ffffff" />
      </g>
    ),
    ownColor: '#f16c09',
  },
  'assets/svgs/reschedule.svg': {
    draw: (c) =>
      line(c, 'M4 5.5h16v14H4zM4 9.5h16M8 3.5v4M16 3.5v4M9 15a3 3 0 105.5-1.5M14.5 11v2.5H12'),
    ownColor: '#2f3137',
  },
  'assets/svgs/edit.svg': {
    draw: (c) => line(c, 'M4 20h4L19 9l-4-4L4 16zM13 7l4 4'),
    ownColor: '#2f3137',
  },
  'assets/svgs/plus.svg': {
    draw: (c) => line(c, 'M12 5v14M5 12h14', 2),
    ownColor: '#ffffff',
  },
  'assets/svgs/filter_list.svg': {
    // The bars are 16, 10 and 4 wide, each centred on x 12.
    draw: (c) => line(c, 'M4 7h16M7 12h10M10 17h4', 2),
    ownColor: '#2f3137',
  },
  'assets/svgs/three_dots.svg': {
    // The fill is set on the group and inherited by the three dots, which stand 6.5 apart.
    draw: (c) => (
      <g fill={c}>
        <circle cx="12" cy="5.5" r="1.8" />
        <circle cx="12" cy="12" r="1.8" />
        <circle cx="12" cy="18.5" r="1.8" />
      </g>
    ),
    ownColor: '#2f3137',
  },
  'assets/svgs/arrow_up.svg': { draw: (c) => line(c, 'M6 15l6-6 6 6', 2), ownColor: '#2f3137' },
  'assets/svgs/arrow_down.svg': { draw: (c) => line(c, 'M6 9l6 6 6-6', 2), ownColor: '#2f3137' },
};
