import { RecurringScheduleOption } from '../../constants/app-enums';
import { Lt } from '../../l10n/lt';
import {
  asJsonMap,
  readBool,
  readIntList,
  readString,
  type JsonMap,
} from '../../config/utils/json-readers';

/** Seasons in their fixed order: 0 spring, 1 summer, 2 fall, 3 winter. */
export type Season = 'spring' | 'summer' | 'fall' | 'winter';

export interface RecurringScheduleFields {
  isRecurring?: boolean;
  /** One weekday per season: 0 Monday … 6 Sunday, 7 no weekday. */
  recurringDaysOfWeekPreference?: readonly number[];
  recurringSpringSchedule?: RecurringScheduleOption;
  recurringSummerSchedule?: RecurringScheduleOption;
  recurringFallSchedule?: RecurringScheduleOption;
  recurringWinterSchedule?: RecurringScheduleOption;
}

const SEASON_KEYS = [
  'recurringSpringSchedule',
  'recurringSummerSchedule',
  'recurringFallSchedule',
  'recurringWinterSchedule',
] as const;

/** Absent or null leaves the season unset; empty or unknown text gives none. */
function readOption(map: JsonMap, key: string): RecurringScheduleOption | undefined {
  const text = readString(map, key);
  if (text === undefined) return undefined;
  return RecurringScheduleOption.fromWire(text, 'none');
}

/** A season repeats when its option is set and is neither none nor na. */
function isActive(option: RecurringScheduleOption | undefined): boolean {
  return option !== undefined && option !== 'none' && option !== 'na';
}

function sameOption(
  a: RecurringScheduleOption | undefined,
  b: RecurringScheduleOption | undefined,
): boolean {
  if (a === b) return true;
  return (a === 'none' && b === 'na') || (a === 'na' && b === 'none');
}

/**
 * The recurring schedule of a job or an estimate: per season how often the
 * service repeats and on which weekday. Compares by identity.
 */
export class RecurringScheduleModel implements Readonly<RecurringScheduleFields> {
  readonly isRecurring?: boolean;
  readonly recurringDaysOfWeekPreference?: readonly number[];
  readonly recurringSpringSchedule?: RecurringScheduleOption;
  readonly recurringSummerSchedule?: RecurringScheduleOption;
  readonly recurringFallSchedule?: RecurringScheduleOption;
  readonly recurringWinterSchedule?: RecurringScheduleOption;

  constructor(fields: RecurringScheduleFields = {}) {
    this.isRecurring = fields.isRecurring;
    this.recurringDaysOfWeekPreference = fields.recurringDaysOfWeekPreference;
    this.recurringSpringSchedule = fields.recurringSpringSchedule;
    this.recurringSummerSchedule = fields.recurringSummerSchedule;
    this.recurringFallSchedule = fields.recurringFallSchedule;
    this.recurringWinterSchedule = fields.recurringWinterSchedule;
  }

  static fromJson(value: unknown): RecurringScheduleModel {
    const map = asJsonMap(value, 'recurringSchedule');
    const isRecurring = readBool(map, 'isRecurring');
    let days: readonly number[] = readIntList(map, 'recurringDaysOfWeekPreference');
    const [spring, summer, fall, winter] = SEASON_KEYS.map((k) => readOption(map, k));
    // A repeating schedule sent without weekdays means Monday in every season.
    if (
      isRecurring === true &&
      days.length === 0 &&
      [spring, summer, fall, winter].some(isActive)
    ) {
      days = [0, 0, 0, 0];
    }
    return new RecurringScheduleModel({
      isRecurring,
      recurringDaysOfWeekPreference: days,
      recurringSpringSchedule: spring,
      recurringSummerSchedule: summer,
      recurringFallSchedule: fall,
      recurringWinterSchedule: winter,
    });
  }

  /** Options in season order. */
  get seasonOptions(): readonly (RecurringScheduleOption | undefined)[] {
    return [
      this.recurringSpringSchedule,
      this.recurringSummerSchedule,
      this.recurringFallSchedule,
      this.recurringWinterSchedule,
    ];
  }

  /** The schedule as sent in job and estimate updates. */
  toJson(): Record<string, unknown> {
    const out: Record<string, unknown> = {
      isRecurring: this.isValid ? (this.isRecurring ?? null) : false,
    };
    if (this.isRecurring !== true) return out;
    if (this.recurringDaysOfWeekPreference !== undefined) {
      out.recurringDaysOfWeekPreference = [...this.recurringDaysOfWeekPreference];
    }
    this.seasonOptions.forEach((option, i) => {
      if (option === undefined) return;
      out[SEASON_KEYS[i]] = option === 'na' ? null : RecurringScheduleOption.wire(option);
    });
    return out;
  }

  /**
   * A changed copy. A weekday list starting with -1 unsets the list; a season
   * given as na is unset; null or absent values keep the field.
   */
  copyWith(
    patch: {
      isRecurring?: boolean | null;
      recurringDaysOfWeekPreference?: readonly number[] | null;
      recurringFallSchedule?: RecurringScheduleOption | null;
      recurringSpringSchedule?: RecurringScheduleOption | null;
      recurringSummerSchedule?: RecurringScheduleOption | null;
      recurringWinterSchedule?: RecurringScheduleOption | null;
    } = {},
  ): RecurringScheduleModel {
    const season = (
      given: RecurringScheduleOption | null | undefined,
      current: RecurringScheduleOption | undefined,
    ) => (given == null ? current : given === 'na' ? undefined : given);
    const days = patch.recurringDaysOfWeekPreference;
    return new RecurringScheduleModel({
      isRecurring: patch.isRecurring ?? this.isRecurring,
      recurringDaysOfWeekPreference:
        days == null
          ? this.recurringDaysOfWeekPreference
          : days.length > 0 && days[0] === -1
            ? undefined
            : days,
      recurringSpringSchedule: season(patch.recurringSpringSchedule, this.recurringSpringSchedule),
      recurringSummerSchedule: season(patch.recurringSummerSchedule, this.recurringSummerSchedule),
      recurringFallSchedule: season(patch.recurringFallSchedule, this.recurringFallSchedule),
      recurringWinterSchedule: season(patch.recurringWinterSchedule, this.recurringWinterSchedule),
    });
  }

  /** At least one season repeats. */
  get isValid(): boolean {
    return this.seasonOptions.some(isActive);
  }

  /** All repeating seasons share one option and one weekday. */
  get isGeneral(): boolean {
    const active = this.seasonOptions.filter(isActive);
    if (active.length === 0) return true;
    if (active.some((o) => o !== active[0])) return false;
    const days = this.recurringDaysOfWeekPreference;
    if (!days || days.length === 0) return false;
    return days.every((d) => d === days[0]);
  }

  /** (option, localized season name) for each repeating season, in season order. */
  validSeasons(lt: Lt = Lt.current()): [RecurringScheduleOption, string][] {
    const names = [lt.spring, lt.summer, lt.fall, lt.winter];
    const out: [RecurringScheduleOption, string][] = [];
    this.seasonOptions.forEach((option, i) => {
      if (option !== undefined && isActive(option)) out.push([option, names[i]]);
    });
    return out;
  }

  /** Whether an edited weekday list differs from this schedule's. */
  isUpdateRequiredForDaysOfWeek(list: readonly number[]): boolean {
    const own = this.recurringDaysOfWeekPreference;
    if (own === undefined || own.length !== list.length) return true;
    return list.some((d, i) => d !== own[i]);
  }

  /**
   * Whether the seasons of `other` differ from this schedule's; none and na
   * count as the same, an unset season and none do not.
   */
  isUpdateRequiredForRecurring(other: RecurringScheduleModel): boolean {
    const theirs = other.seasonOptions;
    return this.seasonOptions.some((o, i) => !sameOption(o, theirs[i]));
  }

  equals(other: unknown): boolean {
    return this === other;
  }
}
