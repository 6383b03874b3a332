/**
 * The rules of the timesheet screens that need no view: duration and figure
 * texts, the filter's presets, the entry sheet's checks and requests, and
 * which entries a list shows.
 */
import { addDays, differenceInCalendarDays, endOfDay, isSameDay } from 'date-fns';
import type { TimesheetStatus, TimesheetType } from '../../../constants/app-enums';
import { DatePreset, DatePresetExtension, type DateRange } from '../../../constants/ui-enums';
import { decimalText } from '../../../config/utils/server-format';
import { joinDateTimeWithTime, type TimeOfDay } from '../../../config/utils/date-utils';
import type { TimesheetEntryModel } from '../../../core/models/timesheet-entry-model';
import type { UserModel } from '../../../core/models/user-models';
import {
  entryTypeFilterOrder,
  entryTypesAt,
  TimesheetEntryAddRequest,
  TimesheetEntryUpdateRequest,
} from '../model/timesheet-entry-requests';
import { TimesheetFilterModel } from '../model/timesheet-models';

// Durations and figures.

const MINUTE = 60_000;

/**
 * The time between start and end (now for a running entry): "45m" under an
 * hour, else "2h 5m"; "--" without a start. Hours are truncated toward zero
 * and the minutes always lie in 0 to 59.
 */
export function entryDuration(start?: Date, end?: Date, now: Date = new Date()): string {
  if (!start) return '--';
  const ms = (end ?? now).getTime() - start.getTime();
  const hours = Math.trunc(ms / (60 * MINUTE));
  const minutes = ((Math.trunc(ms / MINUTE) % 60) + 60) % 60;
  return hours < 1 ? `${minutes}m` : `${hours}h ${minutes}m`;
}

/** The text of an hour figure ("2.0", "12.25"), or "0" when no figures are held. */
export function figureText(hours: number | undefined): string {
  return hours === undefined ? '0' : decimalText(hours);
}

/** How many fraction digits the counter shows for a figure's text. */
export function decideFraction(text: string): number {
  const parts = text.split('.');
  if (parts.length !== 2) return 0;
  const fraction = parts[1]!;
  if (fraction === '') return 2;
  if (fraction === '0' || fraction === '00') return 0;
  return 2;
}

/** A figure as the summary card shows it: thousands separated by ",", the digits of its text. */
export function figureDisplay(hours: number | undefined): string {
  const text = figureText(hours);
  const value = Number(text);
  const digits = decideFraction(text);
  return (Number.isFinite(value) ? value : 0).toLocaleString('en-US', {
    minimumFractionDigits: digits,
    maximumFractionDigits: digits,
  });
}

// The filter of the timesheet list.

/** The presets a range matches by its first and last day, times ignored; "All Time" never. */
export function presetForRange(
  range: DateRange | undefined,
  now = new Date(),
): DatePreset | undefined {
  if (!range) return undefined;
  return DatePreset.values.find((preset) => {
    const r = DatePresetExtension.dateRange(preset, now);
    return r !== undefined && isSameDay(r.start, range.start) && isSameDay(r.end, range.end);
  });
}

/** A picked range: from the start of its first day to the end of its last, as the presets run. */
export function pickedRange(range: DateRange): DateRange {
  return { start: range.start, end: endOfDay(range.end) };
}

export interface TimesheetFilterChoice {
  readonly userId?: string;
  readonly range?: DateRange;
  readonly statuses: readonly TimesheetStatus[];
}

/** The chosen user of the form: an id and the name shown (empty for a user not loaded). */
export interface ChosenUser {
  readonly id: string;
  readonly name: string;
}

/**
 * The form's start from the filter in force. A user the loaded team does not
 * hold is kept without a name, so that Filter does not drop it.
 */
export function choiceFromFilter(
  filter: TimesheetFilterModel | undefined,
  users: readonly UserModel[],
): { range?: DateRange; user?: ChosenUser; statuses: TimesheetStatus[] } {
  if (!filter?.isFilterApplied) return { statuses: [] };
  const found = filter.userId ? users.find((u) => u.id === filter.userId) : undefined;
  return {
    range:
      filter.startDate && filter.endDate
        ? { start: filter.startDate, end: filter.endDate }
        : undefined,
    user: filter.userId
      ? { id: filter.userId, name: found ? `${found.firstName} ${found.lastName}` : '' }
      : undefined,
    statuses: [...(filter.appliedFilterIndex ?? [])],
  };
}

export function filterFromChoice(choice: TimesheetFilterChoice): TimesheetFilterModel {
  return new TimesheetFilterModel({
    userId: choice.userId,
    startDate: choice.range?.start,
    endDate: choice.range?.end,
    appliedFilterIndex: [...choice.statuses],
  });
}

/** How far back the date pickers of the sheets reach: 370 days. */
export const PICKABLE_DAYS_BACK_MS = 31_968_000_000;

// The time-entry sheet.

/** The type of each tab of the sheet, in tab order. */
export const entrySheetTabTypes: readonly TimesheetType[] = [
  'enRoute',
  'jobTime',
  'officeTime',
  'jobPrepTime',
];

export function tabOfType(type: TimesheetType): number {
  const at = entrySheetTabTypes.indexOf(type);
  return at < 0 ? 3 : at;
}

export interface EntrySheetParams {
  /** The entry to edit; absent to add one. */
  readonly entry?: TimesheetEntryModel;
  readonly jobId?: string;
  readonly appointmentId?: string;
  readonly timesheetId?: string;
  /** A job picker (true) or a user picker (false). */
  readonly pickJob: boolean;
}

export interface EntrySheetInput {
  readonly date?: Date;
  readonly from?: TimeOfDay;
  readonly to?: TimeOfDay;
  readonly description: string;
  readonly type: TimesheetType;
  readonly userId?: string;
  readonly chosenJobId?: string;
  /**
   * The edited entry runs past midnight: a To earlier than From is on the
   * next day, so that such an entry can be edited at all.
   */
  readonly overnight?: boolean;
  /**
   * The edited entry's end: its time of day and how many days after its
   * start's day it falls. A To left at that time keeps that day, so an entry
   * that ran over several midnights keeps its length when, say, only its
   * description is edited.
   */
  readonly storedEnd?: StoredEnd;
}

export interface StoredEnd {
  readonly time: TimeOfDay;
  readonly days: number;
}

/** The end of a finished entry as the sheet keeps it; none for a running one. */
export function storedEndOf(entry: TimesheetEntryModel | undefined): StoredEnd | undefined {
  if (!entry?.startTime || !entry.endTime) return undefined;
  const end = entry.endTime;
  return {
    time: { hour: end.getHours(), minute: end.getMinutes() },
    days: differenceInCalendarDays(end, entry.startTime),
  };
}

/** Whether an entry ends (or, still running, runs on) past the day it started. */
export function crossesMidnight(entry: TimesheetEntryModel | undefined, now = new Date()): boolean {
  if (!entry?.startTime) return false;
  return !isSameDay(entry.startTime, entry.endTime ?? now);
}

export type EntryTimeWarning = 'to_must_be_later_from_warning' | 'to_before_now_warning';

/** The start and end of the chosen day and times, when all three are set. */
function span(input: EntrySheetInput): { start: Date; end: Date } | undefined {
  if (!input.date || !input.from || !input.to) return undefined;
  const start = joinDateTimeWithTime(input.date, input.from);
  const kept = input.storedEnd;
  if (kept && kept.time.hour === input.to.hour && kept.time.minute === input.to.minute) {
    return { start, end: joinDateTimeWithTime(addDays(input.date, kept.days), input.to) };
  }
  const end = joinDateTimeWithTime(input.date, input.to);
  return { start, end: input.overnight && end < start ? addDays(end, 1) : end };
}

/** The warning of the From and To times, if any; an end equal to the start passes. */
export function entryTimeWarning(
  input: EntrySheetInput,
  now = new Date(),
): EntryTimeWarning | undefined {
  const s = span(input);
  if (!s) return undefined;
  if (s.end < s.start) return 'to_must_be_later_from_warning';
  if (s.end > now) return 'to_before_now_warning';
  return undefined;
}

/** Whether everything an entry needs is given and its times pass. */
export function canSaveEntry(input: EntrySheetInput, pickJob: boolean, now = new Date()): boolean {
  const chosen = pickJob ? input.chosenJobId : input.userId;
  return (
    !!chosen &&
    !!input.from &&
    !!input.to &&
    input.description.trim() !== '' &&
    !!input.date &&
    entryTimeWarning(input, now) === undefined
  );
}

/** Two moments count as different when their minute or their calendar day differs. */
export function needToUpdateDate(old: Date, next: Date): boolean {
  return (
    old.getHours() !== next.getHours() ||
    old.getMinutes() !== next.getMinutes() ||
    !isSameDay(old, next)
  );
}

/**
 * Whether the chosen end changes the entry's. Any end ends a running entry:
 * compared with now, a To in the present minute (where the time picker
 * opens) would count as no change and leave the timer running.
 */
function endChanged(entry: TimesheetEntryModel, end: Date): boolean {
  return entry.endTime === undefined || needToUpdateDate(entry.endTime, end);
}

/** Whether an edit may be applied: it passes the add checks and changes something. */
export function canApplyEntryEdit(
  input: EntrySheetInput,
  entry: TimesheetEntryModel,
  pickJob: boolean,
  now = new Date(),
): boolean {
  if (!canSaveEntry(input, pickJob, now)) return false;
  const s = span(input)!;
  const chosen = (pickJob ? input.chosenJobId : input.userId) ?? '';
  const stored = (pickJob ? entry.jobId : entry.userId) ?? '';
  return (
    chosen !== stored ||
    needToUpdateDate(entry.startTime ?? now, s.start) ||
    endChanged(entry, s.end) ||
    (entry.description ?? '') !== input.description.trim() ||
    entry.type !== input.type
  );
}

/** A new finished entry of the sheet's input; only call when `canSaveEntry` holds. */
export function entryAddRequest(
  input: EntrySheetInput,
  params: EntrySheetParams,
): TimesheetEntryAddRequest {
  const s = span(input)!;
  return new TimesheetEntryAddRequest({
    userId: params.pickJob ? undefined : input.userId,
    type: input.type,
    startTime: s.start,
    endTime: s.end,
    jobId: (params.pickJob ? input.chosenJobId : undefined) ?? params.jobId,
    description: input.description.trim(),
    timesheetId: params.timesheetId,
    appointmentId: params.appointmentId,
  });
}

/** The changed fields of an edit, so that the server keeps every other one. */
export function entryEditRequest(
  input: EntrySheetInput,
  entry: TimesheetEntryModel,
  params: EntrySheetParams,
  now = new Date(),
): TimesheetEntryUpdateRequest {
  const s = span(input)!;
  const description = input.description.trim();
  const userChanged = !params.pickJob && (input.userId ?? '') !== (entry.userId ?? '');
  const jobChanged = params.pickJob && (input.chosenJobId ?? '') !== (entry.jobId ?? '');
  return new TimesheetEntryUpdateRequest({
    id: entry.id ?? '',
    userId: userChanged ? input.userId : undefined,
    type: input.type,
    startTime: needToUpdateDate(entry.startTime ?? now, s.start) ? s.start : undefined,
    endTime: endChanged(entry, s.end) ? s.end : undefined,
    jobId: params.pickJob ? (jobChanged ? input.chosenJobId : undefined) : params.jobId,
    description: description !== (entry.description ?? '') ? description : undefined,
    appointmentId: params.appointmentId,
  });
}

// Which entries a list shows.

/** A timesheet's entries by the search text (description, job, type name) and the ticked types. */
export function sectionEntries(
  entries: readonly TimesheetEntryModel[],
  search: string,
  indices: readonly number[],
): TimesheetEntryModel[] {
  const needle = search.toLowerCase();
  const types = indices.length > 0 ? entryTypesAt(indices) : entryTypeFilterOrder;
  return entries.filter(
    (e) =>
      types.includes(e.type) &&
      (needle === '' ||
        (e.description ?? '').toLowerCase().includes(needle) ||
        (e.jobTitle ?? '').toLowerCase().includes(needle) ||
        e.type.toLowerCase().includes(needle)),
  );
}

/** The loaded entries that started on the day. */
export function entriesOfDay(
  entries: readonly TimesheetEntryModel[],
  day: Date,
): TimesheetEntryModel[] {
  return entries.filter((e) => e.startTime !== undefined && isSameDay(e.startTime, day));
}

/**
 * The day's entries that match the search by user name or description; an
 * empty search shows every entry of the day.
 */
export function searchDayEntries(
  dayEntries: readonly TimesheetEntryModel[],
  search: string,
): readonly TimesheetEntryModel[] {
  if (search === '') return dayEntries;
  const needle = search.toLowerCase();
  return dayEntries.filter(
    (e) =>
      (e.userFullName ?? '').toLowerCase().includes(needle) ||
      (e.description ?? '').toLowerCase().includes(needle),
  );
}

/** The users of the day's entries, in first-seen order. */
export function userIdsOfDay(entries: readonly TimesheetEntryModel[], day: Date): Set<string> {
  const ids = new Set<string>();
  for (const e of entriesOfDay(entries, day)) if (e.userId) ids.add(e.userId);
  return ids;
}

/**
 * Whether the whole day may be deleted: the day has entries and every one of
 * them is in view, since the server deletes all of the day's entries of the
 * users sent, whatever a search or a type filter hides.
 */
export function canDeleteDay(
  dayEntries: readonly TimesheetEntryModel[],
  shown: readonly TimesheetEntryModel[],
  typeFilterApplied: boolean,
): boolean {
  return dayEntries.length > 0 && shown.length === dayEntries.length && !typeFilterApplied;
}
