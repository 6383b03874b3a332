/**
 * The time-entry contract: the requests by which every timer and every
 * time-entry screen starts, stops, changes, lists and deletes time. Dates
 * are always sent as UTC ISO-8601 text; variables stand under "data".
 */
import { TimesheetType } from '../../../constants/app-enums';
import { toUtcIsoString } from '../../../config/utils/server-format';
export {
  TimesheetEntryRequestModel,
  type TimesheetEntryRequestFields,
} from '../../../core/models/timesheet-entry-request-model';

type Wire = Record<string, unknown>;

/** The timesheet id that detaches an entry from its timesheet. */
export const unlinkTimesheetId = '-1';

/** The entry types in the order every type filter offers them; filter positions index it. */
export const entryTypeFilterOrder: readonly TimesheetType[] = [
  'officeTime',
  'enRoute',
  'jobTime',
  'jobPrepTime',
];

/** The types at the given positions, in the fixed order, each once; unknown positions select nothing. */
export function entryTypesAt(positions: readonly number[]): TimesheetType[] {
  return entryTypeFilterOrder.filter((_, i) => positions.includes(i));
}

export interface TimesheetEntryAddFields {
  userId?: string;
  type: TimesheetType;
  startTime: Date;
  jobId?: string;
  /** Absent for a running timer. */
  endTime?: Date;
  description?: string;
  timesheetId?: string;
  appointmentId?: string;
}

/** A new time entry; one without an end time is a running timer. */
export class TimesheetEntryAddRequest implements Readonly<TimesheetEntryAddFields> {
  readonly userId?: string;
  readonly type: TimesheetType;
  readonly startTime: Date;
  readonly jobId?: string;
  readonly endTime?: Date;
  readonly description?: string;
  readonly timesheetId?: string;
  readonly appointmentId?: string;

  constructor(fields: TimesheetEntryAddFields) {
    this.userId = fields.userId;
    this.type = fields.type;
    this.startTime = fields.startTime;
    this.jobId = fields.jobId;
    this.endTime = fields.endTime;
    this.description = fields.description;
    this.timesheetId = fields.timesheetId;
    this.appointmentId = fields.appointmentId;
  }

  toJson(): { data: Wire } {
    const data: Wire = {
      user_id: this.userId ?? null,
      type: TimesheetType.wire(this.type),
      startTime: toUtcIsoString(this.startTime),
      job_id: this.jobId ?? null,
    };
    if (this.endTime) data.endTime = toUtcIsoString(this.endTime);
    if (this.description !== undefined) data.description = this.description;
    if (this.timesheetId !== undefined) data.timesheet_id = this.timesheetId;
    if (this.appointmentId !== undefined) data.appointment_id = this.appointmentId;
    return { data };
  }
}

export interface TimesheetEntryUpdateFields {
  id: string;
  userId?: string;
  type?: TimesheetType;
  startTime?: Date;
  jobId?: string;
  endTime?: Date;
  description?: string;
  /** "-1" detaches the entry; any other id links it to that timesheet. */
  timesheetId?: string;
  appointmentId?: string;
}

/** A partial change of one entry: what is not set stays as it is on the server. */
export class TimesheetEntryUpdateRequest implements Readonly<TimesheetEntryUpdateFields> {
  readonly id: string;
  readonly userId?: string;
  readonly type?: TimesheetType;
  readonly startTime?: Date;
  readonly jobId?: string;
  readonly endTime?: Date;
  readonly description?: string;
  readonly timesheetId?: string;
  readonly appointmentId?: string;

  constructor(fields: TimesheetEntryUpdateFields) {
    this.id = fields.id;
    this.userId = fields.userId;
    this.type = fields.type;
    this.startTime = fields.startTime;
    this.jobId = fields.jobId;
    this.endTime = fields.endTime;
    this.description = fields.description;
    this.timesheetId = fields.timesheetId;
    this.appointmentId = fields.appointmentId;
  }

  toJson(): { data: Wire } {
    const data: Wire = { id: this.id };
    if (this.userId !== undefined) data.user_id = this.userId;
    if (this.type !== undefined) data.type = TimesheetType.wire(this.type);
    if (this.startTime) data.startTime = toUtcIsoString(this.startTime);
    if (this.jobId !== undefined) data.job_id = this.jobId;
    if (this.endTime) data.endTime = toUtcIsoString(this.endTime);
    if (this.description !== undefined) data.description = this.description;
    if (this.timesheetId !== undefined) {
      data.timesheet_id = this.timesheetId === unlinkTimesheetId ? null : this.timesheetId;
    }
    if (this.appointmentId !== undefined) data.appointment_id = this.appointmentId;
    return { data };
  }
}

/** The deletion of one day's entries of a job or appointment and of the given users. */
export class TimesheetEntryDeleteByDateRequestModel {
  readonly date: Date;
  readonly jobId?: string;
  readonly userIds: ReadonlySet<string>;
  readonly appointmentId?: string;

  constructor(fields: {
    date: Date;
    jobId?: string;
    userIds: ReadonlySet<string>;
    appointmentId?: string;
  }) {
    this.date = fields.date;
    this.jobId = fields.jobId;
    this.userIds = fields.userIds;
    this.appointmentId = fields.appointmentId;
  }

  toMap(): { data: Wire } {
    const data: Wire = { date: toUtcIsoString(this.date) };
    if (this.jobId !== undefined) data.job_id = this.jobId;
    data.user_ids = [...this.userIds];
    if (this.appointmentId !== undefined) data.appointment_id = this.appointmentId;
    return { data };
  }
}
