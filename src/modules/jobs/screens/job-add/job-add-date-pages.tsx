/*
 * Draws the start and the end date page of the add-job wizard from values the caller holds.
 * Neither page keeps a choice: a day, time or switch goes out through a callback and shows only
 * once the caller passes it back in. The busy periods come from JobsBloc through useBusyPeriods
 * and, joined with the override flag, become the SlotRules that decide which calendar days are
 * greyed and which time chips are offered. The end page also needs the chosen start, which bounds
 * its calendar, its chips and its earliest-date button.
 */
import type { TimeOfDay } from '../../../../config/utils/date-utils';
import { useBloc, useBlocState } from '../../../../core/bloc';
import { AppSvgPicture } from '../../../../core/widgets/app-icons';
import { AppDivider } from '../../../../core/widgets/app-divider';
import { AppErrorView } from '../../../../core/widgets/app-error-view';
import { AppListCardShimmer } from '../../../../core/widgets/app-list-card-shimmer';
import { AppText } from '../../../../core/widgets/app-text';
import { useLt } from '../../../../l10n/lt';
import { JobsBloc } from '../../bloc/jobs-bloc';
import {
  EarliestBox,
  earliestText,
  PriorityRow,
  ScheduleCalendar,
  ScheduleSwitch,
  TimeChips,
} from './job-date-views';
import {
  dayOnly,
  endFirstDay,
  endSlots,
  isEndDayGreyed,
  isStartDayGreyed,
  startSlots,
  type SlotRules,
} from './job-schedule-logic';
import styles from './job-add-screen.module.css';

/** The busy periods of the chosen client and crew, with their load status. */
export function useBusyPeriods() {
  // With no response yet the periods are an empty list, the same as for a client and crew that are
  // free throughout. Only the status tells the two apart, which is why it is returned alongside.
  return useBlocState(useBloc(JobsBloc), (s) => ({
    status: s.statusForFetchingUnAvailableDates,
    periods: s.unAvailableDatesResponse?.unavailableDates ?? [],
  }));
}

/** The job's title over a date page. */
export function TitleBox({ title }: { readonly title: string }) {
  return (
    <div className={styles.titleBox}>
      <AppSvgPicture path="assets/svgs/jobs.svg" width={20} height={20} />
      <AppText text={title} fontSize={14} fontWeight={500} maxLines={1} testId="jobAddTitleBox" />
    </div>
  );
}

/**
 * A controlled switch: it shows the value it is given and passes a change on, so it stays as it
 * was until the caller hands in the new value.
 */
function SwitchRow({
  label,
  value,
  onChanged,
  description,
  testId,
}: {
  readonly label: string;
  readonly value: boolean;
  readonly onChanged: (value: boolean) => void;
  /**
   * An empty text leaves out the line under the switch.
   */
  readonly description: string;
  readonly testId: string;
}) {
  return (
    <div className={styles.switchRow}>
      <div className={styles.switchLine}>
        <span className={styles.grow}>
          <AppText text={label} fontSize={14} fontWeight={500} />
        </span>
        <ScheduleSwitch value={value} onChanged={onChanged} label={label} testId={testId} />
      </div>
      {description !== '' && <AppText text={description} fontSize={12} color="textSecondary" />}
    </div>
  );
}

/** Step two of the add-job wizard: the start day and time, override, lock and priority. */
export function JobAddStartDatePage({
  title,
  today,
  startDate,
  startTime,
  earliestDate,
  onStartDateSelected,
  onStartTimeSelected,
  onPriorityChanged,
  isPriority,
  overrideAvailability,
  onOverrideAvailabilityChanged,
  isLocked,
  onLockedChanged,
}: {
  readonly title: string;
  readonly today: Date;
  readonly startDate: Date;
  /**
   * Undefined until a time is chosen; no chip is selected then.
   */
  readonly startTime?: TimeOfDay;
  /**
   * When undefined, the button of the earliest box is disabled, and its handler checks again
   * before it passes a day on.
   */
  readonly earliestDate?: Date;
  readonly onStartDateSelected: (day: Date) => void;
  readonly onStartTimeSelected: (time: TimeOfDay) => void;
  readonly onPriorityChanged: (value: boolean) => void;
  /**
   * Undefined counts as off: the row shows false, and the first tap reports true because
   * !undefined is true.
   */
  readonly isPriority?: boolean;
  /**
   * Has three effects here: it goes into the slot rules, lets the calendar allow weekends, and
   * hides the earliest box.
   */
  readonly overrideAvailability: boolean;
  readonly onOverrideAvailabilityChanged: (value: boolean) => void;
  readonly isLocked: boolean;
  readonly onLockedChanged: (value: boolean) => void;
}) {
  const lt = useLt();
  const busy = useBusyPeriods();
  // The calendar and the chips take this one object, so days and times are judged by the same
  // periods and the same override. It is rebuilt at each render, so flipping the override changes
  // both at once.
  const rules: SlotRules = { unavailable: busy.periods, override: overrideAvailability };
  // Stays null for a status other than loaded, loading or error; the page then shows only its
  // title and instruction.
  let content = null;
  if (busy.status === 'loaded') {
    content = (
      <>
        {!overrideAvailability && (
          <EarliestBox
            text={earliestText(earliestDate)}
            buttonLabel={lt.select_date}
            enabled={earliestDate !== undefined}
            onPressed={() => earliestDate && onStartDateSelected(earliestDate)}
          />
        )}
        <ScheduleCalendar
          today={today}
          selectedDay={startDate}
          allowWeekends={overrideAvailability}
          isDayUnavailable={(day) => isStartDayGreyed(day, rules)}
          onDaySelected={onStartDateSelected}
        />
        <TimeChips
          day={startDate}
          slots={startSlots(startDate, rules)}
          selected={startTime}
          onSelected={onStartTimeSelected}
          testId="startTimeChips"
        />
        <SwitchRow
          label={lt.override_business_hours}
          value={overrideAvailability}
          onChanged={onOverrideAvailabilityChanged}
          description={lt.override_bussiness_hour_info}
          testId="overrideSwitch"
        />
        <SwitchRow
          label={lt.is_locked}
          value={isLocked}
          onChanged={onLockedChanged}
          description={lt.locked_desc}
          testId="lockedSwitch"
        />
        <AppDivider />
        <PriorityRow value={isPriority ?? false} onTap={() => onPriorityChanged(!isPriority)} />
      </>
    );
  } else if (busy.status === 'loading') {
    // The placeholder stands in for the whole group of controls, so no start day or time can be
    // picked before the busy periods are known.
    content = <AppListCardShimmer itemCount={3} shrinkWrap />;
  } else if (busy.status === 'error') {
    // Choosing the client or the crew again asks once more.
    content = <AppErrorView />;
  }
  // Title and instruction stay in place in every load state; only the content below them changes.
  return (
    <div className={styles.datePage} data-testid="jobAddStartDatePage">
      <TitleBox title={title} />
      <AppText text={lt.select_date_instruction} fontSize={13} color="textSecondary" maxLines={4} />
      {content}
    </div>
  );
}

/** Step three: the end day and time; nothing earlier than the chosen start is offered. */
export function JobAddEndDatePage({
  title,
  today,
  endDate,
  endTime,
  onEndDateSelected,
  onEndTimeSelected,
  earliestDate,
  startDateTime,
  overrideAvailability,
}: {
  readonly title: string;
  readonly today: Date;
  readonly endDate: Date;
  readonly endTime?: TimeOfDay;
  readonly onEndDateSelected: (day: Date) => void;
  readonly onEndTimeSelected: (time: TimeOfDay) => void;
  /**
   * Its text is shown even when the button is off. The button works when this day is the start's
   * day or later: with a start on 12 May at 14:00, an earliest date of 12 May at 09:00 is
   * accepted, since only days are compared, while 11 May disables it.
   */
  readonly earliestDate?: Date;
  /**
   * Passed whole to the calendar and slot helpers, because on the start's own day the time matters
   * as well as the day.
   */
  readonly startDateTime: Date;
  /**
   * Only read here; the switch that changes it is on the start page.
   */
  readonly overrideAvailability: boolean;
}) {
  const lt = useLt();
  const busy = useBusyPeriods();
  // Built the same way as on the start page, so both pages go by the same busy periods and
  // override.
  const rules: SlotRules = { unavailable: busy.periods, override: overrideAvailability };
  // The end page offers no day before the start's: nor does its button.
  const earliestUsable =
    earliestDate !== undefined &&
    dayOnly(earliestDate).getTime() >= dayOnly(startDateTime).getTime()
      ? earliestDate
      : undefined;
  return (
    <div className={styles.datePage} data-testid="jobAddEndDatePage">
      <TitleBox title={title} />
      <AppText text={lt.select_date_instruction} fontSize={13} color="textSecondary" maxLines={4} />
      <EarliestBox
        text={earliestText(earliestDate)}
        buttonLabel={lt.select_date}
        enabled={earliestUsable !== undefined}
        onPressed={() => earliestUsable && onEndDateSelected(earliestUsable)}
      />
      <ScheduleCalendar
        today={today}
        firstDay={endFirstDay(today, startDateTime)}
        selectedDay={endDate}
        allowWeekends={overrideAvailability}
        isDayUnavailable={(day) => isEndDayGreyed(day, startDateTime, rules)}
        onDaySelected={onEndDateSelected}
      />
      <TimeChips
        day={endDate}
        slots={endSlots(endDate, startDateTime, rules)}
        selected={endTime}
        onSelected={onEndTimeSelected}
        testId="endTimeChips"
      />
    </div>
  );
}
