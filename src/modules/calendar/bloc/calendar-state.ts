/*
 * Holds one immutable snapshot of the calendar: its lists, their load statuses, the crew filter,
 * the selected day and that day's timeline. The constructor fills absent fields with defaults, and
 * `copyWith` derives the next snapshot from the present one while carrying the day bounds along.
 * The timeline is stored rather than computed here, so whoever changes a list or the selected day
 * must supply a matching timeline too.
 */
import type { ApiStatus } from '../../../constants/ui-enums';
import type { Appointments } from '../../../core/models/appointments-model';
import type { Crew, Job } from '../../../core/models/job-models';
import type { Property } from '../../../core/models/property-model';
import type { TimelineEntry } from './calendar-timeline';

const DAY_MS = 86_400_000;

/**
 * Serves both the constructor and `copyWith`, and an absent field means something different in
 * each: the default in the first, the present value in the second, except for the two load errors.
 */
export interface CalendarStateFields {
  readonly selectedDate?: Date;
  readonly jobList?: readonly Job[];
  readonly statusForFetchJobs?: ApiStatus;
  readonly errorForFetchJobs?: string;
  readonly statusForProperty?: ApiStatus;
  readonly statusForCrews?: ApiStatus;
  readonly crewList?: readonly Crew[];
  readonly timelineEvents?: readonly TimelineEntry[];
  readonly property?: Property;
  /** `null` clears the crew filter; absent keeps it. */
  readonly selectedCrew?: Crew | null;
  readonly statusForAppointments?: ApiStatus;
  readonly errorForAppointments?: string;
  readonly appointmentsList?: readonly Appointments[];
}

/**
 * The calendar's lists (already cut into one piece per day), the crews of
 * its filter, the selected day and that day's timeline. `firstDay` and
 * `lastDay` bound the days offered and never change.
 */
export class CalendarState {
  readonly selectedDate: Date;
  readonly firstDay: Date;
  readonly lastDay: Date;
  readonly jobList: readonly Job[];
  readonly statusForFetchJobs: ApiStatus;
  readonly errorForFetchJobs?: string;
  readonly statusForProperty: ApiStatus;
  readonly statusForCrews: ApiStatus;
  readonly crewList: readonly Crew[];
  readonly timelineEvents: readonly TimelineEntry[];
  readonly property?: Property;
  readonly selectedCrew?: Crew;
  readonly statusForAppointments: ApiStatus;
  readonly errorForAppointments?: string;
  readonly appointmentsList: readonly Appointments[];

  constructor(
    fields: CalendarStateFields = {},
    bounds?: { readonly firstDay: Date; readonly lastDay: Date },
    now: Date = new Date(),
  ) {
    this.selectedDate = fields.selectedDate ?? now;
    // Bounds are counted in days of 24 hours from the given time: 2 March 2026 gives 1 January as
    // the first day and 31 May as the last. The time of day is kept, so these are not midnights.
    this.firstDay = bounds?.firstDay ?? new Date(now.getTime() - 60 * DAY_MS);
    this.lastDay = bounds?.lastDay ?? new Date(now.getTime() + 90 * DAY_MS);
    this.jobList = fields.jobList ?? [];
    this.statusForFetchJobs = fields.statusForFetchJobs ?? 'initial';
    this.errorForFetchJobs = fields.errorForFetchJobs;
    this.statusForProperty = fields.statusForProperty ?? 'initial';
    this.statusForCrews = fields.statusForCrews ?? 'initial';
    this.crewList = fields.crewList ?? [];
    this.timelineEvents = fields.timelineEvents ?? [];
    this.property = fields.property;
    // Turns a `null` from the fields into undefined, so readers of the state have a single form of
    // "no crew" to check.
    this.selectedCrew = fields.selectedCrew ?? undefined;
    this.statusForAppointments = fields.statusForAppointments ?? 'initial';
    this.errorForAppointments = fields.errorForAppointments;
    this.appointmentsList = fields.appointmentsList ?? [];
  }

  /**
   * Given fields replace, omitted ones stay; the two load errors go unless given.
   * The crew filter is cleared only by an explicit `null`.
   */
  copyWith(patch: CalendarStateFields = {}): CalendarState {
    // The fallback applies to null and undefined only, so an empty list does replace the present
    // one; this is how a timeline is emptied. It also means that `property`, once set, can be
    // replaced but not cleared here. Passing the bounds on keeps the constructor from counting
    // them anew from the current time.
    return new CalendarState(
      {
        selectedDate: patch.selectedDate ?? this.selectedDate,
        jobList: patch.jobList ?? this.jobList,
        statusForFetchJobs: patch.statusForFetchJobs ?? this.statusForFetchJobs,
        errorForFetchJobs: patch.errorForFetchJobs,
        statusForProperty: patch.statusForProperty ?? this.statusForProperty,
        statusForCrews: patch.statusForCrews ?? this.statusForCrews,
        crewList: patch.crewList ?? this.crewList,
        timelineEvents: patch.timelineEvents ?? this.timelineEvents,
        property: patch.property ?? this.property,
        selectedCrew:
          patch.selectedCrew === null ? undefined : (patch.selectedCrew ?? this.selectedCrew),
        statusForAppointments: patch.statusForAppointments ?? this.statusForAppointments,
        errorForAppointments: patch.errorForAppointments,
        appointmentsList: patch.appointmentsList ?? this.appointmentsList,
      },
      { firstDay: this.firstDay, lastDay: this.lastDay },
    );
  }
}
