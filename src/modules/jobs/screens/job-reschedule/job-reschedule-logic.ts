/** What the reschedule wizard holds and sends; pure, shared rules with the add wizard. */
import { isSameDay, joinDateTimeWithTime } from '../../../../config/utils/date-utils';
export { reschedulePageState } from '../../../../core/service/schedule-slots';
import { JobUpdateRequestModel } from '../../model/job-request-models';
import { dayOnly, isEndValid, type ScheduleDraft } from '../job-add/job-schedule-logic';

export interface RescheduleDraft extends ScheduleDraft {
  readonly earliest?: Date;
  /** Absent until the job has loaded (and after, when the job has none). */
  readonly priority?: boolean;
}

export function emptyRescheduleDraft(now: Date = new Date()): RescheduleDraft {
  return { startDay: now, endDay: now };
}

/**
 * Whether the right button may be pressed: the job loaded and not locked,
 * and the step's time chosen (the end one also fitting the start).
 */
export function isRescheduleStepEnabled(
  draft: RescheduleDraft,
  step: number,
  job: { readonly loaded: boolean; readonly locked: boolean },
): boolean {
  if (!job.loaded || job.locked) return false;
  if (step === 0) return draft.startTime !== undefined;
  return draft.startTime !== undefined && draft.endTime !== undefined && isEndValid(draft);
}

/** Exactly the id, the priority when known, and both instants (sent in UTC). */
export function rescheduleRequest(jobId: string, draft: RescheduleDraft): JobUpdateRequestModel {
  if (!draft.startTime || !draft.endTime) throw new Error('both times are chosen first');
  return new JobUpdateRequestModel({
    id: jobId,
    isPriority: draft.priority,
    scheduledStartDatetime: joinDateTimeWithTime(draft.startDay, draft.startTime),
    scheduledStopDatetime: joinDateTimeWithTime(draft.endDay, draft.endTime),
  });
}

const HALF_HOUR_MS = 1_800_000;

/**
 * The end page's earliest box: on the start's own day it shows the start
 * plus 30 minutes; its button only moves to a day the page offers.
 */
export function endEarliest(
  earliest: Date | undefined,
  start: Date,
): { readonly shown?: Date; readonly target?: Date } {
  if (!earliest) return {};
  const shown = isSameDay(earliest, start) ? new Date(start.getTime() + HALF_HOUR_MS) : earliest;
  const target = dayOnly(earliest).getTime() >= dayOnly(start).getTime() ? earliest : undefined;
  return { shown, target };
}
