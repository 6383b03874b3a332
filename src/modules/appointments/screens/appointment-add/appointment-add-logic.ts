/**
 * What the booking wizard holds between its steps, and the request it sends.
 * Pure, so the rules of every step are checked without a screen.
 */
import { joinDateTimeWithTime, type TimeOfDay } from '../../../../config/utils/date-utils';
import type { DurationType } from '../../../../constants/ui-enums';
import type { ClientDataModel } from '../../../../core/models/client-data-model';
import type { ServiceItemModel } from '../../../../core/models/service-item-models';
import { labourLineCents, amountToCents, type Cents } from '../../../../core/money/money';
import { isOfferedTime } from '../../../../core/service/schedule-slots';
import type { CrewChoice, PropertyChoice } from '../../../../core/widgets/app-selection-pickers';
import { AppointmentCreateRequestModel } from '../../model/appointment-request-models';

/** (job name, job id) of the job a follow-up belongs to. */
export type JobChoice = readonly [name: string, id: string];

export interface AppointmentDraft {
  readonly name: string;
  readonly client?: ClientDataModel;
  readonly property?: PropertyChoice;
  readonly crew?: CrewChoice;
  readonly job?: JobChoice;
  /** Untouched switches stay unset, so the request carries no key for them. */
  readonly priority?: boolean;
  readonly callback?: boolean;
  readonly overrideAvailability?: boolean;
  readonly day: Date;
  readonly time?: TimeOfDay;
  /** Whole minutes. */
  readonly duration?: number;
  readonly earliest?: Date;
  /** The chosen labour items, each with its hours and minutes, in the order chosen. */
  readonly services: readonly ServiceItemModel[];
}

export function emptyAppointmentDraft(now: Date = new Date()): AppointmentDraft {
  return { name: '', day: now, services: [] };
}

/** Another client clears the property and job chosen for the one before. */
export function withClient(draft: AppointmentDraft, client: ClientDataModel): AppointmentDraft {
  return { ...draft, client, property: undefined, job: undefined };
}

export function withProperty(draft: AppointmentDraft, property: PropertyChoice): AppointmentDraft {
  return { ...draft, property, job: undefined };
}

/** Another day clears the time; the same day again keeps it. */
export function withDay(draft: AppointmentDraft, day: Date): AppointmentDraft {
  const same =
    day.getFullYear() === draft.day.getFullYear() &&
    day.getMonth() === draft.day.getMonth() &&
    day.getDate() === draft.day.getDate();
  return { ...draft, day, time: same ? draft.time : undefined };
}

/** A chosen time the day no longer offers (now busy, a weekend once the override is off) goes. */
export function keepOfferedTime<D extends { readonly time?: TimeOfDay }>(
  draft: D,
  offered: readonly TimeOfDay[] | undefined,
): D {
  if (!draft.time) return draft;
  if (isOfferedTime(draft.time, offered)) return draft;
  return { ...draft, time: undefined };
}

/** Whether the footer's main button may be pressed on `step` (the details step checks on tap). */
export function isAppointmentStepEnabled(draft: AppointmentDraft, step: number): boolean {
  switch (step) {
    case 1:
      return draft.time !== undefined && draft.duration !== undefined;
    case 2:
      return draft.services.length > 0;
    default:
      return true;
  }
}

/** What the details form lacks, field by field; empty when it may go on. */
export function missingDetails(draft: AppointmentDraft): ReadonlySet<string> {
  const missing = new Set<string>();
  if (draft.name.trim() === '') missing.add('name');
  if (!draft.client) missing.add('client');
  if (!draft.property) missing.add('property');
  if (draft.callback === true && !draft.job) missing.add('job');
  return missing;
}

export function appointmentRequest(
  draft: AppointmentDraft,
  isDraft: boolean,
): AppointmentCreateRequestModel {
  return new AppointmentCreateRequestModel({
    clientAccountId: draft.client?.id,
    propertyId: draft.property?.[1],
    name: draft.name.trim(),
    priority: draft.priority,
    callback: draft.callback,
    scheduledStartDatetime: draft.time ? joinDateTimeWithTime(draft.day, draft.time) : draft.day,
    duration: draft.duration ?? 0,
    serviceItems: draft.services,
    // A job goes only with a follow-up: with the switch off it is hidden, so it is not booked.
    jobId: draft.callback === true ? draft.job?.[1] : undefined,
    crewId: draft.crew?.[1],
    overrideAvailability: draft.overrideAvailability,
    status: isDraft ? 'draft' : 'scheduled',
  });
}

// The schedule step's lengths.

export const durationMinutes: Readonly<Record<Exclude<DurationType, 'custom'>, number>> = {
  thirtyMin: 30,
  oneHour: 60,
  oneHalfHour: 90,
  twoHours: 120,
};

/** The choice a given length shows with, and the custom field's text. */
export function durationChoiceOf(minutes: number | undefined): {
  readonly type?: DurationType;
  readonly custom: string;
} {
  if (minutes === undefined) return { custom: '' };
  const fixed = (Object.keys(durationMinutes) as Array<keyof typeof durationMinutes>).find(
    (type) => durationMinutes[type] === minutes,
  );
  return fixed ? { type: fixed, custom: '' } : { type: 'custom', custom: String(minutes) };
}

/**
 * The longest length the server's whole-number field takes. Past it the
 * request would be refused, and a length of many more digits ends beyond
 * the last date there is, which no time range can show.
 */
const MAX_DURATION_MINUTES = 2_147_483_647;

/** A custom length: a whole number above 0, else none (clearing "45" books nothing, not 4). */
export function customDuration(text: string): number | undefined {
  const trimmed = text.trim();
  if (!/^\d+$/.test(trimmed)) return undefined;
  const n = Number(trimmed);
  return n > 0 && n <= MAX_DURATION_MINUTES ? n : undefined;
}

export function customDurationError(
  text: string,
  lt: { please_enter_duration: string; please_enter_valid_duration: string },
): string | undefined {
  if (text.trim() === '') return lt.please_enter_duration;
  return customDuration(text) === undefined ? lt.please_enter_valid_duration : undefined;
}

// The review step's texts.

/** 90 → "1 hrs 30 mins", 120 → "2 hr", 45 → "45 min", 0 → "0 min". */
export function formatMinutes(
  total: number,
  lt: { hrs: string; mins: string; hr: string; min: string },
): string {
  const h = Math.floor(total / 60);
  const m = total % 60;
  if (h >= 1 && m >= 1) return `${h} ${lt.hrs} ${m} ${lt.mins}`;
  if (h >= 1) return `${h} ${lt.hr}`;
  return `${m} ${lt.min}`;
}

/** The items' labour time in minutes; a missing value counts as 0. */
export function totalLabourMinutes(items: readonly ServiceItemModel[]): number {
  return items.reduce(
    (sum, item) => sum + (item.quantityLaborHours ?? 0) * 60 + (item.quantityLaborMinutes ?? 0),
    0,
  );
}

/** An item card's total: the hourly rate over its hours and minutes, in whole cents. */
export function serviceCardCents(item: ServiceItemModel, hours: number, minutes: number): Cents {
  return labourLineCents(amountToCents(item.unitRetailPrice), hours, minutes);
}

/** The time the wizard gives a newly chosen item: 1 hr 0 min. */
export function withDefaultTime(item: ServiceItemModel): ServiceItemModel {
  return item.copyWith({
    quantityLaborHours: item.quantityLaborHours ?? 1,
    quantityLaborMinutes: item.quantityLaborMinutes ?? 0,
  });
}

/**
 * The picker's whole choice as the wizard keeps it: an item chosen before
 * (still chosen, or unticked and ticked again) comes back with its own hours
 * and minutes from `remembered`; a new one gets the default time.
 */
export function chosenWithTimes(
  selection: readonly ServiceItemModel[],
  remembered: ReadonlyMap<string, ServiceItemModel>,
): ServiceItemModel[] {
  return selection.map((item) => remembered.get(item.id ?? '') ?? withDefaultTime(item));
}
