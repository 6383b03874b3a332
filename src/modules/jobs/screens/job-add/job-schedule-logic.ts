/**
 * The date and time choices of the add-job and reschedule wizards, as pure
 * functions: which days and half-hour slots each page offers, and how a new
 * start keeps the chosen end valid. The pages only draw what these give.
 */
import {
  isSameDay,
  joinDateTimeWithTime,
  type TimeOfDay,
} from '../../../../config/utils/date-utils';
import { AppAvailableDatesService } from '../../../../core/service/free-slot-service';
import { dayOnly, type SlotRules } from '../../../../core/service/schedule-slots';

export {
  SCHEDULE_WINDOW_MS,
  dayOnly,
  sameTime,
  isStartDayGreyed,
  startSlots,
  earliestStart,
  type SlotRules,
} from '../../../../core/service/schedule-slots';

/** Least gap between a start and an end on the same day: 2 h 30 min. */
export const MIN_END_GAP_MS = 9_000_000;

/** What both wizards keep of their dates: the days and the chosen times. */
export interface ScheduleDraft {
  readonly startDay: Date;
  readonly startTime?: TimeOfDay;
  readonly endDay: Date;
  readonly endTime?: TimeOfDay;
}

/** The start as sent and as the end page sees it: the current time of day while no time is chosen. */
export function joinedStart(draft: ScheduleDraft, now: Date = new Date()): Date {
  return joinDateTimeWithTime(
    draft.startDay,
    draft.startTime ?? { hour: now.getHours(), minute: now.getMinutes() },
  );
}

/**
 * Whether the chosen end may follow the chosen start: on the start's own day
 * at least 2 h 30 min after it, otherwise on a later day. Without both times
 * there is nothing to compare yet.
 */
export function isEndValid(draft: ScheduleDraft): boolean {
  if (!draft.startTime || !draft.endTime) return true;
  if (isSameDay(draft.startDay, draft.endDay)) {
    const start = joinDateTimeWithTime(draft.startDay, draft.startTime).getTime();
    const end = joinDateTimeWithTime(draft.endDay, draft.endTime).getTime();
    return end >= start + MIN_END_GAP_MS;
  }
  return dayOnly(draft.endDay).getTime() > dayOnly(draft.startDay).getTime();
}

/** An end that no longer fits the start is cleared, so it must be chosen again. */
function keepEndValid(draft: ScheduleDraft): ScheduleDraft {
  return isEndValid(draft) ? draft : { ...draft, endTime: undefined };
}

/** A start day: the end day follows it; another day than before clears the start time. */
export function withStartDay(draft: ScheduleDraft, day: Date): ScheduleDraft {
  const changed = !isSameDay(day, draft.startDay);
  return keepEndValid({
    ...draft,
    startDay: day,
    endDay: day,
    startTime: changed ? undefined : draft.startTime,
  });
}

export function withStartTime(draft: ScheduleDraft, time: TimeOfDay | undefined): ScheduleDraft {
  return keepEndValid({ ...draft, startTime: time });
}

/** An end day; another day than before clears the end time. */
export function withEndDay(draft: ScheduleDraft, day: Date): ScheduleDraft {
  const changed = !isSameDay(day, draft.endDay);
  return { ...draft, endDay: day, endTime: changed ? undefined : draft.endTime };
}

export function withEndTime(draft: ScheduleDraft, time: TimeOfDay | undefined): ScheduleDraft {
  return keepEndValid({ ...draft, endTime: time });
}

/** End page: the first day offered is the start's day (or today, when later). */
export function endFirstDay(today: Date, start: Date): Date {
  return dayOnly(start).getTime() > dayOnly(today).getTime() ? dayOnly(start) : today;
}

export function isEndDayGreyed(day: Date, start: Date, rules: SlotRules): boolean {
  if (dayOnly(day).getTime() < dayOnly(start).getTime()) return true;
  return (
    !rules.override &&
    !AppAvailableDatesService.isDateAvailable(day, rules.unavailable, {
      isForEndDate: true,
      selectedStartDate: start,
    })
  );
}

/** End page chips: on the start's day only slots 2 h 30 min after it; none before the start's day. */
export function endSlots(day: Date, start: Date, rules: SlotRules): TimeOfDay[] | undefined {
  if (dayOnly(day).getTime() < dayOnly(start).getTime()) return undefined;
  if (isEndDayGreyed(day, start, rules)) return undefined;
  return AppAvailableDatesService.getAvailableTimeSlots(
    day,
    rules.override ? [] : rules.unavailable,
    {
      isForEndDate: true,
      selectedStartDate: start,
    },
  );
}
