import type { Crew } from '../../../core/models/job-models';

export abstract class CalendarEvent {
  protected readonly kind: string = 'CalendarEvent';
}

/** Selects the day whose timeline is shown. */
export class CalendarLocalEvent extends CalendarEvent {
  constructor(readonly date: Date) {
    super();
  }
}

/**
 * How a load treats the crew filter: a named crew replaces it, "all crews"
 * clears it, and a plain reload (pull to refresh, another page's change)
 * keeps the one in force.
 */
export interface CrewChoice {
  readonly crew?: Crew;
  readonly allCrews?: boolean;
}

/** A load of one of the calendar's lists, with its crew choice. */
abstract class CalendarListEvent extends CalendarEvent implements CrewChoice {
  readonly allCrews: boolean;
  constructor(
    readonly crew?: Crew,
    options: { allCrews?: boolean } = {},
  ) {
    super();
    this.allCrews = options.allCrews ?? false;
  }
}

/** Loads the window's jobs. */
export class CalendarJobEvent extends CalendarListEvent {}

/** Loads the window's appointments. */
export class CalendarAppointmentEvent extends CalendarListEvent {}

/** Loads the crews of the crew filter. */
export class CalendarCrewEvent extends CalendarEvent {
  static readonly instance = new CalendarCrewEvent();
}
