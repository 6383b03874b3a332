/**
 * The month calendar of the scheduling pages. Our own grid: days can look
 * unavailable and still be reported when tapped, which the screens need.
 */
import {
  addDays,
  addMonths,
  format,
  isSameDay,
  isSameMonth,
  startOfMonth,
  startOfWeek,
} from 'date-fns';
import { useEffect, useRef, useState, type KeyboardEvent } from 'react';
import { DateFormate } from '../../config/extensions/date-formate';
import { currentDateFnsLocale } from '../../l10n/date-locale';
import { slotColor, type AppColorSlot } from '../../theme/app-colors-data';
import { AppElevatedButton } from './app-elevated-button';
import { AppIcon } from './app-icons';
import { AppText } from './app-text';
import { isClosedDay } from '../service/schedule-slots';
import { useLt } from '../../l10n/lt';

/**
 * Drops the time of day, so days compare by calendar date against the midnight cells of the grid.
 */
const dayOnly = (d: Date) => new Date(d.getFullYear(), d.getMonth(), d.getDate());

/** The focus after "previous month": the month's first day, or `firstDay` when that lies before it. */
export function previousMonthFocus(focused: Date, firstDay: Date): Date {
  // From 31 March, addMonths clamps to the last day of February and startOfMonth then gives 1
  // February, so the length of a month never skips one.
  const first = startOfMonth(addMonths(focused, -1));
  // With firstDay 15 March and the focus on 10 April, 1 March lies before the range and 15 March
  // is returned. Pressing again gives 15 March once more, so the shown month stays put.
  return first < dayOnly(firstDay) ? firstDay : first;
}

/** The focus after "next month", or undefined when that month begins after `lastDay`. */
export function nextMonthFocus(focused: Date, lastDay: Date): Date | undefined {
  const first = startOfMonth(addMonths(focused, 1));
  // A lastDay of 1 May at midnight still lets May open, because only a strictly later first day is
  // refused.
  return first > lastDay ? undefined : first;
}

export interface DayRules {
  /**
   * Only affects the colour of the number: isDayTappable does not ask it, so an unavailable day is
   * still reported when tapped.
   */
  readonly isDayUnavailable?: (day: Date) => boolean;
  readonly allowWeekends: boolean;
}

/** Whether a tap on the day is taken: weekends are refused unless allowed. */
export function isDayTappable(day: Date, rules: DayRules): boolean {
  return rules.allowWeekends || !isClosedDay(day);
}

/** The colour of an ordinary day's number: grey when unavailable or a refused weekend. */
export function dayTextSlot(day: Date, rules: DayRules): AppColorSlot {
  if (rules.isDayUnavailable?.(day)) return 'textHint';
  if (!rules.allowWeekends && isClosedDay(day)) return 'textHint';
  return 'textPrimary';
}

/** The six weeks shown for a month, starting on Sunday. */
export function monthGrid(focused: Date): Date[][] {
  // When the 1st is a Wednesday, the grid begins three days earlier, on the Sunday of the month
  // before.
  const first = startOfWeek(startOfMonth(focused), { weekStartsOn: 0 });
  // Six rows always suffice: at most 6 leading days plus 31 make 37 of the 42 cells. The fixed
  // count also keeps the height the same from month to month.
  return Array.from({ length: 6 }, (_, w) =>
    Array.from({ length: 7 }, (_, d) => addDays(first, w * 7 + d)),
  );
}

export interface AppCalendarProps extends DayRules {
  readonly selectedDay: Date;
  readonly firstDay: Date;
  readonly lastDay: Date;
  /** Only the month grid is built. */
  readonly calendarFormat?: 'month';
  readonly onDaySelected?: (selectedDay: Date, focusedDay: Date) => void;
}

/**
 * The horizontal distance, in CSS pixels, from which a pointer drag turns the month.
 */
const SWIPE = 50;

export function AppCalendar(props: AppCalendarProps) {
  const lt = useLt();
  const { selectedDay, firstDay, lastDay } = props;
  // Decides both the month on show and the one cell with tabIndex 0. It can differ from
  // selectedDay, since browsing months reports nothing to the parent.
  const [focused, setFocused] = useState(selectedDay);
  // The selectedDay last seen, compared by time value, so an equal date in a new Date object does
  // not throw the user back to its month.
  const [lastSelected, setLastSelected] = useState(selectedDay);
  // Another selected day moves the shown month to it; the same day keeps the user's month.
  if (lastSelected.getTime() !== selectedDay.getTime()) {
    // Set during render, so React renders again at once with the new month. Without storing the
    // day here the condition would stay true and the render would loop.
    setLastSelected(selectedDay);
    setFocused(selectedDay);
  }
  const swipeStart = useRef<number | undefined>(undefined);

  const goPrevious = () => setFocused((f) => previousMonthFocus(f, firstDay));
  const goNext = () => {
    const next = nextMonthFocus(focused, lastDay);
    if (next) setFocused(next);
  };
  // The lower bound loses its time, or a firstDay of 14:30 would shut out its own midnight cell.
  // lastDay may keep its time, as its cell's midnight is never later.
  const inRange = (d: Date) => d >= dayOnly(firstDay) && d <= lastDay;

  const onTap = (day: Date) => {
    // A refused weekend neither moves the focus nor reaches the parent.
    if (!isDayTappable(day, props)) return;
    // Tapping a greyed day of a neighbouring month that is in range also turns the grid to that
    // month.
    setFocused(day);
    props.onDaySelected?.(day, day);
  };

  // By keyboard the focused day is the one cell that takes the focus: the arrows move it a day
  // or a week (into the next month as needed, never past the range), Enter or Space taps it.
  const grid = useRef<HTMLDivElement>(null);
  // Set only by the arrow keys, so that turning the month by button or swipe does not pull the
  // browser's focus into the grid.
  const moved = useRef(false);
  const onKey = (e: KeyboardEvent<HTMLDivElement>) => {
    const step = { ArrowLeft: -1, ArrowRight: 1, ArrowUp: -7, ArrowDown: 7 }[e.key];
    if (step !== undefined) {
      // The focus may carry a time taken from selectedDay or firstDay, which could fail the upper
      // bound on the last day.
      const next = addDays(dayOnly(focused), step);
      if (inRange(next)) {
        // Must be in place before the state change, since the effect on focused reads it after the
        // render.
        moved.current = true;
        setFocused(next);
      }
    } else if (e.key === 'Enter' || e.key === ' ') {
      // The focus can lie outside the range, for instance when selectedDay does, so the key checks
      // what the click handler of a cell checks.
      if (inRange(dayOnly(focused))) onTap(dayOnly(focused));
    } else return;
    // Keeps arrows and Space from scrolling the page, even when the range stops the move. Other
    // keys, such as Tab, have returned above and keep their default.
    e.preventDefault();
  };
  // Runs after the render, when the newly focused day, perhaps in another month, already has its
  // cell with tabIndex 0.
  useEffect(() => {
    if (!moved.current) return;
    moved.current = false;
    grid.current?.querySelector<HTMLElement>('[tabindex="0"]')?.focus();
  }, [focused]);

  const weeks = monthGrid(focused);
  const locale = currentDateFnsLocale();
  return (
    <div data-testid="appCalendar">
      <div style={{ display: 'flex', alignItems: 'center', padding: '18px 16px' }}>
        <div style={{ flex: 1 }}>
          <AppText
            text={DateFormate.monthFormat(focused)}
            fontSize={14}
            fontWeight={500}
            testId="calendarMonth"
          />
        </div>
        <AppElevatedButton
          onPressed={goPrevious}
          testId="calendarPrevious"
          ariaLabel={lt.previous_month}
          style={{ width: 30, height: 30 }}
        >
          <AppIcon name="chevronLeft" size={20} color={slotColor('textPrimary')} />
        </AppElevatedButton>
        <AppElevatedButton
          onPressed={goNext}
          testId="calendarNext"
          ariaLabel={lt.next_month}
          style={{ width: 30, height: 30 }}
        >
          <AppIcon name="chevronRight" size={20} color={slotColor('textPrimary')} />
        </AppElevatedButton>
      </div>
      <div
        ref={grid}
        role="grid"
        aria-label={DateFormate.monthFormat(focused)}
        onKeyDown={onKey}
        onPointerDown={(e) => {
          swipeStart.current = e.clientX;
        }}
        onPointerUp={(e) => {
          const start = swipeStart.current;
          // Cleared at once, so a release without its own press on the grid does not count as a
          // swipe.
          swipeStart.current = undefined;
          if (start === undefined) return;
          const dx = e.clientX - start;
          // A drag from x 200 to 140 gives -60 and shows the next month; from 140 to 200 the
          // previous one. Shorter moves change nothing here and leave the tap to the cell's click.
          if (dx <= -SWIPE) goNext();
          else if (dx >= SWIPE) goPrevious();
        }}
        style={{ touchAction: 'pan-y', userSelect: 'none' }}
      >
        <div
          role="row"
          style={{ display: 'grid', gridTemplateColumns: 'repeat(7, 1fr)', paddingBottom: 6 }}
        >
          {weeks[0]!.map((d) => (
            <div key={d.getDay()} role="columnheader" style={{ textAlign: 'center' }}>
              <AppText
                text={format(d, 'EEE', { locale })}
                color="textSecondary"
                fontSize={12}
                fontWeight={500}
                maxLines={1}
                textAlign="center"
              />
            </div>
          ))}
        </div>
        {weeks.map((week, w) => (
          <div
            key={w}
            role="row"
            style={{ display: 'grid', gridTemplateColumns: 'repeat(7, 1fr)' }}
          >
            {week.map((day) => {
              const selected = isSameDay(day, selectedDay);
              const outside = !isSameMonth(day, focused);
              // Decides whether the cell gets a click handler at all. A refused weekend in range
              // still has one, and onTap turns it away.
              const enabled = inRange(day);
              // Selection comes first, so the chosen day keeps its light number on the filled disc
              // even when it is outside the month or the range.
              const slot: AppColorSlot = selected
                ? 'surface'
                : outside || !enabled
                  ? 'textHint'
                  : dayTextSlot(day, props);
              return (
                <div
                  key={day.getTime()}
                  role="gridcell"
                  aria-selected={selected}
                  // A weekend that cannot be picked is told as such, not only greyed.
                  aria-disabled={!enabled || !isDayTappable(day, props) || undefined}
                  aria-label={format(day, 'PPPP', { locale })}
                  tabIndex={isSameDay(day, focused) ? 0 : -1}
                  data-testid={`day-${format(day, 'yyyy-MM-dd')}`}
                  data-color={slot}
                  onClick={enabled ? () => onTap(day) : undefined}
                  style={{
                    height: 48,
                    display: 'flex',
                    alignItems: 'center',
                    justifyContent: 'center',
                    cursor: enabled ? 'pointer' : 'default',
                  }}
                >
                  <span
                    style={{
                      width: 38,
                      height: 38,
                      borderRadius: '50%',
                      background: selected ? slotColor('primary') : 'transparent',
                      display: 'flex',
                      alignItems: 'center',
                      justifyContent: 'center',
                    }}
                  >
                    <AppText
                      text={String(day.getDate())}
                      fontSize={14}
                      fontWeight={500}
                      color={slot}
                      maxLines={1}
                    />
                  </span>
                </div>
              );
            })}
          </div>
        ))}
      </div>
    </div>
  );
}
