/**
 * What the map's filter page decides: the filter that Filter sends (or
 * nothing when it changes nothing), whether Reset has anything to clear,
 * the date range as the picker's days and its heading.
 */
import { endOfDay, startOfDay } from 'date-fns';
import { DateFormate } from '../../../../config/extensions/date-formate';
import {
  JobMapFilterModel,
  type CrewSelection,
  type DateRange,
  type NamedId,
} from '../../model/job-map-filter-model';

/** What the page has chosen; a choice it lacks is absent. */
export interface JobMapFilterChoices {
  readonly dateRange?: DateRange;
  readonly client?: NamedId;
  readonly job?: NamedId;
  readonly crew?: CrewSelection;
}

const hasId = (selection: readonly string[] | undefined) => !!selection && selection[1] !== '';

/** Whether the filter narrows the map at all: a client, job or crew with an id, a keyword or a range. */
export function hasFilterValue(filter: JobMapFilterModel | undefined): boolean {
  if (!filter) return false;
  return (
    hasId(filter.client) ||
    hasId(filter.job) ||
    hasId(filter.crew) ||
    (filter.keyword ?? '') !== '' ||
    filter.dateRange !== undefined
  );
}

/**
 * The filter Filter sends: the held one with the page's choices put over it
 * (its keyword and every value the page lacks carried over), or undefined
 * when that equals the held filter.
 */
export function filterToSend(
  held: JobMapFilterModel | undefined,
  choices: JobMapFilterChoices,
): JobMapFilterModel | undefined {
  const next = held ? held.copyWith(choices) : new JobMapFilterModel({ ...choices });
  return held && next.equals(held) ? undefined : next;
}

/** Reset sends the empty filter only when the held one narrows the map. */
export function resetSends(held: JobMapFilterModel | undefined): boolean {
  return hasFilterValue(held);
}

/**
 * The picked days as a range of instants: from the start of the first day
 * to the end of the last, so that the last day's jobs stay in.
 */
export function pickedDateRange(picked: { start: Date; end: Date }): DateRange {
  return { start: startOfDay(picked.start), end: endOfDay(picked.end) };
}

/** The field's text for a range: "05 Mar - 12 Mar". */
export function dateRangeHeading(range: DateRange): string {
  return `${DateFormate.rangeFormat(range.start)} - ${DateFormate.rangeFormat(range.end)}`;
}

/** What the filter page closes with when Reset cleared the filter. */
export const JOB_MAP_FILTER_RESET = 'reset';
