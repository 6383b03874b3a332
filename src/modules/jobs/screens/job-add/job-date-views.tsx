/** The parts the add-job and reschedule date pages share: calendar, time chips, earliest box. */
import { AppSwitch } from '../../../../core/widgets/app-switch';
import type { TimeOfDay } from '../../../../config/utils/date-utils';
import { joinDateTimeWithTime } from '../../../../config/utils/date-utils';
import { DateFormate } from '../../../../config/extensions/date-formate';
import { AppCalendar } from '../../../../core/widgets/app-calendar';
import { AppCheckBox } from '../../../../core/widgets/app-checkbox-view';
import { AppChipView } from '../../../../core/widgets/app-chip-view';
import { AppElevatedButton } from '../../../../core/widgets/app-elevated-button';
import { AppText } from '../../../../core/widgets/app-text';
import { useLt } from '../../../../l10n/lt';
import { sameTime, SCHEDULE_WINDOW_MS } from './job-schedule-logic';
import styles from './job-add-screen.module.css';

const timeLabel = (day: Date, time: TimeOfDay) =>
  DateFormate.timeFormat(joinDateTimeWithTime(day, time));

/** The month calendar from `firstDay` up to 120 days after `today`. */
export function ScheduleCalendar({
  today,
  firstDay,
  selectedDay,
  allowWeekends,
  isDayUnavailable,
  onDaySelected,
}: {
  readonly today: Date;
  readonly firstDay?: Date;
  readonly selectedDay: Date;
  readonly allowWeekends: boolean;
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
  readonly slots?: readonly TimeOfDay[];
  readonly selected?: TimeOfDay;
  readonly onSelected: (time: TimeOfDay) => void;
  readonly testId: string;
}) {
  const lt = useLt();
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

export const earliestText = (date: Date | undefined): string =>
  date ? DateFormate.earliestDateFormat(date) : '--';

/** The priority check box and its label. */
export function PriorityRow({
  value,
  onTap,
}: {
  readonly value: boolean;
  readonly onTap: () => void;
}) {
  const lt = useLt();
  return (
    <div className={styles.priorityRow}>
      <AppCheckBox value={value} onTap={onTap} testId="priorityCheckbox" />
      <AppText text={lt.priority} fontSize={14} />
    </div>
  );
}

/** A switch as the kit draws them: a track with a sliding knob. */
export function ScheduleSwitch({
  value,
  onChanged,
  testId,
}: {
  readonly value: boolean;
  readonly onChanged: (value: boolean) => void;
  readonly testId: string;
}) {
  return <AppSwitch value={value} onChanged={onChanged} testId={testId} />;
}
