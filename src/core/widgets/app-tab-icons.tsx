/**
 * The home shell's tab pictures, outline and filled, drawn on the kit's
 * 24 × 24 grid so the bar and the rail need no file fetch.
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

/**
 * The doorway is part of the outline: the base runs in to x 15, goes up 6, across to x 9 and back
 * down to y 21.
 */
const home: Drawing = (c) =>
  line(c, 'M3.5 10.5L12 3.5l8.5 7V20a1 1 0 01-1 1h-4.5v-6h-6v6H4.5a1 1 0 01-1-1z');
/**
 * The door is a notch in the shape (x 9 to 15, 6.2 high), so what lies behind shows through and no
 * second colour is needed.
 */
const homeFilled: Drawing = (c) => (
  <path
    d="M3 10.3L12 3l9 7.3V20a1.5 1.5 0 01-1.5 1.5H15v-6.2H9v6.2H4.5A1.5 1.5 0 013 20z"
    fill={c}
  />
);
const calendar: Drawing = (c) => (
  <g>
    {frame(c, 3.5, 5, 17, 15.5)}
    {line(c, 'M3.5 10h17M8 3v4M16 3v4')}
  </g>
);
/**
 * The header ends at y 9 and the body starts at y 10.5: the gap between them stands in for the
 * outline's line at y 10.
 */
const calendarFilled: Drawing = (c) => (
  <g>
    <path d="M3 7.5A2.5 2.5 0 015.5 5h13A2.5 2.5 0 0121 7.5V9H3z" fill={c} />
    <path d="M3 10.5h18v7.5a2.5 2.5 0 01-2.5 2.5h-13A2.5 2.5 0 013 18z" fill={c} />
    {line(c, 'M8 3v4M16 3v4')}
  </g>
);
const briefcase: Drawing = (c) => (
  <g>
    {frame(c, 3, 7, 18, 13)}
    {line(c, 'M9 7V5.5A1.5 1.5 0 0110.5 4h3A1.5 1.5 0 0115 5.5V7M3 12.5h18')}
  </g>
);
/**
 * The upper part ends at 9.5 + 2.3 = 11.8 and the lower starts at 13.2, a gap centred on 12.5,
 * where the outline has its line.
 */
const briefcaseFilled: Drawing = (c) => (
  <g>
    {line(c, 'M9 7V5.5A1.5 1.5 0 0110.5 4h3A1.5 1.5 0 0115 5.5V7')}
    <path d="M3 9.5A2.5 2.5 0 015.5 7h13A2.5 2.5 0 0121 9.5v2.3H3z" fill={c} />
    <path d="M3 13.2h18v4.3a2.5 2.5 0 01-2.5 2.5h-13A2.5 2.5 0 013 17.5z" fill={c} />
  </g>
);
const inbox: Drawing = (c) => (
  <g>
    {line(
      c,
      'M4 13.5l2.2-8A1.5 1.5 0 017.6 4.5h8.8a1.5 1.5 0 011.4 1l2.2 8V19a1.5 1.5 0 01-1.5 1.5h-13A1.5 1.5 0 014 19z',
    )}
    {line(c, 'M4 13.5h4.5l1.2 2.5h4.6l1.2-2.5H20')}
  </g>
);
/**
 * One path with two closed parts; the lower one repeats the tray's dip 1.5 further down, which
 * leaves an even slit between them.
 */
const inboxFilled: Drawing = (c) => (
  <path
    d="M7.6 4h8.8a2 2 0 011.9 1.4L20.5 13H15.2l-1.2 2.5h-4L8.8 13H3.5l2.2-7.6A2 2 0 017.6 4zM3.5 14.5h4.4l1.2 2.5h5.8l1.2-2.5h4.4V19a2 2 0 01-2 2h-13a2 2 0 01-2-2z"
    fill={c}
  />
);
const more: Drawing = (c) => (
  <g fill={c}>
    <circle cx="6" cy="12" r="1.6" />
    <circle cx="12" cy="12" r="1.6" />
    <circle cx="18" cy="12" r="1.6" />
  </g>
);
/**
 * Same centres as the outline version with larger dots: 6 apart at radius 2.2, they still leave
 * 1.6 between neighbours.
 */
const moreFilled: Drawing = (c) => (
  <g fill={c}>
    <circle cx="6" cy="12" r="2.2" />
    <circle cx="12" cy="12" r="2.2" />
    <circle cx="18" cy="12" r="2.2" />
  </g>
);
/**
 * There is no filled partner: the rail names this picture for both states of its tab.
 */
const appointment: Drawing = (c) => (
  <g>
    {frame(c, 3.5, 5, 17, 15.5)}
    {line(c, 'M8 3v4M16 3v4M8.5 14l2.5 2.5 4.5-5')}
  </g>
);
const timesheet: Drawing = (c) => (
  <g>
    {ring(c, 12, 12.5, 8.5)}
    {line(c, 'M12 8v4.8l3 1.8')}
  </g>
);
/**
 * The hands are a fixed white, since in `c` they would vanish into the disc.
 */
const timesheetFilled: Drawing = (c) => (
  <g>
    <circle cx="12" cy="12.5" r="9" fill={c} />
    {line('#ffffff', 'M12 8v4.8l3 1.8')}
  </g>
);
/**
 * The shoulders are a half circle, 15 wide at radius 7.5, so their top is at 20.5 - 7.5 = 13, just
 * below the head's lower edge at 12.
 */
const user: Drawing = (c) => (
  <g>
    {ring(c, 12, 8, 4)}
    {line(c, 'M4.5 20.5a7.5 7.5 0 0115 0')}
  </g>
);
/**
 * Head and shoulders must not touch: the head ends at y 12.5 and the arc peaks at 21 - 8.2 = 12.8.
 */
const userFilled: Drawing = (c) => (
  <g fill={c}>
    <circle cx="12" cy="8" r="4.5" />
    <path d="M3.8 21a8.2 8.2 0 0116.4 0z" />
  </g>
);

/**
 * Keys are whole paths that callers build from a name: the rail turns `home_filled` into
 * `assets/svgs/home_filled.svg`, so a key and the names in `railDestinations` have to change
 * together.
 */
export const tabIcons: DrawingTable = {
  'assets/svgs/home.svg': { draw: home, ownColor: grey },
  'assets/svgs/home_filled.svg': { draw: homeFilled, ownColor: blue },
  'assets/svgs/calendar.svg': { draw: calendar, ownColor: grey },
  'assets/svgs/calendar_filled.svg': { draw: calendarFilled, ownColor: blue },
  'assets/svgs/briefcase_navbar.svg': { draw: briefcase, ownColor: grey },
  'assets/svgs/briefcase_filled.svg': { draw: briefcaseFilled, ownColor: blue },
  'assets/svgs/inbox.svg': { draw: inbox, ownColor: grey },
  'assets/svgs/inbox_filled.svg': { draw: inboxFilled, ownColor: blue },
  'assets/svgs/more.svg': { draw: more, ownColor: grey },
  'assets/svgs/more_filled.svg': { draw: moreFilled, ownColor: blue },
  'assets/svgs/appointment.svg': { draw: appointment, ownColor: grey },
  'assets/svgs/timesheet_tab.svg': { draw: timesheet, ownColor: grey },
  'assets/svgs/timesheet_tab_filled.svg': { draw: timesheetFilled, ownColor: blue },
  'assets/svgs/user.svg': { draw: user, ownColor: grey },
  'assets/svgs/user_tab_filled.svg': { draw: userFilled, ownColor: blue },
  // The same drawings where a job is being made and in a menu of people.
  'assets/svgs/job_filled.svg': { draw: briefcaseFilled, ownColor: blue },
  'assets/svgs/user_filled_menu.svg': { draw: userFilled, ownColor: grey },
};
