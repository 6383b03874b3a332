/**
 * The records of timesheets: a page of time entries, one timesheet, a page
 * of timesheets, the summary figures and the filter of the timesheet list.
 * Hours travel as integer hundredths of an hour and are held as real hours.
 * None compares by value: two records are equal only when they are the same
 * object. Only timesheets, their pages and the figures are written, for the
 * saved state; nothing goes to the server in these forms.
 */
import { TimesheetStatus } from '../../../constants/app-enums';
import {
  asJsonMap,
  readDateTime,
  readInt,
  readModel,
  readOptionalList,
  readString,
  type JsonMap,
} from '../../../config/utils/json-readers';
import { toUtcIsoString } from '../../../config/utils/server-format';
import { Crew } from '../../../core/models/job-models';
import { PaginationModel } from '../../../core/models/pagination-models';
import { TimesheetEntryModel } from '../../../core/models/timesheet-entry-model';

export { TimesheetEntryResponseModel } from '../../../core/models/timesheet-entry-model';

/** Hundredths of an hour as hours; absent gives 0. A value that is not an integer fails. */
function readHours(map: JsonMap, key: string): number {
  return (readInt(map, key) ?? 0) / 100;
}

/** Hours as whole hundredths, the nearest integer with halves away from zero. */
export function hoursToHundredths(hours: number): number {
  // 0.285 * 100 is 28.499999999999996; 15 significant digits restores 28.5.
  const scaled = Number((hours * 100).toPrecision(15));
  const rounded = Math.sign(scaled) * Math.round(Math.abs(scaled));
  return rounded === 0 ? 0 : rounded;
}

const paginationOf = (map: JsonMap): PaginationModel | undefined =>
  readModel(map, 'paginationInfo', PaginationModel.fromMap);

export interface TimesheetFields {
  id?: string;
  description?: string;
  status?: TimesheetStatus;
  timesheetDate?: Date;
  totalEnRouteHours?: number;
  totalHours?: number;
  totalOfficeHours?: number;
  totalWorkHours?: number;
  userAvatarUrl?: string;
  userFullName?: string;
  userId?: string;
  timesheetEntries?: readonly TimesheetEntryModel[];
  userCrews?: readonly Crew[];
}

/** One timesheet: a user's day with its hours by kind. */
export class TimesheetModel {
  readonly id?: string;
  readonly description?: string;
  readonly status: TimesheetStatus;
  readonly timesheetDate?: Date;
  readonly totalEnRouteHours: number;
  readonly totalHours: number;
  readonly totalOfficeHours: number;
  readonly totalWorkHours: number;
  readonly userAvatarUrl?: string;
  readonly userFullName?: string;
  readonly userId?: string;
  readonly timesheetEntries?: readonly TimesheetEntryModel[];
  readonly userCrews?: readonly Crew[];

  constructor(fields: TimesheetFields = {}) {
    this.id = fields.id;
    this.description = fields.description;
    this.status = fields.status ?? 'pending';
    this.timesheetDate = fields.timesheetDate;
    this.totalEnRouteHours = fields.totalEnRouteHours ?? 0;
    this.totalHours = fields.totalHours ?? 0;
    this.totalOfficeHours = fields.totalOfficeHours ?? 0;
    this.totalWorkHours = fields.totalWorkHours ?? 0;
    this.userAvatarUrl = fields.userAvatarUrl;
    this.userFullName = fields.userFullName;
    this.userId = fields.userId;
    this.timesheetEntries = fields.timesheetEntries;
    this.userCrews = fields.userCrews;
  }

  /** An absent or unknown status gives pending. */
  static fromJson(value: unknown): TimesheetModel {
    const map = asJsonMap(value, 'timesheet');
    return new TimesheetModel({
      id: readString(map, 'id'),
      description: readString(map, 'description'),
      status: TimesheetStatus.fromWire(readString(map, 'status'), 'pending'),
      timesheetDate: readDateTime(map, 'timesheetDate'),
      totalEnRouteHours: readHours(map, 'totalEnRouteHours'),
      totalHours: readHours(map, 'totalHours'),
      totalOfficeHours: readHours(map, 'totalOfficeHours'),
      totalWorkHours: readHours(map, 'totalWorkHours'),
      userAvatarUrl: readString(map, 'userAvatarUrl'),
      userFullName: readString(map, 'userFullName'),
      userId: readString(map, 'user_id'),
      timesheetEntries: readOptionalList(map, 'timesheetEntries', (e) =>
        TimesheetEntryModel.fromJson(e),
      ),
      userCrews: readOptionalList(map, 'userCrews', (e) => Crew.fromMap(e)),
    });
  }

  /** The saved form; the entries and crews are not kept. */
  toJson(): Record<string, unknown> {
    return {
      id: this.id ?? null,
      description: this.description ?? null,
      status: TimesheetStatus.wire(this.status),
      timesheetDate: this.timesheetDate ? toUtcIsoString(this.timesheetDate) : null,
      totalEnRouteHours: hoursToHundredths(this.totalEnRouteHours),
      totalHours: hoursToHundredths(this.totalHours),
      totalOfficeHours: hoursToHundredths(this.totalOfficeHours),
      totalWorkHours: hoursToHundredths(this.totalWorkHours),
      userAvatarUrl: this.userAvatarUrl ?? null,
      userFullName: this.userFullName ?? null,
      user_id: this.userId ?? null,
    };
  }

  equals(other: unknown): boolean {
    return this === other;
  }
}

/** A page of timesheets; the list is absent when the answer had none. */
export class TimesheetResponseModel {
  readonly timesheets?: readonly TimesheetModel[];
  readonly paginationInfo?: PaginationModel;

  constructor(
    fields: { timesheets?: readonly TimesheetModel[]; paginationInfo?: PaginationModel } = {},
  ) {
    this.timesheets = fields.timesheets;
    this.paginationInfo = fields.paginationInfo;
  }

  static fromJson(value: unknown): TimesheetResponseModel {
    const map = asJsonMap(value, 'getTimesheets');
    return new TimesheetResponseModel({
      timesheets: readOptionalList(map, 'timesheets', (e) => TimesheetModel.fromJson(e)),
      paginationInfo: paginationOf(map),
    });
  }

  toJson(): Record<string, unknown> {
    return {
      timesheets: this.timesheets ? this.timesheets.map((t) => t.toJson()) : null,
      paginationInfo: this.paginationInfo ? this.paginationInfo.toMap() : null,
    };
  }

  equals(other: unknown): boolean {
    return this === other;
  }
}

/** The summary figures of the timesheet home screen, in hours. */
export class TimesheetAnalyticsModel {
  readonly totalEnRouteHours: number;
  readonly totalHours: number;
  readonly totalOfficeHours: number;
  readonly totalWorkHours: number;

  constructor(
    fields: {
      totalEnRouteHours?: number;
      totalHours?: number;
      totalOfficeHours?: number;
      totalWorkHours?: number;
    } = {},
  ) {
    this.totalEnRouteHours = fields.totalEnRouteHours ?? 0;
    this.totalHours = fields.totalHours ?? 0;
    this.totalOfficeHours = fields.totalOfficeHours ?? 0;
    this.totalWorkHours = fields.totalWorkHours ?? 0;
  }

  static fromJson(value: unknown): TimesheetAnalyticsModel {
    const map = asJsonMap(value, 'timesheetAnalytics');
    return new TimesheetAnalyticsModel({
      totalEnRouteHours: readHours(map, 'totalEnRouteHours'),
      totalHours: readHours(map, 'totalHours'),
      totalOfficeHours: readHours(map, 'totalOfficeHours'),
      totalWorkHours: readHours(map, 'totalWorkHours'),
    });
  }

  toJson(): Record<string, number> {
    return {
      totalEnRouteHours: hoursToHundredths(this.totalEnRouteHours),
      totalHours: hoursToHundredths(this.totalHours),
      totalOfficeHours: hoursToHundredths(this.totalOfficeHours),
      totalWorkHours: hoursToHundredths(this.totalWorkHours),
    };
  }

  equals(other: unknown): boolean {
    return this === other;
  }
}

export interface TimesheetFilterFields {
  /** One user. */
  userId?: string;
  startDate?: Date;
  endDate?: Date;
  /** The chosen statuses (not positions). */
  appliedFilterIndex?: readonly TimesheetStatus[];
}

/** The filter of the timesheet list, as the filter screen builds it. */
export class TimesheetFilterModel {
  readonly userId?: string;
  readonly startDate?: Date;
  readonly endDate?: Date;
  readonly appliedFilterIndex?: readonly TimesheetStatus[];

  constructor(fields: TimesheetFilterFields = {}) {
    this.userId = fields.userId;
    this.startDate = fields.startDate;
    this.endDate = fields.endDate;
    this.appliedFilterIndex = fields.appliedFilterIndex;
  }

  /** From an in-memory map whose values already have the field kinds; a missing key is empty. */
  static fromMap(map: Readonly<Partial<Record<keyof TimesheetFilterFields, unknown>>>) {
    return new TimesheetFilterModel({
      userId: map.userId as string | undefined,
      startDate: map.startDate as Date | undefined,
      endDate: map.endDate as Date | undefined,
      appliedFilterIndex: map.appliedFilterIndex as readonly TimesheetStatus[] | undefined,
    });
  }

  get isFilterApplied(): boolean {
    return (
      this.userId !== undefined ||
      this.startDate !== undefined ||
      this.endDate !== undefined ||
      (this.appliedFilterIndex?.length ?? 0) > 0
    );
  }

  equals(other: unknown): boolean {
    return this === other;
  }
}
