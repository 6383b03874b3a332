/**
 * The date and time choices of the add-job and reschedule wizards: the
 * rules every booking calendar shares, kept in core.
 */
export {
  SCHEDULE_WINDOW_MS,
  MIN_END_GAP_MS,
  dayOnly,
  sameTime,
  isStartDayGreyed,
  startSlots,
  earliestStart,
  joinedStart,
  isEndValid,
  withStartDay,
  withStartTime,
  withEndDay,
  withEndTime,
  endFirstDay,
  isEndDayGreyed,
  endSlots,
  type SlotRules,
  type ScheduleDraft,
} from '../../../../core/service/schedule-slots';
