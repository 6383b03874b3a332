/*
 * Checks the calendar's month paging, its rules for which days can be picked, and its keyboard
 * use. Two exported paging functions are tested directly, the rest through a rendered calendar
 * whose days are found by ISO date. The tests share a range from 10 February to 20 May 2025, so
 * both ends fall inside a month and the limits can be tried on days the grid still shows.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { Lt } from '../../l10n/lt';
import {
  AppCalendar,
  nextMonthFocus,
  previousMonthFocus,
  type AppCalendarProps,
} from './app-calendar';

// The expected month names and day labels are English, so that language must be loaded before the
// first render.
beforeAll(async () => {
  await Lt.load('en');
});
// Removes the rendered calendar after each test; a leftover one would make getByTestId fail on
// duplicate ids.
afterEach(cleanup);

// March 2025: the 1st is a Saturday, the 3rd a Monday.
const march5 = new Date(2025, 2, 5);
const firstDay = new Date(2025, 1, 10);
const lastDay = new Date(2025, 4, 20);

/**
 * The given props are spread last and override the defaults, including the selected day and the
 * weekend rule.
 */
function calendar(props: Partial<AppCalendarProps> = {}) {
  return (
    <AppCalendar
      selectedDay={march5}
      firstDay={firstDay}
      lastDay={lastDay}
      allowWeekends={false}
      {...props}
    />
  );
}
const month = () => screen.getByTestId('calendarMonth').textContent;
const day = (iso: string) => screen.getByTestId(`day-${iso}`);

describe('AppCalendar: month paging', () => {
  it('stops at the range: previous keeps the first month and moves the focus to firstDay; next does nothing past lastDay', () => {
    // The month before would be January, which lies outside the range, so the focus lands on
    // firstDay instead.
    expect(previousMonthFocus(new Date(2025, 1, 20), firstDay)).toEqual(firstDay);
    // February is within reach, but its 1st comes before the 10th, so the result is again
    // firstDay. From April, below, the 1st of March is in range and is returned as it is.
    expect(previousMonthFocus(march5, firstDay)).toEqual(firstDay);
    expect(previousMonthFocus(new Date(2025, 3, 10), firstDay)).toEqual(new Date(2025, 2, 1));
    // The next month would begin on 1 June, past 20 May, so there is no new focus.
    expect(nextMonthFocus(new Date(2025, 4, 2), lastDay)).toBeUndefined();
    expect(nextMonthFocus(new Date(2025, 3, 30), lastDay)).toEqual(new Date(2025, 4, 1));

    render(calendar());
    expect(month()).toBe('March 2025');
    fireEvent.click(screen.getByTestId('calendarPrevious'));
    // The second press has nowhere to go: February stays.
    fireEvent.click(screen.getByTestId('calendarPrevious'));
    expect(month()).toBe('February 2025');
    fireEvent.click(screen.getByTestId('calendarNext'));
    fireEvent.click(screen.getByTestId('calendarNext'));
    fireEvent.click(screen.getByTestId('calendarNext'));
    // From February three presses reach May; the fourth changes nothing.
    fireEvent.click(screen.getByTestId('calendarNext'));
    expect(month()).toBe('May 2025');
  });

  it('jumps to another selected day on rebuild and keeps the swiped month for the same day', () => {
    const { rerender } = render(calendar());
    fireEvent.click(screen.getByTestId('calendarNext'));
    // A new Date object for the same day: the calendar must compare the day, not the object, or
    // each rebuild would throw the user back to March.
    rerender(calendar({ selectedDay: new Date(2025, 2, 5) }));
    expect(month()).toBe('April 2025');
    rerender(calendar({ selectedDay: new Date(2025, 1, 14) }));
    expect(month()).toBe('February 2025');
  });

  it('pages by swiping the grid', () => {
    render(calendar());
    const grid = screen.getByRole('grid');
    // A drag of 100 px to the left turns to the next month, and the 200 px to the right below
    // turns back.
    fireEvent.pointerDown(grid, { clientX: 300 });
    fireEvent.pointerUp(grid, { clientX: 200 });
    expect(month()).toBe('April 2025');
    fireEvent.pointerDown(grid, { clientX: 100 });
    fireEvent.pointerUp(grid, { clientX: 300 });
    expect(month()).toBe('March 2025');
  });
});

describe('AppCalendar: days', () => {
  it('refuses weekends unless allowed, and greys them', () => {
    const onDaySelected = vi.fn();
    const { rerender } = render(calendar({ onDaySelected }));
    // 8 March 2025 is a Saturday.
    expect(day('2025-03-08').dataset.color).toBe('textHint');
    fireEvent.click(day('2025-03-08'));
    expect(onDaySelected).not.toHaveBeenCalled();
    expect(day('2025-03-05').getAttribute('aria-selected')).toBe('true');
    rerender(calendar({ onDaySelected, allowWeekends: true }));
    expect(day('2025-03-08').dataset.color).toBe('textPrimary');
    fireEvent.click(day('2025-03-08'));
    expect(onDaySelected).toHaveBeenCalledWith(new Date(2025, 2, 8), new Date(2025, 2, 8));
  });

  // Unavailable and refused are different things: an unavailable day is still pickable for a
  // screen reader. 21 May is a Wednesday one day past lastDay, so the range refuses it and not the
  // weekend rule.
  it.each([
    ['a weekend refused', { allowWeekends: false }, '2025-03-08', true],
    ['a weekend allowed', { allowWeekends: true }, '2025-03-08', false],
    ['an unavailable day, still reported', { isDayUnavailable: () => true }, '2025-03-04', false],
    ['a day outside the range', {}, '2025-05-21', true],
    ['a weekday', {}, '2025-03-04', false],
  ])('tells a screen reader whether a day can be picked: %s', (_, props, iso, refused) => {
    // The May case selects lastDay so that the grid opens on May and contains the day looked up.
    render(calendar({ ...props, selectedDay: iso.startsWith('2025-05') ? lastDay : march5 }));
    // A missing attribute counts as not refused, the same as "false".
    expect(day(iso).getAttribute('aria-disabled') === 'true').toBe(refused);
  });

  it('greys an unavailable day and still reports a tap on it', () => {
    const onDaySelected = vi.fn();
    const mondays = (d: Date) => d.getDay() === 1;
    render(calendar({ onDaySelected, allowWeekends: true, isDayUnavailable: mondays }));
    expect(day('2025-03-03').dataset.color).toBe('textHint');
    expect(day('2025-03-04').dataset.color).toBe('textPrimary');
    fireEvent.click(day('2025-03-03'));
    expect(onDaySelected).toHaveBeenCalledWith(new Date(2025, 2, 3), new Date(2025, 2, 3));
  });

  it('greys days of other months and does not react to days outside the range', () => {
    const onDaySelected = vi.fn();
    render(calendar({ onDaySelected, selectedDay: new Date(2025, 1, 12) }));
    // February 2025 begins on a Saturday: its grid starts on Sunday 26 January.
    expect(day('2025-01-27').dataset.color).toBe('textHint');
    // 4 February is a Tuesday in the month shown but before firstDay, so the range alone blocks
    // it; 11 February, also a Tuesday, gets through.
    fireEvent.click(day('2025-02-04'));
    expect(onDaySelected).not.toHaveBeenCalled();
    fireEvent.click(day('2025-02-11'));
    expect(onDaySelected).toHaveBeenCalledTimes(1);
  });
});

describe('AppCalendar by keyboard', () => {
  it('moves the one focusable day with the arrows, across months but not past the range, and picks it with Enter', () => {
    const onDaySelected = vi.fn();
    render(calendar({ onDaySelected, selectedDay: new Date(2025, 1, 26) }));
    const start = day('2025-02-26');
    // One day has tabIndex 0 and its neighbor −1, so Tab enters the grid at a single place and the
    // arrows do the rest.
    expect(start.tabIndex).toBe(0);
    expect(day('2025-02-25').tabIndex).toBe(-1);
    expect(start.getAttribute('aria-label')).toBe('Wednesday, February 26th, 2025');
    start.focus();
    // Reads the active element at each press, because an arrow moves the focus to another day.
    const key = (key: string) => fireEvent.keyDown(document.activeElement!, { key });
    key('ArrowDown');
    // A week on is in March: the grid turns to it and the focus follows.
    expect(month()).toContain('March');
    expect(document.activeElement).toBe(day('2025-03-05'));
    key('ArrowLeft');
    key('Enter');
    expect(onDaySelected).toHaveBeenLastCalledWith(new Date(2025, 2, 4), new Date(2025, 2, 4));
    // Nothing before firstDay (10 February) is reached.
    for (let i = 0; i < 5; i++) key('ArrowUp');
    // From 4 March the presses go to 25, 18 and 11 February. The next step would be 4 February,
    // before firstDay, so the last two leave the focus where it is.
    expect(document.activeElement).toBe(day('2025-02-11'));
  });
});
