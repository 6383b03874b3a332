/*
 * Turns the server's JSON for time entries into read-only objects, either a single entry or a page
 * of them. The page reader hands the entry reader to readModelList, so an entry inside a page
 * passes the same checks as one read alone. Defaults sit in the constructors, so objects built
 * directly get them as well as objects read from JSON.
 */
import { TimesheetType } from '../../constants/app-enums';
import {
  asJsonMap,
  readBool,
  readDateTime,
  readModel,
  readModelList,
  readString,
} from '../../config/utils/json-readers';
import { PaginationModel } from './pagination-models';

/**
 * The constructor's input: everything is optional, so a partly known entry can be built without
 * placeholders.
 */
export interface TimesheetEntryFields {
  description?: string;
  /** Unset while the entry is still running. */
  endTime?: Date;
  id?: string;
  jobTitle?: string;
  jobId?: string;
  startTime?: Date;
  /** Unset when the entry belongs to no timesheet. */
  timesheetId?: string;
  type?: TimesheetType;
  userFullName?: string;
  userId?: string;
  appointmentId?: string;
  appointmentTitle?: string;
}

/** One time entry. Compares by identity; never written back as JSON. */
export class TimesheetEntryModel implements Readonly<TimesheetEntryFields> {
  readonly description?: string;
  readonly endTime?: Date;
  readonly id?: string;
  readonly jobTitle?: string;
  readonly jobId?: string;
  readonly startTime?: Date;
  readonly timesheetId?: string;
  /**
   * Required here although optional in the fields, because the constructor fills a missing one;
   * readers need no undefined check.
   */
  readonly type: TimesheetType;
  readonly userFullName?: string;
  readonly userId?: string;
  readonly appointmentId?: string;
  readonly appointmentTitle?: string;

  constructor(fields: TimesheetEntryFields = {}) {
    this.description = fields.description;
    this.endTime = fields.endTime;
    this.id = fields.id;
    this.jobTitle = fields.jobTitle;
    this.jobId = fields.jobId;
    this.startTime = fields.startTime;
    this.timesheetId = fields.timesheetId;
    // Covers direct construction. An entry from fromJson arrives with its type already resolved.
    this.type = fields.type ?? 'enRoute';
    this.userFullName = fields.userFullName;
    this.userId = fields.userId;
    this.appointmentId = fields.appointmentId;
    this.appointmentTitle = fields.appointmentTitle;
  }

  /** An absent, empty or unknown type gives en route. */
  static fromJson(value: unknown): TimesheetEntryModel {
    const map = asJsonMap(value, 'timesheetEntry');
    // Read only to check their kinds.
    readString(map, 'account_id');
    // The results are dropped, so none of these values reaches the entry.
    readString(map, 'approved_by_user_id');
    readString(map, 'createdAt');
    readString(map, 'updatedAt');
    // readBool throws on a value of another kind, such as text, so a malformed flag stops the
    // whole entry from being read although the flag is not kept.
    readBool(map, 'isMerged');
    // Ids of related records come from snake_case keys (job_id, user_id), the other fields from
    // camelCase ones. A mistyped key would look like an absent field and leave the value
    // undefined.
    return new TimesheetEntryModel({
      description: readString(map, 'description'),
      endTime: readDateTime(map, 'endTime'),
      id: readString(map, 'id'),
      jobTitle: readString(map, 'jobTitle'),
      jobId: readString(map, 'job_id'),
      startTime: readDateTime(map, 'startTime'),
      timesheetId: readString(map, 'timesheet_id'),
      type: TimesheetType.fromWire(readString(map, 'type'), 'enRoute'),
      userFullName: readString(map, 'userFullName'),
      userId: readString(map, 'user_id'),
      appointmentId: readString(map, 'appointment_id'),
      appointmentTitle: readString(map, 'appointmentTitle'),
    });
  }

  /**
   * Two entries read from the same JSON are unequal; compare `id` to find the same record.
   */
  equals(other: unknown): boolean {
    return this === other;
  }
}

/** A page of time entries; the list is never absent. */
export class TimesheetEntryResponseModel {
  /**
   * Holds the array it was given, not a copy, and readonly binds only at compile time; a caller
   * that keeps the array must not change it.
   */
  readonly timesheetEntries: readonly TimesheetEntryModel[];
  readonly paginationInfo?: PaginationModel;

  constructor(
    fields: {
      timesheetEntries?: readonly TimesheetEntryModel[];
      paginationInfo?: PaginationModel;
    } = {},
  ) {
    // Lets callers loop or take the length without a check; paginationInfo gets no such default
    // and may be undefined.
    this.timesheetEntries = fields.timesheetEntries ?? [];
    this.paginationInfo = fields.paginationInfo;
  }

  static fromJson(value: unknown): TimesheetEntryResponseModel {
    const map = asJsonMap(value, 'getTimesheetEntries');
    // The entry reader is passed unbound, which works because it names its class instead of using
    // `this`.
    return new TimesheetEntryResponseModel({
      timesheetEntries: readModelList(map, 'timesheetEntries', TimesheetEntryModel.fromJson),
      paginationInfo: readModel(map, 'paginationInfo', PaginationModel.fromMap),
    });
  }

  equals(other: unknown): boolean {
    return this === other;
  }
}
