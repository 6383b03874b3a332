import { TimesheetType } from '../../constants/app-enums';
import { asJsonMap, readString } from '../../config/utils/json-readers';
import { fieldsEqual } from './model-equality';

export interface RunningTimerFields {
  startTime?: string;
  jobId?: string;
  userId?: string;
  etaTime?: string;
  timesheetEntryId?: string;
  timesheetType?: TimesheetType;
  jobName?: string;
  appointmentId?: string;
  appointmentTitle?: string;
}

/**
 * The job or appointment timer running for the signed-in user. The value
 * read from an empty map (empty texts, en route) stands for no timer.
 * Compares by value over its nine fields.
 */
export class RunningTimerModel {
  /** Local ISO-8601 text without a zone; empty when no timer runs. */
  readonly startTime: string;
  /** Empty for an appointment timer. */
  readonly jobId: string;
  readonly userId: string;
  /** Arrival estimate shown beside an en-route timer; "--" for appointments. */
  readonly etaTime: string;
  /** The running time entry, closed by the stop action. */
  readonly timesheetEntryId: string;
  readonly timesheetType: TimesheetType;
  readonly jobName?: string;
  readonly appointmentId?: string;
  readonly appointmentTitle?: string;

  constructor(fields: RunningTimerFields = {}) {
    this.startTime = fields.startTime ?? '';
    this.jobId = fields.jobId ?? '';
    this.userId = fields.userId ?? '';
    this.etaTime = fields.etaTime ?? '';
    this.timesheetEntryId = fields.timesheetEntryId ?? '';
    this.timesheetType = fields.timesheetType ?? 'enRoute';
    this.jobName = fields.jobName;
    this.appointmentId = fields.appointmentId;
    this.appointmentTitle = fields.appointmentTitle;
  }

  /** "timesheetType" is matched against member names ("jobTime"), not wire texts. */
  static fromMap(value: unknown): RunningTimerModel {
    const map = asJsonMap(value, 'runningTimer');
    return new RunningTimerModel({
      startTime: readString(map, 'startTime') ?? '',
      jobId: readString(map, 'jobId') ?? '',
      userId: readString(map, 'userId') ?? '',
      etaTime: readString(map, 'etaTime') ?? '',
      timesheetEntryId: readString(map, 'timesheetEntryId') ?? '',
      timesheetType: TimesheetType.byName(readString(map, 'timesheetType') ?? '') ?? 'enRoute',
      jobName: readString(map, 'jobName'),
      appointmentId: readString(map, 'appointmentId'),
      appointmentTitle: readString(map, 'appointmentTitle'),
    });
  }

  private values(): unknown[] {
    return [
      this.startTime,
      this.jobId,
      this.userId,
      this.etaTime,
      this.timesheetEntryId,
      this.timesheetType,
      this.jobName,
      this.appointmentId,
      this.appointmentTitle,
    ];
  }

  equals(other: unknown): boolean {
    return other instanceof RunningTimerModel && fieldsEqual(this.values(), other.values());
  }
}
