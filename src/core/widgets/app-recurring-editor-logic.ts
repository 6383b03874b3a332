/**
 * The recurring schedule editor as pure steps over one editor state: fill
 * from the saved schedule, tick and untick seasons, choose repeats and days,
 * and work out whether anything changed. The view only wires taps to these.
 */
import type { RecurringScheduleOption } from '../../constants/app-enums';
import { RecurringScheduleModel, type Season } from '../models/recurring-schedule-model';

export const seasons: readonly Season[] = ['spring', 'summer', 'fall', 'winter'];
/** The repeat options offered, in the order of their labels; none closes the list. */
export const repeatOptions: readonly RecurringScheduleOption[] = [
  'recurring1Week',
  'recurring2Week',
  'recurring3Week',
  'recurring1Month',
  'recurring2Month',
  'recurring3Month',
  'none',
];
/** 0 Monday … 6 Sunday, 7 no single day. */
export const NO_DAY = 7;

const seasonKey = {
  spring: 'recurringSpringSchedule',
  summer: 'recurringSummerSchedule',
  fall: 'recurringFallSchedule',
  winter: 'recurringWinterSchedule',
} as const;

export const seasonPosition = (season: Season): number => seasons.indexOf(season);

export function isRealOption(option: RecurringScheduleOption | undefined): boolean {
  return option !== undefined && option !== 'none' && option !== 'na';
}

export function optionOf(
  schedule: RecurringScheduleModel | undefined,
  season: Season,
): RecurringScheduleOption | undefined {
  return schedule?.[seasonKey[season]];
}

function withOption(
  schedule: RecurringScheduleModel,
  season: Season,
  option: RecurringScheduleOption,
): RecurringScheduleModel {
  return schedule.copyWith({ [seasonKey[season]]: option });
}

/**
 * A job without a schedule edits an empty one (no seasons, no days), so it
 * can be switched on and saved like any other.
 */
export function savedOrEmpty(saved: RecurringScheduleModel | undefined): RecurringScheduleModel {
  return saved ?? new RecurringScheduleModel({ recurringDaysOfWeekPreference: [] });
}

export interface RecurringEditorState {
  readonly edited: RecurringScheduleModel;
  /** Ticked seasons, in the order of ticking. */
  readonly selectedSeasons: readonly Season[];
  readonly switchValue?: boolean;
  readonly generalRepeat?: RecurringScheduleOption;
  readonly generalDay?: number;
  /** 0 General, 1 Individual. */
  readonly tab: number;
}

/** The day of a list that holds one value throughout, else no single day. */
function singleDay(days: readonly number[] | undefined): number {
  if (!days || days.length === 0) return NO_DAY;
  return days.every((d) => d === days[0]) ? days[0] : NO_DAY;
}

/** Fills the editor from the saved schedule (the edits are taken as they stand otherwise). */
export function fill(
  state: RecurringEditorState,
  savedSchedule: RecurringScheduleModel | undefined,
): RecurringEditorState {
  const saved = savedOrEmpty(savedSchedule);
  let next: RecurringEditorState = { ...state, switchValue: saved.isRecurring, edited: saved };
  const ticked = [...next.selectedSeasons];
  for (const season of ['fall', 'spring', 'summer', 'winter'] as const) {
    const option = optionOf(saved, season);
    if (option === undefined || option === 'none') continue;
    if (!ticked.includes(season)) ticked.push(season);
    next = {
      ...next,
      generalRepeat: option,
      generalDay: singleDay(saved.recurringDaysOfWeekPreference),
    };
  }
  next = { ...next, selectedSeasons: ticked };
  if (!saved.isGeneral) {
    next = { ...next, tab: 1, generalRepeat: undefined, generalDay: undefined };
  }
  return next;
}

export function openEditor(saved: RecurringScheduleModel | undefined): RecurringEditorState {
  return fill({ edited: savedOrEmpty(saved), selectedSeasons: [], tab: 0 }, saved);
}

/** Cancel: back to the saved values; the tab stays where the user put it. */
export function makeDefault(
  state: RecurringEditorState,
  saved: RecurringScheduleModel | undefined,
): RecurringEditorState {
  return fill(
    {
      ...state,
      edited: savedOrEmpty(saved),
      selectedSeasons: [],
      generalRepeat: undefined,
      generalDay: undefined,
    },
    saved,
  );
}

/** Whether the edited seasons or days differ from the saved ones (the switch itself is not compared). */
export function isUpdateRequired(
  state: RecurringEditorState,
  savedSchedule: RecurringScheduleModel | undefined,
): boolean {
  const saved = savedOrEmpty(savedSchedule);
  if (saved.isUpdateRequiredForRecurring(state.edited)) return true;
  return saved.isUpdateRequiredForDaysOfWeek(state.edited.recurringDaysOfWeekPreference ?? []);
}

function addSeason(
  state: RecurringEditorState,
  season: Season,
  savedSchedule: RecurringScheduleModel | undefined,
): RecurringEditorState {
  const position = seasonPosition(season);
  if (state.tab === 0) {
    const generalRepeat = state.generalRepeat ?? 'recurring1Week';
    const generalDay = state.generalDay ?? 0;
    let edited = withOption(state.edited, season, generalRepeat);
    const days = edited.recurringDaysOfWeekPreference;
    if (!days || days.length === 0) {
      edited = edited.copyWith({ recurringDaysOfWeekPreference: [0, 0, 0, 0] });
    }
    return { ...state, generalRepeat, generalDay, edited };
  }
  const savedOption = optionOf(savedSchedule, season);
  let edited = withOption(
    state.edited,
    season,
    isRealOption(savedOption) ? savedOption! : 'recurring1Week',
  );
  if ((edited.recurringDaysOfWeekPreference?.length ?? 0) < position + 1) {
    // Too short to hold this season's day: every season starts again on Monday.
    edited = edited.copyWith({ recurringDaysOfWeekPreference: [0, 0, 0, 0] });
  }
  return { ...state, edited };
}

function removeSeason(
  state: RecurringEditorState,
  season: Season,
  savedSchedule: RecurringScheduleModel | undefined,
): RecurringEditorState {
  const edited = withOption(state.edited, season, 'none');
  if (seasons.some((s) => isRealOption(optionOf(edited, s)))) return { ...state, edited };
  const savedDays = savedSchedule?.recurringDaysOfWeekPreference;
  if (savedDays && savedDays.length > 0) return { ...state, edited };
  if (savedSchedule) {
    return { ...state, edited: edited.copyWith({ recurringDaysOfWeekPreference: [] }) };
  }
  return { ...state, edited: edited.copyWith({ recurringDaysOfWeekPreference: [-1, -1, -1, -1] }) };
}

/** A tap on a season box. */
export function toggleSeason(
  state: RecurringEditorState,
  season: Season,
  saved: RecurringScheduleModel | undefined,
): RecurringEditorState {
  if (state.selectedSeasons.includes(season)) {
    const selectedSeasons = state.selectedSeasons.filter((s) => s !== season);
    const next = removeSeason({ ...state, selectedSeasons }, season, saved);
    return selectedSeasons.length === 0
      ? { ...next, generalRepeat: undefined, generalDay: undefined }
      : next;
  }
  return addSeason(
    { ...state, selectedSeasons: [...state.selectedSeasons, season] },
    season,
    saved,
  );
}

/** General tab: the repeat of every season that repeats. */
export function chooseGeneralRepeat(
  state: RecurringEditorState,
  option: RecurringScheduleOption,
): RecurringEditorState {
  let edited = state.edited;
  for (const season of seasons) {
    if (isRealOption(optionOf(edited, season))) edited = withOption(edited, season, option);
  }
  return { ...state, generalRepeat: option, edited };
}

/** General tab: one weekday for all four seasons. */
export function chooseGeneralDay(state: RecurringEditorState, day: number): RecurringEditorState {
  return {
    ...state,
    generalDay: day,
    edited: state.edited.copyWith({ recurringDaysOfWeekPreference: [day, day, day, day] }),
  };
}

export function chooseSeasonRepeat(
  state: RecurringEditorState,
  season: Season,
  option: RecurringScheduleOption,
): RecurringEditorState {
  return { ...state, edited: withOption(state.edited, season, option) };
}

/** Individual tab: a season's weekday, the list lengthened with Mondays where too short. */
export function addDaysToModel(
  edited: RecurringScheduleModel,
  position: number,
  day: number,
): RecurringScheduleModel {
  const days = [...(edited.recurringDaysOfWeekPreference ?? [])];
  while (days.length < position + 1) days.push(0);
  days[position] = day;
  return edited.copyWith({ recurringDaysOfWeekPreference: days });
}

/** The seasons the Individual tab lists: those with an option other than none, in season order. */
export function individualSeasons(edited: RecurringScheduleModel): Season[] {
  if (!seasons.some((s) => isRealOption(optionOf(edited, s)))) return [];
  return seasons.filter((s) => {
    const option = optionOf(edited, s);
    return option !== undefined && option !== 'none';
  });
}

/** The switch turned on, or off while nothing saved recurs; "confirm" when the saved one recurs. */
export function switchChanged(
  state: RecurringEditorState,
  value: boolean,
  saved: RecurringScheduleModel | undefined,
): RecurringEditorState | 'confirm' {
  if (!value && saved?.isRecurring === true) return 'confirm';
  const base = value ? state : makeDefault(state, saved);
  return { ...base, switchValue: value, edited: base.edited.copyWith({ isRecurring: value }) };
}

/** After the turn-off was saved: the saved (now non-recurring) schedule, edits dropped. */
export function afterTurnOff(
  state: RecurringEditorState,
  saved: RecurringScheduleModel | undefined,
): RecurringEditorState {
  const reset = makeDefault(
    {
      ...state,
      edited: savedOrEmpty(saved),
      selectedSeasons: [],
      generalRepeat: undefined,
      generalDay: undefined,
    },
    saved,
  );
  return { ...reset, switchValue: saved?.isRecurring ?? false };
}

/** "The service will be repeated in spring once per week, on Mondays." */
export function individualSentence(
  texts: { readonly recurringInfo: string; readonly on: string },
  seasonName: string,
  repeatLabel: string,
  dayLabel: string,
  isEnglish: boolean,
): string {
  return `${texts.recurringInfo} ${seasonName.toLowerCase()} ${repeatLabel.toLowerCase()}, ${
    texts.on
  } ${dayLabel}${isEnglish ? 's.' : '.'}`;
}
