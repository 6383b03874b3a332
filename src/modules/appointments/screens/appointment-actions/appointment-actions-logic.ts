/**
 * The rules of the actions on one appointment (send, edit, reschedule, turn
 * into a job) and the requests they send. Pure, so each rule is checked
 * without a screen.
 */
import {
  isSameDay,
  joinDateTimeWithTime,
  type TimeOfDay,
} from '../../../../config/utils/date-utils';
import { DateFormate } from '../../../../config/extensions/date-formate';
import { toLocalIsoString } from '../../../../config/utils/server-format';
import type { Appointments } from '../../../../core/models/appointments-model';
import type { ClientDataModel } from '../../../../core/models/client-data-model';
import {
  dayOnly,
  endSlots,
  isEndValid,
  type ScheduleDraft,
  type SlotRules,
} from '../../../../core/service/schedule-slots';
import {
  sendRequestFields,
  type DocumentSendValues,
} from '../../../../core/widgets/document-send/document-send-logic';
import type { CrewChoice, PropertyChoice } from '../../../../core/widgets/app-selection-pickers';
import {
  AppointmentDetailsUpdateRequestModel,
  AppointmentSendRequestModel,
  AppointmentToJobRequestModel,
} from '../../model/appointment-request-models';
import type { JobChoice } from '../appointment-add/appointment-add-logic';

// Send to Client.

/**
 * The menu entry: offered for a scheduled appointment with a crew and a
 * start; drawn greyed only for a draft that has both.
 */
export function sendToClientEntry(appointment: Appointments | undefined): {
  readonly enabled: boolean;
  readonly greyed: boolean;
} {
  const ready = !!appointment?.crew?.id && appointment.scheduledStartDatetime !== undefined;
  const draft = appointment?.status === 'draft';
  return { enabled: ready && !draft, greyed: ready && draft };
}

export function appointmentSendRequest(
  values: DocumentSendValues,
  appointmentId: string,
): AppointmentSendRequestModel {
  return new AppointmentSendRequestModel({
    ...sendRequestFields(values, appointmentId),
    id: appointmentId,
    sendSms: values.sms,
  });
}

// Edit.

/** What the edit sheet holds; the client is shown, never changed. */
export interface AppointmentEditValues {
  readonly name: string;
  readonly client?: ClientDataModel;
  readonly property?: PropertyChoice;
  readonly crew?: CrewChoice;
  readonly job?: JobChoice;
  readonly priority?: boolean;
  readonly callback?: boolean;
}

export function editValuesOf(appointment: Appointments): AppointmentEditValues {
  const { property, crew } = appointment;
  return {
    name: appointment.name ?? '',
    client: appointment.client,
    property: property ? [property.address1 ?? '', property.id ?? ''] : undefined,
    crew: crew ? [crew.name ?? '', crew.id ?? '', crew.color ?? ''] : undefined,
    priority: appointment.priority,
    callback: appointment.callback,
  };
}

/**
 * Whether Apply Changes may be pressed: a name that is not blank, a client
 * and a property, a job while it is a follow-up, and something that differs
 * from the stored appointment (the name as typed; the job too while it is a
 * follow-up, since that is what goes out).
 */
export function isEditApplicable(
  values: AppointmentEditValues,
  appointment: Appointments,
): boolean {
  if (values.name.trim() === '' || !values.client || !values.property) return false;
  if (values.callback === true && !values.job) return false;
  return (
    values.name !== (appointment.name ?? '') ||
    values.priority !== appointment.priority ||
    values.client.id !== appointment.client?.id ||
    values.property[1] !== appointment.property?.id ||
    values.crew?.[1] !== appointment.crew?.id ||
    values.callback !== appointment.callback ||
    (values.callback === true && values.job?.[1] !== appointment.jobId)
  );
}

/** The update of the sheet: the trimmed name, and the job only while it is a follow-up. */
export function editRequest(
  values: AppointmentEditValues,
  appointmentId: string,
): AppointmentDetailsUpdateRequestModel {
  return new AppointmentDetailsUpdateRequestModel({
    id: appointmentId,
    name: values.name.trim(),
    priority: values.priority,
    jobId: values.callback === true ? values.job?.[1] : undefined,
    crewId: values.crew?.[1],
    propertyId: values.property?.[1],
    callback: values.callback,
  });
}

// Reschedule.

export function canReschedule(time: TimeOfDay | undefined, duration: number | undefined): boolean {
  return time !== undefined && duration !== undefined && duration > 0;
}

/** Exactly the id, the new start (sent in UTC), its length and the override, off unless on. */
export function rescheduleRequest(
  appointmentId: string,
  day: Date,
  time: TimeOfDay,
  duration: number,
  overrideAvailability: boolean | undefined,
): AppointmentDetailsUpdateRequestModel {
  return new AppointmentDetailsUpdateRequestModel({
    id: appointmentId,
    scheduledStartDatetime: joinDateTimeWithTime(day, time),
    duration,
    overrideAvailability: overrideAvailability === true,
  });
}

// Related records.

/** A related job's start; "--" for a job not on the calendar (not the current time). */
export const relatedJobStartText = (start: Date | undefined): string =>
  start ? DateFormate.startDateAndTimeFormat(start) : '--';

// Into a job.

/** The right button: the appointment in, the page's time chosen, and an end after the start. */
export function isJobScheduleStepEnabled(
  draft: ScheduleDraft,
  page: number,
  appointmentLoading: boolean,
): boolean {
  if (appointmentLoading) return false;
  if (page === 0) return draft.startTime !== undefined;
  return draft.startTime !== undefined && draft.endTime !== undefined && isEndValid(draft);
}

const isWeekend = (day: Date) => day.getDay() === 0 || day.getDay() === 6;
const WINDOW_DAYS = 120;

/**
 * The end page's earliest box: the first end the page offers from the
 * earliest free day on (never before the start's day, nor on a weekend
 * other than the start's own day); Move to goes there.
 */
export function firstEndOffered(
  earliest: Date | undefined,
  start: Date,
  rules: SlotRules,
): { readonly shown?: Date; readonly target?: Date } {
  if (!earliest) return {};
  const from = dayOnly(earliest) < dayOnly(start) ? dayOnly(start) : dayOnly(earliest);
  for (let i = 0; i <= WINDOW_DAYS; i += 1) {
    const day = new Date(from.getFullYear(), from.getMonth(), from.getDate() + i);
    // Weekends cannot be chosen, but the start's own day is the page's day already.
    if (isWeekend(day) && !isSameDay(day, start)) continue;
    const slot = endSlots(day, start, rules)?.[0];
    if (slot) {
      const shown = joinDateTimeWithTime(day, slot);
      return { shown, target: shown };
    }
  }
  return {};
}

/** Both times as local wall-clock texts without a zone, as the conversion sends them. */
export function jobConversionRequest(
  appointmentId: string,
  draft: ScheduleDraft,
): AppointmentToJobRequestModel {
  if (!draft.startTime || !draft.endTime) throw new Error('both times are chosen first');
  return new AppointmentToJobRequestModel(
    appointmentId,
    toLocalIsoString(joinDateTimeWithTime(draft.startDay, draft.startTime)),
    toLocalIsoString(joinDateTimeWithTime(draft.endDay, draft.endTime)),
  );
}
