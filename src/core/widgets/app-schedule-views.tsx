/** The parts every booking calendar shares: the month calendar, the time chips, the earliest box. */
import type { TimeOfDay } from '../../config/utils/date-utils';
import { formatHourMinute, joinDateTimeWithTime } from '../../config/utils/date-utils';
import { DateFormate } from '../../config/extensions/date-formate';
import { useLt } from '../../l10n/lt';
import { sameTime, SCHEDULE_WINDOW_MS } from '../service/schedule-slots';
import { AppCalendar } from './app-calendar';
import { AppChipView } from './app-chip-view';
import { AppElevatedButton } from './app-elevated-button';
import { AppText } from './app-text';
import styles from './app-schedule-views.module.css';

/**
 * The formatter takes a full date, so the slot is first placed on its day. On 5 January 2026, hour
 * 14 and minute 30 give "2:30 PM" in English and "14:30" in Spanish; the day itself does not show
 * in the label.
 */
const timeLabel = (day: Date, time: TimeOfDay) => formatHourMinute(joinDateTimeWithTime(day, time));

/** The month calendar from `firstDay` up to 120 days after `today`. */
export function ScheduleCalendar({
  today,
  firstDay,
  selectedDay,
  allowWeekends,
  isDayUnavailable,
  onDaySelected,
}: {
  /**
   * Serves twice: as the first day when `firstDay` is absent, and as the base of the last day. A
   * later `firstDay` therefore shortens the range instead of moving its end.
   */
  readonly today: Date;
  readonly firstDay?: Date;
  readonly selectedDay: Date;
  readonly allowWeekends: boolean;
  /**
   * The caller's own verdict on a day, which is how one calendar serves both the start and the end
   * page: each passes its own rule over the same busy data.
   */
  readonly isDayUnavailable: (day: Date) => boolean;
  readonly onDaySelected: (day: Date) => void;
}) {
  const lt = useLt();
  return (
    <>
      <AppText text={lt.date} fontSize={14} fontWeight={500} />
      <div className={styles.calendarBox}>
        <AppCalendar
          selectedDay={selectedDay}
          firstDay={firstDay ?? today}
          lastDay={new Date(today.getTime() + SCHEDULE_WINDOW_MS)}
          calendarFormat="month"
          allowWeekends={allowWeekends}
          isDayUnavailable={isDayUnavailable}
          onDaySelected={(day) => onDaySelected(day)}
        />
      </div>
    </>
  );
}

/** The heading "Time" and one chip per slot; nothing at all without slots to offer. */
export function TimeChips({
  day,
  slots,
  selected,
  onSelected,
  testId,
}: {
  readonly day: Date;
  /**
   * Undefined removes the whole section, heading included, while an empty list still draws the
   * heading. No two slots may share hour and minute, because that pair is the chip's React key.
   */
  readonly slots?: readonly TimeOfDay[];
  readonly selected?: TimeOfDay;
  readonly onSelected: (time: TimeOfDay) => void;
  readonly testId: string;
}) {
  const lt = useLt();
  // Comes after `useLt`, because React needs the same hooks to run on every render, with or
  // without slots.
  if (!slots) return null;
  return (
    <div className={styles.timeSection} data-testid={testId}>
      <AppText text={lt.time} fontSize={14} fontWeight={500} />
      <div className={styles.chips}>
        {slots.map((slot) => (
          <AppChipView
            key={`${slot.hour}:${slot.minute}`}
            label={timeLabel(day, slot)}
            isSelected={sameTime(slot, selected)}
            onTap={() => onSelected(slot)}
          />
        ))}
      </div>
    </div>
  );
}

/** The earliest free start, with the button that moves the page's day to it. */
export function EarliestBox({
  text,
  buttonLabel,
  enabled,
  onPressed,
}: {
  readonly text: string;
  readonly buttonLabel: string;
  /**
   * Dims the text, disables the button and withholds its handler together. It is separate from
   * `text` because a date can be shown with nowhere to move to, as when the end page has a `shown`
   * date but no `target`.
   */
  readonly enabled: boolean;
  readonly onPressed: () => void;
}) {
  const lt = useLt();
  return (
    <div className={styles.section}>
      <AppText text={lt.earliest_available_date} fontSize={14} fontWeight={500} />
      <div className={styles.earliestBox} data-testid="earliestBox">
        <span className={styles.grow}>
          <AppText
            text={text}
            fontSize={14}
            className={styles.preText}
            style={{ opacity: enabled ? 1 : 0.5 }}
            testId="earliestText"
          />
        </span>
        <AppElevatedButton
          onPressed={enabled ? onPressed : undefined}
          disabled={!enabled}
          isCircular={false}
          radius={6}
          padding="6px 10px"
          hasBorder
          testId="earliestButton"
        >
          <AppText
            text={buttonLabel}
            fontSize={12}
            fontWeight={500}
            color="primary"
            style={{ opacity: enabled ? 1 : 0.5 }}
          />
        </AppElevatedButton>
      </div>
    </div>
  );
}

/**
 * Kept apart from the box, which takes ready text, so each page chooses the date to show. Without
 * a date it gives "--", so the box keeps its place on the page.
 */
export const earliestText = (date: Date | undefined): string =>
  date ? DateFormate.earliestDateFormat(date) : '--';
