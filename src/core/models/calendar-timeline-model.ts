import type { AppColor } from '../../config/utils/color-utils';

export interface CalendarTimelineFields {
  title?: string;
  isPriority?: boolean;
  color?: AppColor;
  jobId?: string;
  appointmentId?: string;
  appointmentName?: string;
  appointmentPriority?: boolean;
  appointmentColor?: AppColor;
}

/**
 * One event of the calendar's day timeline, standing for a job (first four
 * fields) or an appointment (last four). Compares by identity.
 */
export class CalendarTimelineModel implements Readonly<CalendarTimelineFields> {
  readonly title?: string;
  readonly isPriority?: boolean;
  readonly color?: AppColor;
  readonly jobId?: string;
  readonly appointmentId?: string;
  readonly appointmentName?: string;
  readonly appointmentPriority?: boolean;
  readonly appointmentColor?: AppColor;

  constructor(fields: CalendarTimelineFields = {}) {
    this.title = fields.title;
    this.isPriority = fields.isPriority;
    this.color = fields.color;
    this.jobId = fields.jobId;
    this.appointmentId = fields.appointmentId;
    this.appointmentName = fields.appointmentName;
    this.appointmentPriority = fields.appointmentPriority;
    this.appointmentColor = fields.appointmentColor;
  }

  /** An event with a non-empty appointment id is an appointment; any other is a job. */
  get isAppointment(): boolean {
    return !!this.appointmentId;
  }

  /** The colour the event is drawn with. */
  get displayColor(): AppColor | undefined {
    return this.isAppointment ? (this.appointmentColor ?? this.color) : this.color;
  }

  /** The label the event is drawn with. */
  get displayLabel(): string {
    return (this.isAppointment ? this.appointmentName : this.title) ?? '';
  }

  get displayPriority(): boolean {
    return (this.isAppointment ? this.appointmentPriority : this.isPriority) ?? false;
  }

  equals(other: unknown): boolean {
    return this === other;
  }
}
